import { CardPicture, CardText, CompletionBar, type OfferCardProps } from './OfferCardParts';
import { argb } from './styles';

/** Card of an offer the user has claimed: green, a full bar, and the "CLAIMED" mark. */
export function EventWidget2({ event, cid }: OfferCardProps) {
  return (
    <div className="offer-card offer-card--claimed">
      <CardPicture
        src={event.imagelist[cid]}
        corner={<span className="offer-card-claimed">CLAIMED ✅</span>}
      />
      <CompletionBar progress={1} fill={argb(0xffb9f6ca)} />
      <div className="offer-card-row">
        <CardText
          headline={event.maintitlelist[cid]}
          subtitle={event.titlelist[cid]}
          gapAbove={false}
        />
      </div>
    </div>
  );
}
