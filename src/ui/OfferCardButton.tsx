import { useId, type CSSProperties } from 'react';
import { EventWidget } from './EventWidget';
import type { OfferCardProps } from './OfferCardParts';
import { showsProgressBar } from './offerCard';

/**
 * An open-offer card that reacts to a tap, Enter and Space. It is named by the offer's headline
 * and line; the completion, when shown, is its description.
 */
export function OfferCardButton({
  onTap,
  className,
  style,
  data,
  ...card
}: OfferCardProps & {
  onTap: () => void;
  className: string;
  style?: CSSProperties;
  /** data-* attributes of the card, by name without the prefix. */
  data?: Record<string, string | number>;
}) {
  const ids = useId();
  const dataAttributes = Object.fromEntries(
    Object.entries(data ?? {}).map(([name, value]) => ['data-' + name, value]),
  );
  return (
    <div
      className={className}
      role="button"
      tabIndex={0}
      aria-labelledby={`${ids}headline ${ids}subtitle`}
      aria-describedby={showsProgressBar(card.progress) ? `${ids}progress` : undefined}
      style={style}
      {...dataAttributes}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        onTap();
      }}
    >
      <EventWidget {...card} ids={ids} />
    </div>
  );
}
