/*
 * Runs the navigator against a fake router and a recording observer, both of which note events as
 * short strings that the tests compare in order. The navigator keeps its stack, pages and
 * observers at module level, so each test starts by attaching a router with Loading as the bottom
 * entry and ends by resetting that state.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import * as nav from './navigator';

function fakeRouter() {
  const calls: string[] = [];
  return {
    calls,
    port: {
      push: (path: string, _direction: string, action: string) => calls.push(`${action} ${path}`),
      back: () => calls.push('back'),
    } satisfies nav.RouterPort,
  };
}

function recordingObserver() {
  const seen: string[] = [];
  const observer: nav.NavigatorObserver = {
    didPush: (r, p) => seen.push(`push ${r.name} over ${p?.name}`),
    didReplace: (r, p) => seen.push(`replace ${p?.name} with ${r.name}`),
    didPop: (r, p) => seen.push(`pop ${r.name} to ${p?.name}`),
  };
  return { seen, observer };
}

const Page = (props: { label: string }) => props.label;

describe('navigator', () => {
  let router: ReturnType<typeof fakeRouter>;
  beforeEach(() => {
    router = fakeRouter();
    // The stack is empty here, so this adds Loading as its only entry; observers added later in a
    // test do not hear of it.
    nav.attachRouter(router.port, '/Loading', 'Loading');
  });
  afterEach(() => {
    nav.resetNavigator();
    vi.restoreAllMocks();
  });

  test('named pushes, replaces and pops drive the router and tell observers', () => {
    const { seen, observer } = recordingObserver();
    nav.addObserver(observer);
    void nav.replaceNamed('HomePage_screen');
    // The replace swapped out the only entry, so there is still just one and nothing to go back
    // to.
    expect(nav.canPop()).toBe(false);
    void nav.pushNamed('news');
    expect(nav.canPop()).toBe(true);
    expect(nav.pop()).toBe(true);
    expect(nav.pop()).toBe(false);
    // One visit counter serves all names, so the home page takes 1 and news takes 2. The refused
    // second pop never reaches the router.
    expect(router.calls).toEqual(['replace /HomePage_screen/1', 'push /news/2', 'back']);
    expect(seen).toEqual([
      'replace Loading with HomePage_screen',
      'push news over HomePage_screen',
      'pop news to HomePage_screen',
    ]);
  });

  test('every visit of a named route has a path of its own, so each gets a fresh screen', () => {
    void nav.replaceNamed('news');
    void nav.replaceNamed('HomePage_screen');
    void nav.replaceNamed('news');
    const paths = router.calls.map((c) => c.split(' ')[1]);
    expect(new Set(paths).size).toBe(3);
    expect(paths.every((p) => /^\/(news|HomePage_screen)\/\d+$/.test(p))).toBe(true);
  });

  // `rewards` is missing because the table's value is `rewards2`; the empty name becomes "?",
  // which is encoded as `/unavailable/%3F`.
  test.each(['rewards', 'adjust_example', 'main_screen', ''])(
    'a name the table lacks (%j) opens the not-available page',
    (name) => {
      void nav.pushNamed(name);
      expect(router.calls.at(-1)).toBe(`push /unavailable/${encodeURIComponent(name || '?')}`);
      expect(nav.canPop()).toBe(true);
    },
  );

  test('a page pushed with props is reachable by its path until popped, and settles its push', async () => {
    const { seen, observer } = recordingObserver();
    nav.addObserver(observer);
    const done = nav.push(Page, { label: 'article' });
    const path = router.calls.at(-1)!.replace('push ', '');
    // Page ids keep counting across resets, so the id is read from the recorded path instead of
    // being written out.
    const id = path.replace('/page/', '');
    expect(nav.pageFor(id)?.props).toEqual({ label: 'article' });
    nav.pop('result');
    // The value given to `pop` settles the promise that the matching push returned.
    await expect(done).resolves.toBe('result');
    expect(seen).toEqual(['push null over Loading', 'pop null to Loading']);
  });

  test('going back outside the navigator (browser back) brings the stack in line', () => {
    void nav.pushNamed('news');
    void nav.pushNamed('login');
    // Loading is at index 0, so both entries above it are popped.
    nav.syncToPath('/Loading');
    expect(nav.canPop()).toBe(false);
    // A path the navigator never went to leaves the stack alone.
    void nav.pushNamed('news');
    nav.syncToPath('/unknown');
    expect(nav.canPop()).toBe(true);
  });

  test('an observer that throws does not stop navigation', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    nav.addObserver({
      didPush: () => {
        throw new Error('boom');
      },
    });
    // The entry is on the stack before observers are told, and `notify` catches and logs what each
    // one throws.
    void nav.pushNamed('news');
    expect(nav.canPop()).toBe(true);
  });

  test('callers that start before the router waits until it is attached', async () => {
    nav.resetNavigator();
    // The router is checked before the promise is made, so the error is thrown at once rather than
    // as a rejection.
    expect(() => nav.pushNamed('news')).toThrow(/before the app has mounted/);
    let attached = false;
    const waiting = nav.whenRouterAttached().then(() => (attached = true));
    // One microtask turn is enough for the `then` above to run, had the promise been settled
    // already.
    await Promise.resolve();
    expect(attached).toBe(false);
    nav.attachRouter(router.port, '/Loading', 'Loading');
    await waiting;
    // With a router in place, a late caller gets a promise that is already resolved.
    await expect(nav.whenRouterAttached()).resolves.toBeUndefined();
  });
});
