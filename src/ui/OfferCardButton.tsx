import { useId, type CSSProperties } from 'react';
import { EventWidget } from './EventWidget';
import type { OfferCardProps } from './OfferCardParts';
import { showsProgressBar } from './offerCard';

/**
 * An open-offer card that reacts to a tap anywhere on it, and to Enter and Space. Its control is
 * the row with the offer's headline and line, which name it; the completion, when shown, is its
 * description (inside the control it would be read first, as part of the name).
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
      className={className + ' offer-card-button'}
      style={style}
      {...dataAttributes}
      onClick={onTap}
    >
      <EventWidget
        {...card}
        ids={ids}
        control={{
          role: 'button',
          tabIndex: 0,
          'aria-describedby': showsProgressBar(card.progress) ? `${ids}progress` : undefined,
          onKeyDown: (e) => {
            if (e.key !== 'Enter' && e.key !== ' ') return;
            e.preventDefault();
            onTap();
          },
        }}
      />
    </div>
  );
}
