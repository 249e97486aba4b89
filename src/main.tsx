import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './app/app.css';
// First, so that it sees a module failing to load.
import { stopGuarding } from './app/loadGuard';

import { Capacitor } from '@capacitor/core';
import { setupIonicReact } from '@ionic/react';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { applyAppStyles } from './app/appStyles';
import { bookData2 } from './catalogue/cid_data';
import { setupLocator } from './app/locator';
import { Morvane } from './app/Morvane';
import { rootServices } from './app/rootServices';
import { namedPath } from './app/navigator';
import { INITIAL_ROUTE } from './app/routeNames';
import { startUp } from './app/startup';
import { StartupError } from './app/StartupError';
import { prefetchNextScreen } from './screens/loading/Loading';
import { initBoxStore, openBox } from './store/boxStore';
import { startLeadSender } from './services/question_data';
import { BoxKey } from './store/keys';

async function readAsset(path: string): Promise<string> {
  const res = await fetch(`/${path}`);
  if (!res.ok) throw new Error(`The app asset ${path} could not be read (${res.status}).`);
  return res.text();
}

export async function main(): Promise<void> {
  stopGuarding();
  // The toolkit first: Material look on Android and in the browser, iOS look on iOS.
  setupIonicReact({ mode: Capacitor.getPlatform() === 'ios' ? 'ios' : 'md' });
  document.documentElement.lang = 'en-US';
  // The app always starts at its initial route; test-only pages keep their own address.
  if (!(__E2E__ && location.pathname.startsWith('/__test/'))) {
    history.replaceState(null, '', namedPath(INITIAL_ROUTE));
  }
  const styles = applyAppStyles();
  const root = createRoot(document.getElementById('root')!);
  try {
    await startUp({
      setupLocator,
      initBoxStore,
      // The splash's next screen loads while the rest of start-up and the splash's second run.
      openBox: async (name) => {
        const box = await openBox(name);
        void prefetchNextScreen(box.get(BoxKey.onboardV2) === true);
        return box;
      },
      books: bookData2,
      readAsset,
    });
    await styles;
  } catch (error) {
    console.log('Start-up failed:', error);
    root.render(<StartupError error={error} />);
    return;
  }
  startLeadSender();
  if (__E2E__) (await import('./app/e2eHooks')).installE2eHooks();
  // A transition: React builds the first screen in short slices, so the page stays responsive.
  startTransition(() => root.render(<Morvane services={rootServices} />));
}

void main();
