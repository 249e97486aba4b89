import DOMPurify, { type Config } from 'dompurify';
import { parsableMarkup, withoutBidiControls } from '../../services/outsideText';

/**
 * Post HTML comes from outside, so only what an article needs is kept: paragraphs, line breaks,
 * headings, emphasis, lists, block quotes, links by their address and pictures by their address
 * and description. Everything else goes (its text stays): no class, id or style that could take
 * on the app's look or cover it, no image maps, forms, frames, media, SVG or MathML, and no
 * attribute beyond those three.
 */
const TEXT_TAGS = [
  'p',
  'br',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'em',
  'strong',
  'i',
  'b',
  'ul',
  'ol',
  'li',
  'blockquote',
  'a',
];

const config = (images: boolean): Config => ({
  ALLOWED_TAGS: images ? [...TEXT_TAGS, 'img'] : TEXT_TAGS,
  ALLOWED_ATTR: images ? ['href', 'src', 'alt'] : ['href'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
});
const WITH_IMAGES = config(true);
const WITHOUT_IMAGES = config(false);

const purify = DOMPurify(window);
// A post's words read in the order they are stored: direction controls of its text go.
purify.addHook('uponSanitizeElement', (node) => {
  if (node.nodeType !== Node.TEXT_NODE) return;
  const text = node.textContent ?? '';
  const shown = withoutBidiControls(text);
  // Most texts hold none: those are left untouched rather than written again.
  if (shown !== text) node.textContent = shown;
});
purify.addHook('uponSanitizeAttribute', (_, data) => {
  data.attrValue = withoutBidiControls(data.attrValue);
});
// A picture that names nothing is decoration: a screen reader skips it instead of reading out
// its file name.
purify.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
});

/** The post HTML that may be rendered; `images: false` drops every picture as well. */
export function sanitizePostHtml(html: string, { images = true }: { images?: boolean } = {}) {
  return purify.sanitize(parsableMarkup(html), images ? WITH_IMAGES : WITHOUT_IMAGES);
}
