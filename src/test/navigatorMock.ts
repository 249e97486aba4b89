/**
 * The navigator as screen tests see it: every move is recorded and none takes place (a push
 * never settles, as no page returns). A test file mocks the navigator with it:
 *
 *   vi.mock('../../app/navigator', () => import('../../test/navigatorMock'));
 *
 * and reads the moves from `nav` of ./screen, which clears them before each test.
 */
const never = () => new Promise<unknown>(() => {});

export const push = vi.fn((_screen: unknown, _props: unknown) => never());
export const pushNamed = vi.fn((_name: string, _args?: unknown) => never());
export const replace = vi.fn((_screen: unknown, _props: unknown) =>
  Promise.resolve<unknown>(undefined),
);
export const replaceNamed = vi.fn((_name: string, _args?: unknown) => never());
export const pop = vi.fn((_result?: unknown) => true);
export const canPop = vi.fn(() => true);

/** Forgets the recorded moves and what a test made any move do. */
export function resetNavigatorMock(): void {
  // Back to the behaviour given above, whatever a test made a move do.
  for (const move of [push, pushNamed, replace, replaceNamed, pop, canPop]) move.mockReset();
}
