/**
 * What a screen test needs, set up before each test: Ionic as the app sets it up in a browser,
 * a fresh box in memory, an empty analytics recorder and a navigator that records its moves
 * (mock it in the test file: see ./navigatorMock).
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { clearRecordedEvents } from '../services/recorder';
import { getBox, openMemoryBox, type Box } from '../store/boxStore';
import * as nav from './navigatorMock';

export { nav };

setupIonicReact({ mode: 'md' });

beforeEach(async () => {
  nav.resetNavigatorMock();
  clearRecordedEvents();
  await openMemoryBox();
});

/** The box of this test, fresh and empty when it starts. */
export const screenBox = (): Box => getBox();

/** Renders a screen inside the app's root element, as the app shows it. */
export function renderScreen(screen: ReactNode) {
  return render(<IonApp>{screen}</IonApp>);
}
