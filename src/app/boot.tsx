import { createRoot } from 'react-dom/client';
import { afterFirstScreen } from '../services/firstScreen';
import { withRetries } from './screenLoader';
import { liftShellSplash } from './shellSplash';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The app itself, loaded apart from the entry so that start-up (box, seeds) runs while it is
 * still on its way. It comes in two parts, React and then the toolkit with the screens and the
 * root; the page fetches both alongside the entry, and each is evaluated in a task of its own,
 * so that neither holds the page for long.
 */
export async function showApp(): Promise<void> {
  // Asked for at once; awaited once React has its root.
  const toolkit = withRetries(() => import('./renderApp'));
  toolkit.catch(() => {});
  const container = document.getElementById('root')!;
  liftShellSplash(container, afterFirstScreen);
  const root = createRoot(container);
  await nextTask();
  let renderApp;
  try {
    ({ renderApp } = await toolkit);
  } catch (error) {
    // The failure screen takes the container.
    root.unmount();
    throw error;
  }
  await renderApp(root);
}
