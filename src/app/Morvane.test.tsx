/*
 * Renders the root component with a fake services object and checks what it asks of those services
 * over mount, pause, resume and unmount. The fake keeps the one registered lifecycle listener, so
 * a test can play the platform by calling emit. A second test swaps in a recording observer and
 * compares the order of navigator events.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { openMemoryBox } from '../store/boxStore';
import { Morvane, STATUS_BAR_COLOR, type RootServices } from './Morvane';
import { replaceNamed, resetNavigator, type RouteInfo } from './navigator';

function fakeServices() {
  let lifecycleListener: ((state: 'resumed' | 'paused') => void) | undefined;
  const services = {
    initPlatformState: vi.fn(async () => {}),
    getCID: vi.fn(async () => '3i1w3718n057v'),
    lifecycle: vi.fn(),
    analyticsObserver: vi.fn(() => ({})),
    setStatusBarColor: vi.fn(async () => {}),
    onLifecycle: vi.fn((listener: (state: 'resumed' | 'paused') => void) => {
      lifecycleListener = listener;
      // Unregistering clears the slot, so a later emit reaches nobody; the unmount check below
      // relies on this.
      return () => {
        lifecycleListener = undefined;
      };
    }),
  } satisfies RootServices;
  return { services, emit: (state: 'resumed' | 'paused') => lifecycleListener?.(state) };
}

beforeEach(async () => {
  await openMemoryBox();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The navigator's state lives outside React, so unmounting alone would not reset it between tests.
afterEach(() => {
  resetNavigator();
  vi.restoreAllMocks();
});

test('the root starts attribution, logs the campaign id and sets the status bar on every build', async () => {
  const { services, emit } = fakeServices();
  const view = render(<Morvane services={services} />);
  // An empty async act lets the resolved getCID promise run its callback, which logs the id and
  // rebuilds the root.
  await act(async () => {});
  expect(services.initPlatformState).toHaveBeenCalledTimes(1);
  expect(console.log).toHaveBeenCalledWith("Here's CID: 3i1w3718n057v");
  // Counted after start-up has settled, so the pause and resume below must add exactly one call
  // each.
  const builds = services.setStatusBarColor.mock.calls.length;
  expect(services.setStatusBarColor).toHaveBeenCalledWith(STATUS_BAR_COLOR);

  act(() => emit('paused'));
  act(() => emit('resumed'));
  expect(services.lifecycle.mock.calls).toEqual([['paused'], ['resumed']]);
  expect(services.setStatusBarColor.mock.calls.length).toBe(builds + 2);

  view.unmount();
  expect(services.onLifecycle).toHaveBeenCalledTimes(1);
  act(() => emit('paused'));
  expect(services.lifecycle).toHaveBeenCalledTimes(2);
});

test('the analytics observer sees the initial route pushed, then each route after it', async () => {
  const { services } = fakeServices();
  const seen: string[] = [];
  services.analyticsObserver.mockReturnValue({
    didPush: (route: RouteInfo) => void seen.push(`push ${route.name}`),
    didReplace: (route: RouteInfo) => void seen.push(`replace ${route.name}`),
  });
  render(<Morvane services={services} />);
  await act(async () => {});
  await act(async () => void replaceNamed('news'));
  // Only the first two events are compared; the push comes first because the observer is added in
  // a layout effect, before the router attaches.
  expect(seen.slice(0, 2)).toEqual(['push Loading', 'replace news']);
});
