/*
 * Checks which offers `offersInCategory` picks from the US and UK lists, and how `AppState` stores
 * a selection and tells its listeners. The filter cases run on the real catalogue, so moving an
 * offer to another category or reordering a list can change the expected keys. Each `AppState`
 * test makes its own instance, so no selection or listener carries over.
 */
import { categories, offersInCategory } from './category';
import { AppState } from './categoryState';
import { events } from './event';
import { eventsUK } from './uksubcats';

const keys = (offers: readonly { questionName: string }[]) => offers.map((o) => o.questionName);

describe('offers listed under a category', () => {
  test('"All" lists every offer of either country, in list order', () => {
    expect(keys(offersInCategory(events, 0))).toEqual(keys(events));
    expect(keys(offersInCategory(eventsUK, 0))).toEqual(keys(eventsUK));
  });

  // `toEqual` compares order too, so the expected keys stand in list order. An id that no offer
  // carries, such as 99, gives an empty list rather than an error.
  test.each([
    [2, 'US', ['VoIP Phones']],
    [2, 'UK', ['VoIP Phones UK']],
    [3, 'US', ['CRM Systems']],
    [
      3,
      'UK',
      ['Digital Marketing UK', 'Commercial Waste UK', 'CRM Systems UK', 'Web Designers UK'],
    ],
    [4, 'US', []],
    [4, 'UK', ['Digital Marketing UK', 'Web Designers UK']],
    [5, 'US', []],
    [5, 'UK', ['Web Designers UK']],
    [99, 'UK', []],
  ])('category %i in the %s list', (id, country, expected) => {
    expect(keys(offersInCategory(country === 'US' ? events : eventsUK, id))).toEqual(expected);
  });

  test('every category of the tile row has a distinct id, starting with "All"', () => {
    expect(categories[0]).toMatchObject({ categoryId: 0, name: 'All' });
    expect(new Set(categories.map((c) => c.categoryId)).size).toBe(categories.length);
  });
});

describe('AppState', () => {
  test('starts at "All" and notifies every listener on every update, even an unchanged id', () => {
    const state = new AppState();
    expect(state.selectedCategoryId).toBe(0);
    const seen: number[] = [];
    const other = vi.fn();
    state.addListener(() => seen.push(state.selectedCategoryId));
    state.addListener(other);
    state.updateCategoryId(3);
    state.updateCategoryId(3);
    state.updateCategoryId(0);
    expect(seen).toEqual([3, 3, 0]);
    expect(other).toHaveBeenCalledTimes(3);
  });

  test('a removed listener is not called; removing during a notification is safe', () => {
    const state = new AppState();
    const late = vi.fn();
    // `remove` is assigned by the time the first update calls this listener, which then
    // unregisters itself in mid-notification. That update still reaches `late`; by the second both
    // are gone, so the count stays 1.
    const remove = state.addListener(() => remove());
    const removeLate = state.addListener(late);
    state.updateCategoryId(1);
    removeLate();
    state.updateCategoryId(2);
    expect(late).toHaveBeenCalledTimes(1);
  });

  test('a non-integer id is refused and leaves the selection as it was', () => {
    const state = new AppState();
    const listener = vi.fn();
    state.addListener(listener);
    // `updateCategoryId` checks the id before it stores or notifies, so a refused id changes
    // nothing.
    expect(() => state.updateCategoryId(Number.NaN)).toThrow(RangeError);
    expect(() => state.updateCategoryId(1.5)).toThrow(RangeError);
    expect(state.selectedCategoryId).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });
});
