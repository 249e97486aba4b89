import { describe, expect, test } from 'vitest';
import { events, type Event } from '../../catalogue/event';
import { eventsUK } from '../../catalogue/uksubcats';
import {
  claimedCount,
  countryOf,
  getAllDealsLive,
  homeOfferList,
  offersOf,
  offerTapEventName,
  storedPage,
} from './homeOffers';

const keys = (list: readonly { questionName: string }[]) => list.map((o) => o.questionName);
const openKeys = (offers: readonly Event[], categoryId: number, deals: string[] = []) =>
  keys(homeOfferList(offers, categoryId, deals, () => 0).open.map((o) => o.event));

describe('country', () => {
  test.each([
    ['UK', 'UK'],
    ['US', 'US'],
    [null, 'US'],
    [undefined, 'US'],
    ['uk', 'US'],
  ] as const)('%s → %s', (code, country) => {
    expect(countryOf(code)).toBe(country);
  });

  test('the live count is every offer of the country, none being paused', () => {
    expect(getAllDealsLive('US')).toBe('8');
    expect(getAllDealsLive('UK')).toBe('11');
  });
});

describe('claimedCount', () => {
  test.each([
    [[], 'US', 0],
    [[], 'UK', 0],
    [['VoIP Phones UK', 'CRM Systems UK', 'Dash Cams UK', 'DashCams'], 'UK', 3],
    [['VoIP Phones UK', 'CRM Systems UK', 'Dash Cams UK', 'DashCams'], 'US', 1],
    // "UK" anywhere in the key counts, as the claimed list has always been read
    [['UKnown'], 'UK', 1],
  ] as const)('%j in %s → %d', (deals, country, n) => {
    expect(claimedCount(deals, country)).toBe(n);
  });
});

describe('homeOfferList', () => {
  test.each([
    [events, 0, keys(events)],
    [events, 2, ['VoIP Phones']],
    [events, 3, ['CRM Systems']],
    [events, 4, []],
    [events, 5, []],
    [eventsUK, 5, ['Web Designers UK']],
    [eventsUK, 4, ['Digital Marketing UK', 'Web Designers UK']],
    [
      eventsUK,
      3,
      ['Digital Marketing UK', 'Commercial Waste UK', 'CRM Systems UK', 'Web Designers UK'],
    ],
    [eventsUK, 99, []],
  ] as const)('category %#', (offers, categoryId, expected) => {
    expect(openKeys(offers, categoryId)).toEqual(expected);
  });

  test('claimed offers leave the open list and follow it, in list order', () => {
    const list = homeOfferList(events, 0, ['Fleet Cards', 'VoIP Phones', 'Not an offer'], () => 0);
    expect(keys(list.open.map((o) => o.event))).toEqual(
      keys(events).filter((k) => k !== 'Fleet Cards' && k !== 'VoIP Phones'),
    );
    expect(keys(list.claimed)).toEqual(['VoIP Phones', 'Fleet Cards']);
  });

  test('a claimed offer outside the category is not listed', () => {
    const list = homeOfferList(events, 2, ['CRM Systems'], () => 0);
    expect(list.claimed).toEqual([]);
  });

  test('a paused offer is left out of the open cards but still shown when claimed', () => {
    const paused = { ...events[0], questionName: 'Web Designers' };
    const offers = [paused, events[1]];
    expect(openKeys(offers, 0)).toEqual(['Vehicle Trackers']);
    expect(keys(homeOfferList(offers, 0, ['Web Designers'], () => 0).claimed)).toEqual([
      'Web Designers',
    ]);
  });

  test('progress is the stored page over the questions plus six', () => {
    const five = events.find((o) => o.questions.size === 5);
    expect(five).toBeDefined();
    const list = homeOfferList([five!], 0, [], () => 3);
    expect(list.open[0].progress).toBeCloseTo(3 / 11);
  });
});

test.each([
  [3, 3],
  [null, 0],
  [undefined, 0],
  ['4', 4],
  ['x', 0],
  [2.7, 2],
  [true, 0],
] as const)('stored page %j reads as %d', (value, page) => {
  expect(storedPage(value)).toBe(page);
});

test('the tap event names the offer by its title with blanks made "_"', () => {
  expect(offerTapEventName({ title: 'Phone Systems US' })).toBe('Phone_Systems_US');
  expect(offersOf('UK').map(offerTapEventName)).toContain('Point_of_Sale_Tills');
});
