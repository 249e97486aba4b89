/*
 * Checks that spins are granted once per local calendar day, using a clock function passed in
 * place of the real time. The grant leaves two traces in the preferences, the list of days and the
 * spin total, and the tests compare both with the returned boolean.
 */
import { beforeEach, expect, test } from 'vitest';
import { prefs } from '../../store/preferences';
import { addDailyWheelSpins } from './dailySpins';

beforeEach(() => localStorage.clear());

/**
 * A date and time without a zone is read as local time, so the day edges below hold in any time
 * zone.
 */
const at = (text: string) => () => new Date(text);

test('the first grant ever records the start day and today and adds 3 spins', async () => {
  expect(await addDailyWheelSpins(at('2024-06-01T10:00:00'))).toBe(true);
  expect(await prefs.getStringList('daysLoggedIn')).toEqual(['2019-10-28', '2024-06-01']);
  expect(await prefs.getInt('wheelspin')).toBe(3);
});

test('the same local day grants nothing more; a new day grants 3 again', async () => {
  // Grants add to the stored total: 10 becomes 13, stays 13 late that day, then becomes 16.
  await prefs.setInt('wheelspin', 10);
  expect(await addDailyWheelSpins(at('2024-06-01T00:00:00'))).toBe(true);
  expect(await addDailyWheelSpins(at('2024-06-01T23:59:59'))).toBe(false);
  expect(await prefs.getInt('wheelspin')).toBe(13);
  expect(await addDailyWheelSpins(at('2024-06-02T00:00:01'))).toBe(true);
  expect(await prefs.getInt('wheelspin')).toBe(16);
  expect(await prefs.getStringList('daysLoggedIn')).toEqual([
    '2019-10-28',
    '2024-06-01',
    '2024-06-02',
  ]);
});

test('pages opened together grant once', async () => {
  const now = at('2024-06-01T12:00:00');
  // The second call starts before the first has finished. Sorting the results leaves open which of
  // them makes the grant.
  const results = await Promise.all([addDailyWheelSpins(now), addDailyWheelSpins(now)]);
  expect(results.sort()).toEqual([false, true]);
  expect(await prefs.getInt('wheelspin')).toBe(3);
});

test('a failed grant does not stop the next one', async () => {
  const broken = () => {
    throw new Error('no clock');
  };
  // The error reaches the caller, and the following call still grants.
  await expect(addDailyWheelSpins(broken)).rejects.toThrow('no clock');
  expect(await addDailyWheelSpins(at('2024-06-01T12:00:00'))).toBe(true);
});
