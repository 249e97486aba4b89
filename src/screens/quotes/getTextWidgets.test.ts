/*
 * Exercises getTextWidgets and leadDayText with small replies built by the helpers below, which
 * also build the expected rows. The cases cover where date lines fall, which records are passed
 * over, how malformed replies are treated, and where the record and heading limits cut off. Rows
 * are mostly compared as whole lists, so order matters as much as content.
 */
import {
  DISQUALIFIED_TEXT,
  getTextWidgets,
  IN_PROGRESS_TEXT,
  leadDayText,
  MATCH_BOUNDS,
} from './getTextWidgets';
import { PLACEHOLDER, WAITING } from './matchData';

/**
 * The flags are strings because getTextWidgets compares them with '1' and '0'. Without a lead_day
 * argument the key is left out altogether, not set to undefined.
 */
const rec = (subcat: string, supplier: string, q: string, dq: string, lead_day?: unknown) => ({
  subcat,
  supplier,
  qualified: q,
  disqualified: dq,
  ...(lead_day === undefined ? {} : { lead_day }),
});
/**
 * Keys the records "0", "1" and so on, as getTextWidgets looks them up. The subcatlist key counts
 * too, so the number of keys is one more than the number of records and each index is reached, up
 * to the record limit.
 */
const reply = (records: unknown[], subcatlist: unknown = ['Phones']) => {
  const r: Record<string, unknown> = {};
  records.forEach((x, i) => (r[String(i)] = x));
  r.subcatlist = subcatlist;
  return r;
};
/**
 * Reads as March 31, 2020, the default text of the date helper.
 */
const DAY = '2020-03-31T10:00:00Z';
const heading = (subcategoryName: string) => ({ kind: 'subcat', subcategoryName });
const date = (text = 'Date: March 31, 2020') => ({ kind: 'date', text });
const supplier = (supplierName: string) => ({ kind: 'supplier', supplierName });
const status = (statusText: string) => ({ kind: 'status', statusText });

describe('getTextWidgets', () => {
  it('puts a date line before the first status and the first supplier only', () => {
    const rows = getTextWidgets(
      reply([
        rec('Phones', 'X', '0', '1', DAY),
        rec('Phones', 'A', '1', '0', DAY),
        rec('Phones', 'B', '1', '0', DAY),
      ]),
    );
    // X takes the status row with its date, A is the first supplier and gets a date of its own,
    // and B follows without one.
    expect(rows).toEqual([
      heading('Phones'),
      date(),
      status(DISQUALIFIED_TEXT),
      date(),
      supplier('A'),
      supplier('B'),
    ]);
  });

  it('shows one status row per subcategory and groups records under their heading', () => {
    const rows = getTextWidgets(
      reply(
        [
          rec('CRM', 'P', '0', '0', '2021-01-05'),
          rec('Phones', 'A', '1', '0', DAY),
          rec('CRM', 'Q', '0', '1', '2021-01-05'),
          rec('CRM', 'R', '1', '0', '2021-01-05'),
          rec('Unlisted', 'Z', '1', '0', DAY),
          rec('Phones', 'D', '0', '1', DAY),
        ],
        ['Phones', 'CRM'],
      ),
    );
    // Headings follow subcatlist, not record order. P has already used CRM's one status row, so Q
    // adds nothing, and Z is dropped because its subcategory is not listed.
    expect(rows).toEqual([
      heading('Phones'),
      date(),
      supplier('A'),
      date(),
      status(DISQUALIFIED_TEXT),
      heading('CRM'),
      date('Date: January 5, 2021'),
      status(IN_PROGRESS_TEXT),
      date('Date: January 5, 2021'),
      supplier('R'),
    ]);
  });

  it('passes over a record without a readable day when its rule needs the date line', () => {
    const rows = getTextWidgets(
      reply([
        rec('Phones', 'X', '0', '1'),
        rec('Phones', 'A', '1', '0', 'yesterday'),
        rec('Phones', 'B', '1', '0', DAY),
        rec('Phones', 'C', '1', '0', 42),
        rec('Phones', 'Y', '0', '0', DAY),
      ]),
    );
    // X has no day, so it leaves the status row open for Y. A's day is unreadable, which makes B
    // the first supplier; C then needs no date line, so its lead_day of 42 does no harm.
    expect(rows).toEqual([
      heading('Phones'),
      date(),
      supplier('B'),
      supplier('C'),
      date(),
      status(IN_PROGRESS_TEXT),
    ]);
  });

  // In the last case the four keys let indexes 0 to 3 be read: a string, a gap, a full record, and
  // a qualified record without a supplier name. Only the third adds rows.
  it.each([
    ['the placeholder', PLACEHOLDER, [heading('Loading Your Quotes...')]],
    [
      'the waiting message',
      WAITING,
      [heading((WAITING as { subcatlist: string[] }).subcatlist[0])],
    ],
    ['no "subcatlist"', { '0': rec('Phones', 'A', '1', '0', DAY) }, []],
    ['a "subcatlist" that is not a list', reply([rec('Phones', 'A', '1', '0', DAY)], 'Phones'), []],
    ['"no data"', 'no data', []],
    [
      'records that are not maps, gaps and a missing supplier',
      {
        '0': 'x',
        '2': rec('Phones', 'A', '1', '0', DAY),
        '3': { subcat: 'Phones', qualified: '1' },
        subcatlist: ['Phones'],
      },
      [heading('Phones'), date(), supplier('A')],
    ],
  ])('%s', (_, data, expected) => {
    expect(getTextWidgets(data as never)).toEqual(expected);
  });

  it('reads the keys from "0" up to one less than the number of keys', () => {
    // Three keys: "0", "1" and "2" are read; "3" lies beyond the count.
    const rows = getTextWidgets({
      '1': rec('Phones', 'A', '1', '0', DAY),
      '3': rec('Phones', 'B', '1', '0', DAY),
      subcatlist: ['Phones'],
    });
    expect(rows).toEqual([heading('Phones'), date(), supplier('A')]);
  });
});

describe('bounds of the list', () => {
  it('shows a subcategory named twice as one heading', () => {
    const rows = getTextWidgets(
      reply([rec('Phones', 'A', '1', '0', DAY)], ['Phones', 'Web', 'Phones', 'Phones']),
    );
    // A repeated name keeps its first position, so Web still comes after the rows of Phones.
    expect(rows).toEqual([heading('Phones'), date(), supplier('A'), heading('Web')]);
  });

  it('draws the records up to its bound and headings up to theirs', () => {
    const many = Array.from({ length: MATCH_BOUNDS.records + 50 }, (_, i) =>
      rec('Phones', `S${i}`, '1', '0', DAY),
    );
    const names = [
      'Phones',
      ...Array.from({ length: 2 * MATCH_BOUNDS.headings }, (_, i) => `H${i}`),
    ];
    // There are 350 records against a limit of 300, and 201 distinct names, each listed twice,
    // against a limit of 100. Only Phones has records; the other names yield bare headings.
    const rows = getTextWidgets(reply(many, [...names, ...names]));
    const suppliers = rows.filter((r) => r.kind === 'supplier');
    expect(suppliers).toHaveLength(MATCH_BOUNDS.records);
    // Indexes run from 0 to 299, so S299 is the last supplier drawn.
    expect(suppliers.at(-1)).toEqual(supplier(`S${MATCH_BOUNDS.records - 1}`));
    expect(rows.filter((r) => r.kind === 'subcat')).toEqual(
      names.slice(0, MATCH_BOUNDS.headings).map(heading),
    );
  });
});

describe('leadDayText', () => {
  // The day is taken from the written digits: 00:30 at +05:00 is still February 29 in UTC, yet
  // March 1 is shown. '2024-02-30' fits the digit pattern but is no real date, so parseISO rejects
  // it.
  it.each([
    ['2020-03-31T23:30:00Z', 'March 31, 2020'],
    ['2020-03-01T00:30:00+05:00', 'March 1, 2020'],
    ['2024-12-09', 'December 9, 2024'],
    ['2024-02-30', null],
    ['31/03/2020', null],
    ['', null],
    [null, null],
  ])('%j → %j', (text, expected) => {
    expect(leadDayText(text)).toBe(expected);
  });
});
