/*
 * Checks that the callback `ion-app` hands to its `rIC` hook stays back until the first screen is
 * marked as shown, and that even then it runs a little later, not within the marking call.
 */
import '@ionic/react';
import { markFirstScreenShown, resetFirstScreen } from '../services/firstScreen';
import { deferIonicIdleWork } from './ionicIdle';

afterEach(() => {
  resetFirstScreen();
  vi.useRealTimers();
});

test('ion-app starts its helpers only once the first screen is on show, when the page is idle', () => {
  vi.useFakeTimers();
  // Fails when an Ionic upgrade changes how ion-app starts them.
  expect(deferIonicIdleWork()).toBe(true);
  const ionApp = customElements.get('ion-app')!.prototype as { rIC(run: () => void): void };
  const startHelpers = vi.fn();
  ionApp.rIC.call({}, startHelpers);
  // Two seconds on the fake clock show that time alone does not release the helpers.
  vi.advanceTimersByTime(2000);
  expect(startHelpers).not.toHaveBeenCalled();
  markFirstScreenShown();
  expect(startHelpers).not.toHaveBeenCalled();
  vi.advanceTimersByTime(100);
  expect(startHelpers).toHaveBeenCalledOnce();
});
