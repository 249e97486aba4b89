import { parsableMarkup, withoutBidiControls } from '../../services/outsideText';

/**
 * The text a piece of outside HTML reads as, to be shown as text: tags dropped, character
 * references decoded, paragraphs and headings apart by a blank line, line breaks and blocks on
 * lines of their own, list items as bulleted lines, direction controls removed. Nothing of the
 * markup reaches the page, so
 * no style, form, link or script of it can act. The document is parsed inert (nothing in it runs
 * or loads) and walked without recursion.
 */

/** Blocks set apart by a blank line. */
const PARAGRAPHS = new Set([
  'P',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'UL',
  'OL',
  'DL',
  'BLOCKQUOTE',
  'PRE',
  'TABLE',
  'FIGURE',
  'HR',
]);

/** Blocks on lines of their own. */
const LINES = new Set([
  'DIV',
  'SECTION',
  'ARTICLE',
  'ASIDE',
  'HEADER',
  'FOOTER',
  'NAV',
  'MAIN',
  'ADDRESS',
  'DT',
  'DD',
  'TR',
  'CAPTION',
  'FIGCAPTION',
  'DETAILS',
  'SUMMARY',
]);

/** Elements whose content is not text the reader sees. */
const SKIPPED = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT', 'HEAD', 'TITLE', 'IFRAME']);

export const BULLET = '\u2022 ';

/** HTML's white space (not the no-break space, which keeps its place). */
const SPACES = /[ \t\n\r\f]+/g;
const trimStart = (text: string) => text.replace(/^[ \t\n\r\f]+/, '');

export function articleText(html: string): string {
  const doc = new DOMParser().parseFromString(parsableMarkup(html), 'text/html');
  let out = '';
  /** Line breaks owed before the next text: 1 a new line, 2 a blank line. */
  let owed = 0;
  let bullet = false;

  const breakLine = (n: number) => {
    owed = Math.max(owed, n);
  };
  const write = (text: string) => {
    if (out !== '' && owed > 0) out += '\n'.repeat(owed);
    const atLineStart = out === '' || owed > 0 || out.endsWith('\n');
    owed = 0;
    if (bullet) {
      out += BULLET;
      bullet = false;
      text = trimStart(text);
    } else if (atLineStart) {
      text = trimStart(text);
    }
    out += text;
  };

  const stack: { node: Node; leaving: boolean }[] = [{ node: doc.body, leaving: false }];
  while (stack.length > 0) {
    const { node, leaving } = stack.pop()!;
    if (node.nodeType === Node.TEXT_NODE) {
      const text = withoutBidiControls(node.nodeValue ?? '').replace(SPACES, ' ');
      // A lone blank counts only between words on one line.
      if (text !== '' && (text !== ' ' || (owed === 0 && !out.endsWith(' ')))) write(text);
      continue;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) continue;
    const tag = (node as Element).tagName;
    if (SKIPPED.has(tag)) continue;
    const gap = PARAGRAPHS.has(tag) ? 2 : LINES.has(tag) || tag === 'LI' ? 1 : 0;
    if (leaving) {
      if (tag === 'LI') bullet = false;
      breakLine(gap);
      continue;
    }
    if (tag === 'BR') {
      // A break after a break makes an empty line.
      if (out !== '' && owed === 0) owed = 1;
      else if (out !== '') owed = Math.min(owed + 1, 2);
      continue;
    }
    breakLine(gap);
    if (tag === 'LI') bullet = true;
    stack.push({ node, leaving: true });
    const children = node.childNodes;
    for (let i = children.length - 1; i >= 0; i--)
      stack.push({ node: children[i], leaving: false });
  }
  return out
    .replace(/ +\n/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .replace(/ +$/, '');
}
