import { IonIcon } from '@ionic/react';
import { newspaperOutline } from 'ionicons/icons';
import { useState } from 'react';
import { settings } from '../../config/settings';
import { localImageAddress } from '../../services/postsFeed';

/**
 * A post's picture. When it cannot be loaded the placeholder image of the settings takes its
 * place, and when that fails too, a drawn stand-in. Images come through the web view's own
 * HTTP cache.
 */
export function NewsImage({
  src,
  className,
  lazy = false,
}: {
  /** The post's image address; null for a post without one. */
  src: string | null;
  className?: string;
  lazy?: boolean;
}) {
  const placeholder = settings.images.newsPlaceholder;
  const sources = [src, placeholder]
    .filter((s): s is string => !!s)
    .map((s) => localImageAddress(s))
    .filter((s, i, all) => all.indexOf(s) === i);
  // Which of the sources failed so far; kept per address so a new address starts afresh.
  const [failed, setFailed] = useState<readonly string[]>([]);
  const current = sources.find((s) => !failed.includes(s));

  if (current === undefined) {
    return (
      <div className={`news-image news-image-fallback ${className ?? ''}`} aria-hidden="true">
        <IonIcon icon={newspaperOutline} aria-hidden="true" />
      </div>
    );
  }
  return (
    <img
      className={`news-image ${className ?? ''}`}
      src={current}
      alt=""
      loading={lazy ? 'lazy' : undefined}
      decoding="async"
      onError={() => setFailed((f) => [...f, current])}
    />
  );
}
