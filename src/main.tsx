import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './app/app.css';
import { stopGuarding } from './app/loadGuard';
import { applyAppStyles } from './app/appStyles';
import { bookData2 } from './catalogue/cid_data';
import { setupLocator } from './app/locator';
import { withRetries } from './app/screenLoader';
import { startUp } from './app/startup';
import { prefetchNextScreen } from './screens/loading/nextScreen';
import { initBoxStore, openBox } from './store/boxStore';
import { startLeadSender } from './services/leadSender';
import { BoxKey } from './store/keys';

async function readAsset(path: string): Promise<string> {
  const res = await fetch(`/${path}`);
  if (!res.ok) throw new Error(`The app asset ${path} could not be read (${res.status}).`);
  return res.text();
}

/**
 * Start-up, from the box to the first screen (the whole sequence: docs/startup.md). Run by the
 * page's entry, src/entry.ts, once the load guard is in place.
 */
export async function main(): Promise<void> {
  stopGuarding();
  // The app's screens arrive (the page fetches them alongside this script) while start-up runs.
  const app = withRetries(() => import('./app/boot'));
  // Failures are reported once start-up awaits it, below, as code that could not load.
  let codeMissing: unknown;
  app.catch((error: unknown) => {
    codeMissing = error;
  });
  document.documentElement.lang = 'en-US';
  const styles = applyAppStyles();
  let showApp: () => Promise<void>;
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
    ({ showApp } = await app);
  } catch (error) {
    console.log('Start-up failed:', error);
    await showFailure(error, error === codeMissing ? 'code' : 'data');
    return;
  }
  startLeadSender();
  try {
    await showApp();
  } catch (error) {
    console.log('The app could not be shown:', error);
    await showFailure(error, 'code');
  }
}

async function showFailure(error: unknown, stage: 'code' | 'data'): Promise<void> {
  try {
    (await import('./app/showStartupError')).showStartupError(error, stage);
  } catch {
    // Without a connection, not even the failure screen loads: a plain line in its place.
    const root = document.getElementById('root');
    if (root) root.innerText = 'The app could not load. Check your connection and try again.';
  }
}
