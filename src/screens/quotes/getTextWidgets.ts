import { format, isValid, parseISO } from 'date-fns';
import type { MatchReply } from '../../services/supplierLookup';

/** One row of the matches list. */
export type MatchRow =
  | { kind: 'subcat'; subcategoryName: string }
  | { kind: 'date'; text: string }
  | { kind: 'supplier'; supplierName: string }
  | { kind: 'status'; statusText: string };

export const DISQUALIFIED_TEXT = 'No quotes available at this time.';
export const IN_PROGRESS_TEXT = 'Your Quote Is In Progress...';

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * "March 31, 2020" for the calendar day a lead_day text is written with, or null when the text is
 * not an ISO 8601 date. The day is read as written, so a time zone cannot move it.
 */
export function leadDayText(leadDay: unknown): string | null {
  if (typeof leadDay !== 'string') return null;
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(leadDay);
  if (!day || !isValid(parseISO(leadDay))) return null;
  const date = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  return format(date, 'MMMM d, yyyy');
}

/**
 * What the list draws of a reply at most, far above any real one (a user has a few leads, each
 * matched with a few suppliers): the records under "0" to "299", and 100 headings.
 */
export const MATCH_BOUNDS = { records: 300, headings: 100 } as const;

/**
 * The subcategory names of a reply in display order, each once; none when "subcatlist" is not a
 * list.
 */
function headings(reply: Record<string, unknown>): string[] {
  const list = reply.subcatlist;
  if (!Array.isArray(list)) return [];
  const names = new Set<string>();
  for (const name of list) {
    if (names.size === MATCH_BOUNDS.headings) break;
    if (typeof name === 'string') names.add(name);
  }
  return [...names];
}

/**
 * The rows of the matches list: per subcategory its heading, at most one status row (the first
 * disqualified or in-progress record), every qualified supplier in record order, and a date line
 * before the first status row and before the first supplier; within the bounds above.
 */
export function getTextWidgets(matchData: MatchReply): MatchRow[] {
  if (!isObject(matchData)) return [];
  const rows: MatchRow[] = [];
  const count = Math.min(Object.keys(matchData).length, MATCH_BOUNDS.records);
  for (const s of headings(matchData)) {
    rows.push({ kind: 'subcat', subcategoryName: s });
    let firstMatch = true;
    let firstStatus = true;
    for (let i = 0; i < count; i++) {
      const record = matchData[String(i)];
      if (!isObject(record) || record.subcat !== s) continue;
      const { qualified, disqualified, supplier } = record;
      // A record whose rule needs the date line but has no readable day adds nothing.
      const withDate = (...after: MatchRow[]): boolean => {
        const day = leadDayText(record.lead_day);
        if (day === null) return false;
        rows.push({ kind: 'date', text: `Date: ${day}` }, ...after);
        return true;
      };
      if (disqualified === '1' && firstStatus) {
        if (withDate({ kind: 'status', statusText: DISQUALIFIED_TEXT })) firstStatus = false;
      } else if (qualified === '1') {
        // A qualified record without a supplier name has nothing to show.
        if (typeof supplier !== 'string') continue;
        const row: MatchRow = { kind: 'supplier', supplierName: supplier };
        if (!firstMatch) rows.push(row);
        else if (withDate(row)) firstMatch = false;
      } else if (qualified === '0' && disqualified === '0' && firstStatus) {
        if (withDate({ kind: 'status', statusText: IN_PROGRESS_TEXT })) firstStatus = false;
      }
    }
  }
  return rows;
}
