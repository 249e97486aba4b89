import { IonApp } from '@ionic/react';
import { useEffect, useLayoutEffect, useReducer } from 'react';
import { AppRouter } from './AppRouter';
import { addObserver, type NavigatorObserver } from './navigator';

/** What the root needs from the services layer; injected so the root can be tested alone. */
export interface RootServices {
  /** Starts install attribution; not awaited. */
  initPlatformState(): Promise<void>;
  getCID(): Promise<string | null>;
  /** Passes the app's lifecycle to the attribution client. */
  lifecycle(state: 'resumed' | 'paused'): void;
  analyticsObserver(): NavigatorObserver;
  /** Sets the platform status-bar colour. */
  setStatusBarColor(argb: number): Promise<void>;
  /** Registers for the app's pause and resume; returns the way to unregister. */
  onLifecycle(listener: (state: 'resumed' | 'paused') => void): () => void;
}

export const STATUS_BAR_COLOR = 0xff2196f3;

export function Morvane({ services }: { services: RootServices }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // A layout effect runs before the router below attaches (in a passive effect), so the
  // observer sees the initial route being pushed.
  useLayoutEffect(() => addObserver(services.analyticsObserver()), [services]);

  useEffect(() => {
    const stopLifecycle = services.onLifecycle((state) => {
      services.lifecycle(state);
      rebuild();
    });
    services.initPlatformState().catch((error: unknown) => console.log(error));
    services.getCID().then(
      (cid) => {
        console.log("Here's CID: " + cid);
        rebuild();
      },
      () => {},
    );
    return () => {
      stopLifecycle();
    };
  }, [services]);

  // On every build of the root, as the status bar can be reset by the platform.
  useEffect(() => {
    services.setStatusBarColor(STATUS_BAR_COLOR).catch(() => {});
  });

  return (
    <IonApp>
      <AppRouter />
    </IonApp>
  );
}
