import DOMPurify, { type Config } from 'dompurify';

/**
 * Post HTML comes from outside. Besides what DOMPurify always drops (scripts, event handlers,
 * "javascript:" addresses), posts lose style sheets and inline styles (a post could restyle or
 * cover the whole app), embedded frames and objects, and form controls.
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
  ],
  FORBID_ATTR: ['style'],
};

/** Article bodies are shown without images, whatever the spelling of their tags. */
const NO_IMAGES: Config = {
  ...BASE,
  FORBID_TAGS: [...(BASE.FORBID_TAGS ?? []), 'img', 'picture', 'source', 'image'],
};

export function sanitizePostHtml(html: string, { images = true }: { images?: boolean } = {}) {
  return DOMPurify.sanitize(html, images ? BASE : NO_IMAGES);
}
