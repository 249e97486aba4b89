import { Capacitor } from '@capacitor/core';
import { setupIonicReact } from '@ionic/react';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { Morvane } from './Morvane';
import { namedPath } from './navigator';
import { INITIAL_ROUTE } from './routeNames';
import { rootServices } from './rootServices';

/**
 * The app itself: the toolkit, the screens and the root. Loaded apart from the entry, so that
 * start-up (box, seeds) runs while this larger part is still on its way, and each part is
 * evaluated in a task of its own.
 */
export async function showApp(): Promise<void> {
  // The app always starts at its initial route; test-only pages keep their own address.
  if (!(__E2E__ && location.pathname.startsWith('/__test/'))) {
    history.replaceState(null, '', namedPath(INITIAL_ROUTE));
  }
  const root = createRoot(document.getElementById('root')!);
  // The toolkit first: Material look on Android and in the browser, iOS look on iOS.
  setupIonicReact({ mode: Capacitor.getPlatform() === 'ios' ? 'ios' : 'md' });
  if (__E2E__) (await import('./e2eHooks')).installE2eHooks();
  // A transition: React builds the first screen in short slices, so the page stays responsive.
  startTransition(() => root.render(<Morvane services={rootServices} />));
}
