import { afterFirstScreen } from '../services/firstScreen';

type IdleStart = (run: () => void) => void;

/**
 * Ionic's root element loads its helpers (tap ripple, focus rings, keyboard assist, input shims,
 * back button) as soon as the page is first idle, which is during the splash: nine small
 * requests and their evaluation, competing with the next screen's code on a slow connection.
 * Nobody taps the splash, so they wait for the first screen. Returns false, leaving Ionic as it
 * is, when ion-app no longer starts them this way (its test then fails).
 */
export function deferIonicIdleWork(): boolean {
  const element = customElements.get('ion-app') as { prototype: { rIC?: IdleStart } } | undefined;
  const idleStart = element?.prototype.rIC;
  if (!element || typeof idleStart !== 'function') return false;
  element.prototype.rIC = function (this: unknown, run: () => void) {
    afterFirstScreen(() => idleStart.call(this, run));
  };
  return true;
}
