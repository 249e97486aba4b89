import {
  Component,
  Suspense,
  lazy,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { canPop, pop, replaceNamed } from './navigator';
import { RouteName } from './routeNames';
import { moduleLoader, type ModuleLoader } from './screenLoader';

interface ScreenModule<P> {
  default: ComponentType<P>;
}

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Loads the code now, without showing the screen. */
  preload(): Promise<unknown>;
  /** The next build shows `error` as the load's outcome instead of loading again. */
  failWith(error: unknown): void;
};

export const LOAD_FAILED_TEXT = 'This page could not load. Check your connection and try again.';
export const TRY_AGAIN = 'Try again';

/** Lazily loaded screens whose last load failed, each with the way to load it afresh. */
const failed = new Map<ModuleLoader<unknown>, () => void>();

/**
 * A screen or dialog whose code loads on first use, through a loader that tries a few times.
 * A load that still fails is thrown to the page's `LoadBoundary`, which offers to try again.
 * Code that is already in shows at once, without a pass through the page's suspense.
 */
export function lazyScreen<P extends object>(
  source: ModuleLoader<ScreenModule<P>> | (() => Promise<ScreenModule<P>>),
): LazyScreen<P> {
  const loader = typeof source === 'function' ? moduleLoader(source) : source;
  const renew = () => {
    Lazy = lazy(() => {
      const module = loader.loaded;
      // A thenable that answers at once: React then builds the screen in the same pass.
      if (module) return { then: (done: (m: ScreenModule<P>) => void) => done(module) } as never;
      return loader.load().catch((error: unknown) => {
        failed.set(loader, renew);
        throw error;
      });
    });
  };
  let Lazy!: ComponentType<P>;
  renew();
  function Screen(props: P) {
    return <Lazy {...props} />;
  }
  return Object.assign(Screen, {
    preload: () => loader.load(),
    failWith(error: unknown) {
      failed.set(loader, renew);
      Lazy = lazy(() => Promise.reject(error as Error));
    },
  });
}

/** Loads every failed screen again; true when all of them are in. */
async function reloadFailed(): Promise<boolean> {
  const entries = [...failed];
  const results = await Promise.allSettled(entries.map(([loader]) => loader.load()));
  let all = true;
  results.forEach((result, i) => {
    const [loader, renew] = entries[i];
    if (result.status === 'fulfilled') {
      failed.delete(loader);
      renew();
    } else all = false;
  });
  return all;
}

/** The server answers, yet the code could not be had: it belongs to a build since replaced. */
async function serverAnswers(): Promise<boolean> {
  try {
    return (await fetch('/', { method: 'HEAD', cache: 'no-store' })).ok;
  } catch {
    return false;
  }
}

let chunkFailed = false;
// Vite reports a chunk or stylesheet that failed to load; the load itself still fails, and the
// screen's loader handles that.
window.addEventListener('vite:preloadError', () => {
  chunkFailed = true;
});

/** The items of the main bottom bar, as the screens that carry it name them. */
const barRoutes = [RouteName.HomePage, RouteName.Quotes, RouteName.News] as const;

/** Already in once a screen with the bar has shown; if not, the page goes without it. */
const BottomBar = lazyScreen(() =>
  import('../ui/BottomBar').then((m) => ({ default: m.BottomBar })),
);

class Quiet extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** Shown in place of a page whose code could not load; the rest of the app goes on working. */
export function LoadFailed({ onRetry, bar }: { onRetry: () => Promise<void>; bar?: number }) {
  const [busy, setBusy] = useState(false);
  const retry = () => {
    if (busy) return;
    setBusy(true);
    void onRetry().finally(() => setBusy(false));
  };
  // Back online: the likeliest moment for the load to work.
  useEffect(() => {
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  });
  return (
    <IonPage data-screen="LoadFailed">
      <IonContent>
        <div className="load-failed" role="alert">
          <p>{LOAD_FAILED_TEXT}</p>
          <button type="button" className="load-failed-retry" onClick={retry} disabled={busy}>
            {TRY_AGAIN}
          </button>
          {canPop() && (
            <button type="button" className="load-failed-back" onClick={() => pop()}>
              Go back
            </button>
          )}
        </div>
      </IonContent>
      {bar !== undefined && (
        <Quiet>
          <Suspense fallback={null}>
            <BottomBar
              current={bar}
              onTap={(index) => {
                if (index !== bar) void replaceNamed(barRoutes[index]);
              }}
            />
          </Suspense>
        </Quiet>
      )}
    </IonPage>
  );
}

/**
 * One page's guard: when the page (or a dialog of it) fails, most often because its code could
 * not load, the page shows `LoadFailed` in its place instead of taking the whole app down.
 * "Try again" loads the code again; when the server answers but the code is still missing, a
 * new build has replaced the one this page runs, and only a reload brings the new one.
 */
export class LoadBoundary extends Component<
  { children: ReactNode; bar?: number },
  { error: unknown }
> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    console.log('A page could not be shown:', error);
  }

  private retry = async () => {
    if (await reloadFailed()) {
      this.setState({ error: null });
    } else if (chunkFailed && (await serverAnswers())) {
      location.reload();
    }
  };

  render() {
    if (this.state.error === null) return this.props.children;
    return <LoadFailed onRetry={this.retry} bar={this.props.bar} />;
  }
}
