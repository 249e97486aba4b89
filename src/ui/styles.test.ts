/*
 * Pins down the shared style helpers and lookups: colour conversion and its refusals, the offer
 * list chosen by country code, and the exact matching of paused offers. The country and pause
 * checks run against the real catalogue lists, so a change to that data can fail them.
 */
import { events } from '../catalogue/event';
import { eventsUK } from '../catalogue/uksubcats';
import { argb, countryMap, cssColor, isPaused, pausedSubcats } from './styles';
import { selectedCategoryTextStyle, categoryTextStyle } from './styleguide';

describe('ARGB colours', () => {
  // Full alpha gives six-digit hex, padded so that 0x00000f keeps its leading zeros. Any other
  // alpha is divided by 255 and rounded to three places: 0x3d is 61, and 61 / 255 gives 0.239.
  test.each([
    [0xffffffff, '#ffffff'],
    [0xff000000, '#000000'],
    [0xffff4700, '#ff4700'],
    [0xff40c4ff, '#40c4ff'],
    [0xff00000f, '#00000f'],
    [0x3dffffff, 'rgba(255, 255, 255, 0.239)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x80102030, 'rgba(16, 32, 48, 0.502)'],
  ])('0x%s → %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  // One value for each way out of range: below zero, one past 0xffffffff, a fraction, and NaN,
  // which fails the integer check.
  test.each([-1, 0x100000000, 1.5, Number.NaN])('%s is refused', (value) => {
    expect(() => argb(value)).toThrow(RangeError);
  });

  test('CSS colour texts pass through unchanged', () => {
    expect(cssColor('rgba(255, 255, 255, 0.24)')).toBe('rgba(255, 255, 255, 0.24)');
  });

  test('the selected tile style differs from the tile style only in colour', () => {
    const { color: a, ...restA } = categoryTextStyle;
    const { color: b, ...restB } = selectedCategoryTextStyle;
    expect(restA).toEqual(restB);
    // Guards the override itself: equal colours would leave a selected tile looking like the rest.
    expect(a).not.toBe(b);
  });
});

describe('country lists', () => {
  test('UK and US select their own lists; any other code has none', () => {
    expect([...countryMap.keys()]).toEqual(['UK', 'US']);
    // toBe compares identity, so the map must hand out the catalogue's own array, not an equal
    // copy.
    expect(countryMap.get('US')).toBe(events);
    expect(countryMap.get('UK')).toBe(eventsUK);
    for (const code of ['GB', 'us', 'CA', '']) expect(countryMap.get(code)).toBeUndefined();
  });
});

describe('pause list', () => {
  test('with the shipped lists no offer is paused', () => {
    // Fails as soon as a catalogue offer's questionName equals a pause entry.
    expect([...events, ...eventsUK].filter(isPaused)).toEqual([]);
  });

  test.each([
    ['Web Designers', true],
    ['Digital Marketing', true],
    ['Commercial Waste', true],
    ['Web Designers UK', false],
    ['web designers', false],
    [' Web Designers', false],
  ])('key "%s" paused: %s', (questionName, paused) => {
    expect(isPaused({ questionName })).toBe(paused);
  });

  test('the list cannot be changed at run time', () => {
    // The cast only gets push past the compiler; the array is frozen, so adding an element throws.
    expect(() => (pausedSubcats as string[]).push('VoIP Phones')).toThrow(TypeError);
  });
});
