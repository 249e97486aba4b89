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
