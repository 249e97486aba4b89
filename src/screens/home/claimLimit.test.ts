/*
 * Checks the claim limit from the inside out: the time text, then the decision for a given window,
 * then the decision for the window stored in the box. A fixed `now` is passed in, so the edges can
 * be tested to the millisecond.
 */
import { describe, expect, test } from 'vitest';
import { openMemoryBox } from '../../store/boxStore';
import type { ClaimWindow } from '../../store/records';
import { checkClaimLimit, checkStoredClaimLimit, remainingTimeText } from './claimLimit';

const HOUR = 3600_000;
const now = new Date('2024-05-10T12:00:00Z');
const ago = (ms: number) => new Date(now.getTime() - ms);

describe('remainingTimeText', () => {
  // 23 h 5 m 7 s is 83107 s: 23 whole hours, 1385 whole minutes of which 5 remain after the hours,
  // and 7 s. Parts of a second are dropped.
  test.each([
    [HOUR - 1, '0hrs 59m 59s'],
    [0, '0hrs 0m 0s'],
    [999, '0hrs 0m 0s'],
    [HOUR, '1hrs 0m 0s'],
    [23 * HOUR + 5 * 60_000 + 7_000, '23hrs 5m 7s'],
    [24 * HOUR - 1, '23hrs 59m 59s'],
  ])('%d ms → %s', (ms, text) => {
    expect(remainingTimeText(ms)).toBe(text);
  });
});

describe('checkClaimLimit', () => {
  // At exactly 24 h the time left is 0, which no longer refuses. A start one hour ahead leaves 25
  // h, so it does.
  test.each<[string, ClaimWindow | null, boolean]>([
    ['no window', null, true],
    ['[23 h ago, 3] refuses', [ago(23 * HOUR), 3], false],
    ['[25 h ago, 5] allows: the window has run out', [ago(25 * HOUR), 5], true],
    ['[1 h ago, 2] allows: two claims are within the limit', [ago(HOUR), 2], true],
    ['[exactly 24 h ago, 3] allows: the window ends now', [ago(24 * HOUR), 3], true],
    ['[1 ms short of 24 h, 3] refuses', [ago(24 * HOUR - 1), 3], false],
    ['[start in the future, 4] refuses', [new Date(now.getTime() + HOUR), 4], false],
  ])('%s', (_name, window, allowed) => {
    expect(checkClaimLimit(window, now).allowed).toBe(allowed);
  });

  test('a refusal gives the time left until the window ends, taken at the check', () => {
    // 23 hours ago and a moment since: just under one hour is left.
    const check = checkClaimLimit([ago(23 * HOUR + 250), 3], now);
    // 24 h less 23 h and 250 ms is 3599750 ms, cut to 3599 s.
    expect(check).toEqual({ allowed: false, remaining: '0hrs 59m 59s' });
  });
});

describe('checkStoredClaimLimit', () => {
  test('reads box "now"; a missing or malformed window allows the claim', async () => {
    const box = await openMemoryBox();
    expect(checkStoredClaimLimit(now).allowed).toBe(true);
    // A start that is not a date counts as no window at all, despite the 3 claims.
    void box.put('now', ['not a date', 3]);
    expect(checkStoredClaimLimit(now).allowed).toBe(true);
    void box.put('now', [ago(2 * HOUR), 3]);
    expect(checkStoredClaimLimit(now)).toEqual({ allowed: false, remaining: '22hrs 0m 0s' });
  });
});
