/**
 * Loading of code that arrives apart from the entry: screens, dialogs, the app itself. A load
 * that fails (a dropped connection, a chunk of a build that has since been replaced) is tried
 * again a few times before it counts as failed; a failed load is forgotten, so that asking
 * again starts afresh. No React here: start-up uses it before React has arrived.
 */

/** The waits before the second, third and fourth try of a load. */
export const RETRY_DELAYS_MS: readonly number[] = [300, 900, 2000];

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs `load` until it succeeds, waiting `delays[i]` before try i + 2; then gives up. */
export async function withRetries<T>(
  load: () => Promise<T>,
  delays: readonly number[] = RETRY_DELAYS_MS,
  wait: (ms: number) => Promise<void> = sleep,
): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= delays.length) throw error;
      await wait(delays[attempt]);
    }
  }
}

export interface ModuleLoader<T> {
  /** The module, loaded once (with retries); after a failure the next call loads afresh. */
  load(): Promise<T>;
  /** The module once it has loaded. */
  readonly loaded: T | undefined;
}

const known = new Set<ModuleLoader<unknown>>();

/** A loader of one module; every loader made is fetched by `prefetchAll`. */
export function moduleLoader<T>(importModule: () => Promise<T>): ModuleLoader<T> {
  let pending: Promise<T> | undefined;
  const loader: ModuleLoader<T> = {
    loaded: undefined,
    load() {
      pending ??= withRetries(importModule).then(
        (module) => {
          (loader as { loaded: T }).loaded = module;
          return module;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
  known.add(loader);
  return loader;
}

const idle = () =>
  new Promise<void>((resolve) => {
    if ('requestIdleCallback' in window) requestIdleCallback(() => resolve(), { timeout: 3000 });
    else setTimeout(resolve, 200);
  });

/** The pictures on show have arrived (or failed), or a few seconds have passed. */
function picturesIn(): Promise<unknown> {
  const waiting = [...document.images]
    .filter((img) => !img.complete)
    .map(
      (img) =>
        new Promise((resolve) => {
          img.addEventListener('load', resolve, { once: true });
          img.addEventListener('error', resolve, { once: true });
        }),
    );
  return Promise.race([Promise.all(waiting), sleep(5000)]);
}

/**
 * Runs `load` with the preloads that the build's loader adds for a module's chunks asked for at
 * low priority: an `import()` itself cannot be given one, but it takes over the preload of its
 * chunk under way. Those preloads are added within the call.
 */
function atLowPriority<T>(load: () => T): T {
  const head = document.head;
  const append = head.appendChild;
  head.appendChild = function <N extends Node>(node: N): N {
    if (node instanceof HTMLLinkElement) node.fetchPriority = 'low';
    return append.call(this, node) as N;
  };
  try {
    return load();
  } finally {
    head.appendChild = append;
  }
}

let prefetching = false;

/**
 * Fetches the code of every screen and dialog not loaded yet, once the pictures on show are
 * in, one at a time and each when the page is idle, so that it never competes with what is on show, and a user who goes offline
 * later still reaches every screen. Modules loaded on the way bring loaders of their own; those
 * are fetched too. A load that fails is left for its screen to try again.
 */
export async function prefetchAll(): Promise<void> {
  if (prefetching) return;
  prefetching = true;
  // The screen on show first gets what it asked for.
  await picturesIn();
  const tried = new Set<ModuleLoader<unknown>>();
  for (;;) {
    const next = [...known].find((loader) => !loader.loaded && !tried.has(loader));
    if (!next) break;
    tried.add(next);
    await idle();
    await atLowPriority(() => next.load()).catch(() => {});
  }
  prefetching = false;
}
