/*
 * Checks how often a failing import is tried and with which waits, then how `moduleLoader` shares
 * a load and starts over after a failure.
 */
import { moduleLoader, RETRY_DELAYS_MS, withRetries } from './screenLoader';

/** A load that fails `failures` times, then gives `value`; counts its calls. */
function flaky(failures: number, value = 'module') {
  const load = vi.fn(async () => {
    // The mock records a call before running its body, so with `failures` at 1 the first call
    // throws and the second returns.
    if (load.mock.calls.length <= failures) throw new Error(`failed ${load.mock.calls.length}`);
    return value;
  });
  return load;
}

describe('withRetries', () => {
  it.each([
    { failures: 0, calls: 1, waits: [] },
    { failures: 1, calls: 2, waits: [300] },
    { failures: 3, calls: 4, waits: [300, 900, 2000] },
  ])(
    'a load that fails $failures times is tried $calls times',
    async ({ failures, calls, waits }) => {
      const load = flaky(failures);
      // Resolves at once and records the delays, so no real time passes.
      const wait = vi.fn(async (_ms: number) => {});
      expect(await withRetries(load, RETRY_DELAYS_MS, wait)).toBe('module');
      expect(load).toHaveBeenCalledTimes(calls);
      expect(wait.mock.calls.map(([ms]) => ms)).toEqual(waits);
    },
  );

  it('gives up with the last error after a try for each wait', async () => {
    const load = flaky(10);
    const wait = vi.fn(async () => {});
    // Two waits allow three tries, and the error of the third comes out.
    await expect(withRetries(load, [5, 10], wait)).rejects.toThrow('failed 3');
    expect(load).toHaveBeenCalledTimes(3);
  });
});

describe('moduleLoader', () => {
  it('loads once, and after a failure loads afresh on the next call', async () => {
    vi.useFakeTimers();
    try {
      // One failure more than there are delays uses up the whole first load, so the next import
      // succeeds.
      const importModule = flaky(RETRY_DELAYS_MS.length + 1);
      const loader = moduleLoader(importModule);
      const first = loader.load();
      expect(loader.load()).toBe(first);
      // The rejection is handled before the timers run; otherwise it would surface as unhandled
      // while they advance.
      const failed = expect(first).rejects.toThrow();
      await vi.runAllTimersAsync();
      await failed;
      expect(loader.loaded).toBeUndefined();
      expect(importModule).toHaveBeenCalledTimes(RETRY_DELAYS_MS.length + 1);

      await expect(loader.load()).resolves.toBe('module');
      expect(loader.loaded).toBe('module');
      // A load after success adds no import, which the count below confirms.
      await loader.load();
      expect(importModule).toHaveBeenCalledTimes(RETRY_DELAYS_MS.length + 2);
    } finally {
      vi.useRealTimers();
    }
  });
});
