/** Texts and markup from outside services, made safe to show and cheap to measure. */

/**
 * The text as it is stored, shown so. Bidirectional embedding, override and isolate controls and
 * the direction marks would let a name reorder how it reads ("VoIP \u202Egnp.exe\u202C" shows
 * as "VoIP exe.png"); they are removed.
 */
const BIDI_CONTROLS = /[\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

/** Start tags of the markup ("<" and a letter), counted up to one past `limit`. */
export function startTags(html: string, limit: number = Infinity): number {
  let count = 0;
  for (let at = html.indexOf('<'); at !== -1; at = html.indexOf('<', at + 1)) {
    const next = html.charCodeAt(at + 1) | 0x20;
    if (next >= 0x61 && next <= 0x7a && ++count > limit) break;
  }
  return count;
}

/**
 * Formatting elements that the browser's parser reopens after a block closes them, one copy for
 * each that was open, unless it already holds three alike (same name, same attributes). With
 * attributes, each copy differs, so a few kilobytes of "<p><b x=1></p><p><b x=2></p>…" build
 * hundreds of thousands of elements and take minutes to parse. No attribute of theirs is shown.
 */
const FORMATTING_TAG = /<(b|big|code|em|font|i|nobr|s|small|strike|strong|tt|u)\b[^>]*>/gi;

/**
 * Outside markup in the form it is parsed in: formatting elements without attributes, so that
 * what the parser builds stays within a small multiple of the tags written.
 */
export function parsableMarkup(html: string): string {
  return html.replace(FORMATTING_TAG, '<$1>');
}

/** What markup builds when parsed: how many elements, and how deep they nest. */
export interface MarkupCost {
  elements: number;
  depth: number;
}

/** Elements that never hold anything: no level opens for them, and no closing tag is expected. */
const VOID = new Set(['br', 'hr', 'img', 'wbr']);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
/** Elements whose start tag closes an open paragraph. */
const CLOSES_P = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'center',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  ...HEADINGS,
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'ul',
]);
/** Table elements that hold only table elements: text in them is moved out unless blank. */
const TABLE_FRAME = new Set(['table', 'thead', 'tbody', 'tfoot', 'tr']);
const TABLE_SECTIONS = new Set(['thead', 'tbody', 'tfoot']);
const TABLE_PARTS = new Set([...TABLE_SECTIONS, 'caption', 'tr', 'td', 'th']);
/** Of the elements below, those that stop the parser's search for an open list item. */
const STOPS_ITEM_SEARCH = new Set(
  [...CLOSES_P, 'br', 'img', 'wbr', 'table', 'caption', 'td', 'th'].filter(
    (tag) => !['address', 'div', 'p'].includes(tag),
  ),
);
/**
 * The elements an article is written in, whose start and closing tags the parser, in properly
 * nested markup, turns into exactly that tree: tables only without column groups, no forms,
 * buttons, frames, embedded content, SVG or MathML, and no element whose text is read otherwise
 * (script, style, title…).
 */
const PLAIN = new Set([
  ...CLOSES_P,
  ...VOID,
  ...TABLE_FRAME,
  'caption',
  'td',
  'th',
  'a',
  'abbr',
  'b',
  'big',
  'cite',
  'code',
  'del',
  'em',
  'font',
  'i',
  'ins',
  'mark',
  'nobr',
  'q',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'time',
  'tt',
  'u',
]);

const isSpace = (c: number) => c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0c || c === 0x0d;
const isLetter = (c: number) => (c | 0x20) >= 0x61 && (c | 0x20) <= 0x7a;
const asciiLowerCase = (name: string) => name.replace(/[A-Z]+/g, (upper) => upper.toLowerCase());

/**
 * Reads one tag from `at` (just after "<" or "</") as the browser's tokenizer does, quotes of
 * attribute values included. Returns its lower-case name, where the text goes on after it, and
 * whether it ends in "/>"; null when the markup ends inside it.
 */
function readTag(
  html: string,
  at: number,
): { name: string; next: number; selfClosed: boolean } | null {
  let i = at;
  let upper = false;
  while (i < html.length) {
    const c = html.charCodeAt(i);
    if (isSpace(c) || c === 0x2f || c === 0x3e) break;
    if (c >= 0x41 && c <= 0x5a) upper = true;
    i++;
  }
  const name = upper ? asciiLowerCase(html.slice(at, i)) : html.slice(at, i);
  // Before an attribute's name, in its name, after it, or after a quoted value: all end alike.
  for (;;) {
    while (i < html.length && isSpace(html.charCodeAt(i))) i++;
    if (i >= html.length) return null;
    const c = html.charCodeAt(i);
    if (c === 0x3e) return { name, next: i + 1, selfClosed: false };
    if (c === 0x2f) {
      i++;
      if (html.charCodeAt(i) === 0x3e) return { name, next: i + 1, selfClosed: true };
      continue;
    }
    // An attribute's name: its first character may be "=".
    i++;
    while (i < html.length) {
      const n = html.charCodeAt(i);
      if (isSpace(n) || n === 0x2f || n === 0x3e || n === 0x3d) break;
      i++;
    }
    while (i < html.length && isSpace(html.charCodeAt(i))) i++;
    if (html.charCodeAt(i) !== 0x3d) continue;
    i++;
    while (i < html.length && isSpace(html.charCodeAt(i))) i++;
    const quote = html.charCodeAt(i);
    if (quote === 0x22 || quote === 0x27) {
      const end = html.indexOf(quote === 0x22 ? '"' : "'", i + 1);
      if (end === -1) return null;
      i = end + 1;
    } else {
      while (i < html.length) {
        const n = html.charCodeAt(i);
        if (isSpace(n) || n === 0x3e) break;
        i++;
      }
    }
  }
}

/**
 * Whether the parser puts a `name` element where it is written, as a child of `parent`, as far
 * as tables go: their parts only in the part that holds them (a row right in a table gets a
 * body of its own, a cell outside a row is dropped), and nothing else right in a table part
 * (it is moved in front of the table).
 */
function tableFits(name: string, parent: string | undefined): boolean {
  if (name === 'caption' || TABLE_SECTIONS.has(name)) return parent === 'table';
  if (name === 'tr') return parent !== undefined && TABLE_SECTIONS.has(parent);
  if (name === 'td' || name === 'th') return parent === 'tr';
  return parent === undefined || !TABLE_FRAME.has(parent);
}

/**
 * Where a comment that starts at `at` ("<!--") ends, as the browser's tokenizer reads it: at
 * once for "<!-->" and "<!--->", otherwise after the first "-->" or "--!>"; -1 when it runs to
 * the end of the markup.
 */
function commentEnd(html: string, at: number): number {
  const from = at + 4;
  if (html.charCodeAt(from) === 0x3e) return from + 1;
  if (html.charCodeAt(from) === 0x2d && html.charCodeAt(from + 1) === 0x3e) return from + 2;
  for (let dash = html.indexOf('--', from); dash !== -1; dash = html.indexOf('--', dash + 1)) {
    const c = html.charCodeAt(dash + 2);
    if (c === 0x3e) return dash + 3;
    if (c === 0x21 && html.charCodeAt(dash + 3) === 0x3e) return dash + 4;
  }
  return -1;
}

const isBlank = (html: string, from: number, to: number) => {
  for (let i = from; i < to; i++) if (!isSpace(html.charCodeAt(i))) return false;
  return true;
};

/**
 * What markup costs to parse, read from its text alone, for markup the parser builds exactly
 * as written: made only of plain article elements and comments, each element closed by its own
 * closing tag in the order opened, and none of them put where the parser would close, reopen
 * or move elements by itself (a block or a table inside a paragraph, a heading right inside a
 * heading, a list item inside an open one without a list or cell between, a link inside a link,
 * a table part outside the part that holds it, anything but blanks and comments right in a
 * table part). There the parser's tree is the tree of the tags, so its elements are the start
 * tags and its depth is how deep they nest. Null for any other markup (declarations and column
 * groups included): such markup is measured by parsing it.
 */
export function writtenCost(html: string): MarkupCost | null {
  const open: string[] = [];
  let elements = 0;
  let depth = 0;
  // Where the text before the next "<" starts.
  let text = 0;
  for (let at = html.indexOf('<'); at !== -1; at = html.indexOf('<', at)) {
    const parent = open[open.length - 1];
    const inFrame = parent !== undefined && TABLE_FRAME.has(parent);
    if (inFrame && !isBlank(html, text, at)) return null;
    const next = html.charCodeAt(at + 1);
    if (isLetter(next)) {
      const tag = readTag(html, at + 1);
      if (!tag || !PLAIN.has(tag.name)) return null;
      elements++;
      const { name } = tag;
      if ((inFrame || TABLE_PARTS.has(name)) && !tableFits(name, parent)) return null;
      if ((CLOSES_P.has(name) || name === 'table') && open.includes('p')) return null;
      if (HEADINGS.has(name) && HEADINGS.has(parent)) return null;
      if ((name === 'a' || name === 'nobr') && open.includes(name)) return null;
      if (name === 'li' || name === 'dd' || name === 'dt') {
        for (let k = open.length - 1; k >= 0; k--) {
          if (open[k] === 'li' || open[k] === 'dd' || open[k] === 'dt') return null;
          if (STOPS_ITEM_SEARCH.has(open[k])) break;
        }
      }
      if (!VOID.has(name)) {
        open.push(name);
        if (open.length > depth) depth = open.length;
      } else if (open.length + 1 > depth) depth = open.length + 1;
      at = text = tag.next;
    } else if (next === 0x2f && isLetter(html.charCodeAt(at + 2))) {
      const tag = readTag(html, at + 2);
      if (!tag || open.pop() !== tag.name) return null;
      at = text = tag.next;
    } else if (next === 0x21 && html.startsWith('--', at + 2)) {
      at = text = commentEnd(html, at);
      if (at === -1) return null;
    } else if (next === 0x21 || next === 0x3f || next === 0x2f) {
      return null;
    } else {
      at++;
    }
  }
  return open.length === 0 ? { elements, depth } : null;
}
