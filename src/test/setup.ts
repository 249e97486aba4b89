import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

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
