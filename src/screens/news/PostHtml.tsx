import { openOutside } from '../../services/launchURL';
import { useMemo, type MouseEvent } from 'react';
import { log } from '../../services/log';
import { sanitizePostHtml } from './sanitize';

/** The web address a link of a post opens, or null when it is not an absolute http(s) address. */
export function outsideAddress(href: string | null): string | null {
  if (!href) return null;
  try {
    const url = new URL(href.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/** Whatever in post markup could take the page somewhere: links, image-map areas and the like. */
const ADDRESSED = 'a, area, [href]';

/**
 * A fragment of post HTML, sanitised. Nothing in it navigates the app itself: a tap on anything
 * with an address opens web addresses in the system browser and does nothing for any other.
 */
export function PostHtml({
  html,
  images = true,
  className,
}: {
  html: string;
  /** False drops every image of the fragment. */
  images?: boolean;
  className?: string;
}) {
  const safe = useMemo(() => sanitizePostHtml(html, { images }), [html, images]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.(ADDRESSED);
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const url = outsideAddress(link.getAttribute('href'));
    if (!url) return;
    // A link inside a card opens the link, not the card's article.
    event.stopPropagation();
    openOutside(url).catch((error: unknown) => log('Link not opened:', error));
  };
  return <div className={className} onClick={onClick} dangerouslySetInnerHTML={{ __html: safe }} />;
}
