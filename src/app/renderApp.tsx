import { Capacitor } from '@capacitor/core';
import { setupIonicReact } from '@ionic/react';
import { startTransition } from 'react';
import type { Root } from 'react-dom/client';
import { deferIonicIdleWork } from './ionicIdle';
import { Morvane } from './Morvane';
import { namedPath } from './navigator';
import { INITIAL_ROUTE } from './routeNames';
import { rootServices } from './rootServices';
import { prefetchAll } from './screenLoader';
import { afterFirstScreen, markFirstScreenShown } from '../services/firstScreen';

/** Shows the root with its screens: the toolkit first, then the first screen. */
export async function renderApp(root: Root): Promise<void> {
  // The app always starts at its initial route; test-only pages keep their own address and,
  // having no splash, are the first screen themselves.
  if (__E2E__ && location.pathname.startsWith('/__test/')) markFirstScreenShown();
  else history.replaceState(null, '', namedPath(INITIAL_ROUTE));
  // Once the first screen is on show, the other screens' code, in the background, so that they
  // open at once, even offline.
  afterFirstScreen(() => void prefetchAll());
  // The toolkit first: Material look on Android and in the browser, iOS look on iOS.
  setupIonicReact({ mode: Capacitor.getPlatform() === 'ios' ? 'ios' : 'md' });
  deferIonicIdleWork();
  if (__E2E__) (await import('./e2eHooks')).installE2eHooks();
  // A transition: React builds the first screen in short slices, so the page stays responsive.
  startTransition(() => root.render(<Morvane services={rootServices} />));
}
