import DOMPurify, { type Config } from 'dompurify';

/**
 * Post HTML comes from outside. Besides what DOMPurify always drops (scripts, event handlers,
 * "javascript:" addresses), posts lose style sheets and inline styles (a post could restyle or
 * cover the whole app), embedded frames and objects, form controls, and sound and video (which
 * could play unasked, hidden or not). Pictures keep only their one plain address: no srcset,
 * no poster, no SVG <image>.
 */
const BASE: Config = {
  FORBID_TAGS: [
    'style',
    'link',
    'meta',
    'base',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'form',
    'input',
    'button',
    'select',
    'option',
    'textarea',
    'audio',
    'video',
    'source',
    'track',
    'image',
    'feimage',
  ],
  FORBID_ATTR: ['style', 'srcset', 'poster'],
};

/** Article bodies are shown without images, whatever the spelling of their tags. */
const NO_IMAGES: Config = {
  ...BASE,
  FORBID_TAGS: [...(BASE.FORBID_TAGS ?? []), 'img', 'picture'],
};

export function sanitizePostHtml(html: string, { images = true }: { images?: boolean } = {}) {
  return DOMPurify.sanitize(html, images ? BASE : NO_IMAGES);
}
