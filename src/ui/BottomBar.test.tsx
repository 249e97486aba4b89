/*
 * Renders the bar with its default items and checks what it reports on a tap and which item it
 * marks.
 */
import { IonApp } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import { IonReactRouter } from '@ionic/react-router';
import { expect, test, vi } from 'vitest';
import { BottomBar } from './BottomBar';

test('the bar reports the tapped index and marks the current item', () => {
  const onTap = vi.fn();
  render(
    <IonApp>
      <IonReactRouter>
        <BottomBar current={0} onTap={onTap} />
      </IonReactRouter>
    </IonApp>,
  );
  fireEvent.click(screen.getByText('News'));
  fireEvent.click(screen.getByText('Deals'));
  // News is the third default item, hence index 2; Deals is still reported although it is the
  // current one.
  expect(onTap.mock.calls).toEqual([[2], [0]]);
  // The mark follows the `current` prop, still 0 here, and not the taps.
  expect(screen.getByText('Deals').closest('[aria-current]')).toHaveAttribute(
    'aria-current',
    'page',
  );
});
