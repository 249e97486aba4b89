/**
 * The daily claim limit: after three claims inside one 24-hour window, tapping an open offer
 * is refused until the window has run out. The thank-you screen keeps the window in box "now".
 */
import { readClaimWindow, type ClaimWindow } from '../../store/records';

/** The texts of the dialog that refuses a claim; the title is followed by the time left. */
export const CLAIM_LIMIT_TITLE = 'Please wait: ';
export const CLAIM_LIMIT_MESSAGE =
  "We're happy you've claimed so many offers!\n\nOur suppliers will try to help you as soon as possible " +
  '❤️' +
  '\n\nPlease wait before claiming more offers.';

export const CLAIM_WINDOW_MS = 24 * 60 * 60 * 1000;
/** Claims allowed in one window before the limit applies. */
export const CLAIMS_BEFORE_LIMIT = 2;

/** "<hours>hrs <minutes>m <seconds>s" of a duration, each number whole and without padding. */
export function remainingTimeText(ms: number): string {
  // Whole units towards zero, as a clock counting down shows them.
  const totalSeconds = Math.trunc(ms / 1000);
  const hours = Math.trunc(totalSeconds / 3600);
  const minutes = Math.trunc(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return `${hours}hrs ${minutes}m ${seconds}s`;
}

export type ClaimCheck =
  | { allowed: true }
  | {
      allowed: false;
      /** Time until the window closes, as `remainingTimeText` writes it. */ remaining: string;
    };

/** Whether a new claim may start now, given the stored window (null: none). */
export function checkClaimLimit(window: ClaimWindow | null, now: Date = new Date()): ClaimCheck {
  if (!window) return { allowed: true };
  const [start, count] = window;
  const end = start.getTime() + CLAIM_WINDOW_MS;
  const remaining = end - now.getTime();
  if (count > CLAIMS_BEFORE_LIMIT && remaining > 0) {
    return { allowed: false, remaining: remainingTimeText(remaining) };
  }
  return { allowed: true };
}

/** The check against the window stored in the box now. */
export function checkStoredClaimLimit(now: Date = new Date()): ClaimCheck {
  return checkClaimLimit(readClaimWindow(), now);
}
