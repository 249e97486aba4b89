/*
 * Checks the rules both offer lists keep: unique keys, a place under "All", enough card lines, and
 * the " UK" ending that tells the keys of the two lists apart. It also checks that offers are
 * frozen and shared by reference, and that `offer` refuses an incomplete one.
 */
import { CARD_LINES, events, offer, type Event } from './event';
import { eventsUK } from './uksubcats';

describe('offer lists', () => {
  test.each([
    ['US', events],
    ['UK', eventsUK],
  ])(
    '%s: keys are unique, every offer is listed under "All" and carries every card line',
    (_, list) => {
      const keys = list.map((e) => e.questionName);
      expect(new Set(keys).size).toBe(keys.length);
      for (const e of list) {
        expect(e.categoryIds).toContain(0);
        for (const lines of [e.maintitlelist, e.titlelist, e.imagelist]) {
          // A list may be longer: "VoIP Phones" has five subtitles for its three card lines.
          expect(lines.length).toBeGreaterThanOrEqual(CARD_LINES);
        }
      }
    },
  );

  test('UK keys end in " UK" and no US key does', () => {
    expect(eventsUK.every((e) => e.questionName.endsWith(' UK'))).toBe(true);
    expect(events.some((e) => e.questionName.endsWith(' UK'))).toBe(false);
  });

  test('offers and lists are frozen and shared, so every screen holds the same objects', () => {
    expect(Object.isFrozen(events)).toBe(true);
    expect(Object.isFrozen(events[0])).toBe(true);
    expect(() => (events[0].maintitlelist as string[]).push('x')).toThrow(TypeError);
    // UK offers with the US card lines hold the very same lists.
    const uk = eventsUK.find((e) => e.questionName === 'VoIP Phones UK')!;
    const us = events.find((e) => e.questionName === 'VoIP Phones')!;
    // `toBe` compares identity, so an equal copy of the list would fail here.
    expect(uk.titlelist).toBe(us.titlelist);
  });

  test('an offer with fewer than three card lines is refused', () => {
    // Only the headline list is cut short; the other two still pass, so it alone causes the
    // refusal.
    const base: Event = { ...events[0], maintitlelist: ['one', 'two'] };
    expect(() => offer(base)).toThrow(/fewer than 3 card lines/);
  });
});
