import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './app/app.css';
// First, so that it sees a module failing to load.
import { stopGuarding } from './app/loadGuard';

import { Capacitor } from '@capacitor/core';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { bookData2 } from './catalogue/cid_data';
import { setupLocator } from './app/locator';
import { Morvane } from './app/Morvane';
import { rootServices } from './app/rootServices';
import { namedPath } from './app/navigator';
import { INITIAL_ROUTE } from './app/routeNames';
import { startUp } from './app/startup';
import { StartupError } from './app/StartupError';
import { initBoxStore, openBox } from './store/boxStore';
import { startLeadSender } from './services/question_data';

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
  const root = createRoot(document.getElementById('root')!);
  try {
    await startUp({ setupLocator, initBoxStore, openBox, books: bookData2, readAsset });
  } catch (error) {
    console.log('Start-up failed:', error);
    root.render(<StartupError error={error} />);
    return;
  }
  startLeadSender();
  if (__E2E__) (await import('./app/e2eHooks')).installE2eHooks();
  root.render(<Morvane services={rootServices} />);
}

void main();
