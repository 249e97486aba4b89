import { Fragment, type ReactNode } from 'react';

const RANGE = /\d+-\d+/g;

/**
 * Shows `text` with each number range ("1-2") kept on one line: lines may break at a hyphen,
 * which would tear the range apart. Only the display changes; the text itself stays as written.
 */
export function noBreakAtHyphens(text: string): ReactNode {
  const parts: ReactNode[] = [];
  let at = 0;
  for (const match of text.matchAll(RANGE)) {
    parts.push(text.slice(at, match.index));
    parts.push(
      <span key={match.index} style={{ whiteSpace: 'nowrap' }}>
        {match[0]}
      </span>,
    );
    at = match.index + match[0].length;
  }
  if (at === 0) return text;
  parts.push(text.slice(at));
  return parts.map((part, i) => <Fragment key={i}>{part}</Fragment>);
}
