import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';

// Screens load lazy chunks and Ionic components; on a busy machine a second is not always enough.
configure({ asyncUtilTimeout: 5_000 });

// jsdom has no requestIdleCallback, so Ionic's app shell falls back to a timer that can fire after
// a test file has torn its window down. Idle work that outlives the window is dropped instead.
if (typeof window !== 'undefined' && !('requestIdleCallback' in window)) {
  const idle = (callback: IdleRequestCallback) =>
    window.setTimeout(() => {
      if (typeof window === 'undefined') return;
      callback({ didTimeout: false, timeRemaining: () => 0 });
    }, 1);
  Object.assign(window, { requestIdleCallback: idle, cancelIdleCallback: clearTimeout });
}

// Ionic moves every dialog out of the rendered tree, to ion-app or to document.body, and a dialog
// opened through a controller is appended there a tick after the call. Unmounting a screen can
// therefore leave dialogs behind, or let one arrive after its test has ended, where the next test
// would find it. Between tests every overlay is swept away, late arrivals included.
if (typeof document !== 'undefined') {
  const OVERLAYS =
    'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker, ion-popover, ion-toast';
  // Taken before any test can install fake timers.
  const realSetTimeout = globalThis.setTimeout;
  // Kept, as the observer can still be told of a change while the file's window is torn down.
  const doc = document;
  let betweenTests = true;
  const sweep = () => {
    doc.querySelectorAll(OVERLAYS).forEach((overlay) => overlay.remove());
    doc.body.classList.remove('backdrop-no-scroll');
  };
  const observer = new MutationObserver(() => {
    if (betweenTests) sweep();
  });
  observer.observe(doc.body, { childList: true, subtree: true });
  afterAll(() => observer.disconnect());

  beforeEach(() => {
    sweep();
    betweenTests = false;
  });
  afterEach(async () => {
    // Unmount first, so nothing rendered can put a dialog back.
    cleanup();
    betweenTests = true;
    sweep();
    // Dialogs still being created arrive within a few ticks; the observer removes them.
    for (let tick = 0; tick < 5; tick++) await new Promise((done) => realSetTimeout(done, 0));
  });
}
