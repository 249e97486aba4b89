/*
 * Renders the whole category row around one AppState and checks that tiles and state stay in step.
 * Taps go from a tile into the state, and the state's notifications bring the tiles back up to
 * date. Each test makes its own state, so selections do not leak between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { categories } from '../catalogue/category';
import { AppState } from '../catalogue/categoryState';
import { AppStateContext, CategoryWidget } from './CategoryWidget';

function renderRow(state = new AppState()) {
  render(
    <AppStateContext.Provider value={state}>
      {categories.map((c) => (
        <CategoryWidget key={c.categoryId} category={c} />
      ))}
    </AppStateContext.Provider>,
  );
  return state;
}

const tile = (name: string) => screen.getByText(name).closest('button')!;
/**
 * Lists all pressed tiles, so a second selected tile would show up as well. The query throws when
 * no tile is pressed.
 */
const selectedNames = () =>
  screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);

test('a new selection starts with "All" selected, in the selected text style', () => {
  renderRow();
  expect(selectedNames()).toEqual(['All']);
  expect(screen.getByText('All')).toHaveStyle({ color: '#ff4700' });
  expect(screen.getByText('Phones')).toHaveStyle({ color: '#ffffff' });
});

test('tapping an unselected tile selects it and deselects the previous one', () => {
  const state = renderRow();
  fireEvent.click(tile('Phones'));
  expect(state.selectedCategoryId).toBe(2);
  expect(selectedNames()).toEqual(['Phones']);
  expect(tile('All')).toHaveAttribute('aria-pressed', 'false');
});

test('tapping the selected tile changes nothing and notifies nobody', () => {
  const state = new AppState();
  // Selected before the listener is added, so the listener can only hear of what the tap does.
  state.updateCategoryId(5);
  renderRow(state);
  const listener = vi.fn();
  state.addListener(listener);
  fireEvent.click(tile('Website'));
  expect(listener).not.toHaveBeenCalled();
  expect(selectedNames()).toEqual(['Website']);
});

test('tiles follow a selection made elsewhere', () => {
  const state = renderRow();
  fireEvent.click(tile('Email'));
  expect(selectedNames()).toEqual(['Email']);
  // e.g. another tile of the same page, or the page itself
  act(() => state.updateCategoryId(6));
  // No tile was tapped for this change; the row learns of it through the subscription in
  // useSelectedCategoryId.
  expect(selectedNames()).toEqual(['Equipment']);
});
