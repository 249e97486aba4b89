import DOMPurify from 'dompurify';

/** Outside HTML made safe to render: scripts, handlers and other active content removed. */
export function safeHtml(html: string): string {
  return DOMPurify.sanitize(html);
}
