/*
 * Fills an in-memory box with contact details, runs each of two erasing functions on it, and
 * checks that the saved file keeps none of them. The file's raw bytes are searched, because a
 * value can be gone from the box's keys and still sit in an older frame. The box is then reopened
 * from the same storage and must hold the same keys and values.
 */
import { events } from '../../catalogue/event';
import { eventsUK } from '../../catalogue/uksubcats';
import { Box } from '../../store/box/Box';
import { MemoryStorage } from '../../store/box/memoryStorage';
import { openMemoryBox } from '../../store/boxStore';
import { prefs } from '../../store/preferences';
import { resetForTesting } from '../diagnostics/actions';
import { deleteAllData } from './deleteData';

const personal = {
  zip: 'SW1A 1AA',
  email: 'ada.lovelace@example.com',
  'full name': 'Ada Lovelace',
  'first name': 'Ada',
  'last name': 'Lovelace',
  company: 'Engines Ltd',
  phone: '+44 7700 900123',
  subcat_id: '12',
};

const contains = (file: Uint8Array, text: string) => {
  // Near the end of the file, file[i + k] is undefined and equals no byte, so a text cut off there
  // does not count as found.
  const needle = new TextEncoder().encode(text);
  return file.some((_, i) => needle.every((b, k) => file[i + k] === b));
};

beforeEach(() => localStorage.clear());

describe.each([
  ['"Yes, Delete It"', deleteAllData],
  ['the diagnostics reset', resetForTesting],
])('after %s', (_name, erase) => {
  test('no byte of the old contact details is left in the box file, which reopens equal', async () => {
    const storage = new MemoryStorage();
    const box = await openMemoryBox('someBox', storage);
    await box.putAll({
      personal,
      Deals: [events[0].questionName],
      [eventsUK[0].questionName + ' Page']: 2,
      intro: { intro: { q: 'a' } },
      leadOutbox: [
        {
          id: 'l1',
          payload: { email: personal.email, phone: personal.phone },
          attempts: 1,
          nextAttemptAt: 0,
        },
      ],
    });
    // Some history in the file, as on a device in use.
    await box.put('personal', { ...personal, phone: '+44 7700 900456' });
    await prefs.setString('userEmail', personal.email);

    erase();
    // The erasing functions return nothing to await, so this waits for the box writes they queued
    // before the file is read.
    await box.flush();

    const file = storage.files.get('somebox.box')!;
    // "7700 900" is common to the first phone number and the one that replaced it, so one search
    // covers both.
    for (const text of [personal.email, '7700 900', 'Lovelace', 'Ada', 'Engines', 'SW1A'])
      expect(contains(file, text), text).toBe(false);
    // A key that outlives the erasing shows that the search can find text in this file, and that
    // the file was not simply emptied.
    expect(contains(file, 'intro')).toBe(true);
    expect(box.deadFrames).toBe(0);
    expect(await prefs.getString('userEmail')).toBeNull();

    const state = box.keyIds().map((k) => [k, box.get(k)]);
    await box.close();
    const again = await Box.open(storage, 'someBox');
    expect(again.keyIds().map((k) => [k, again.get(k)])).toEqual(state);
  });
});
