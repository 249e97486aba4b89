import { createRoot } from 'react-dom/client';
import { shellSplashReplaced } from './shellSplash';
import { StartupError, type StartupStage } from './StartupError';

/** Shows the start-up failure screen in place of the splash. */
export function showStartupError(error: unknown, stage?: StartupStage): void {
  shellSplashReplaced();
  const container = document.getElementById('root');
  if (container) createRoot(container).render(<StartupError error={error} stage={stage} />);
}
