import { IonIcon } from '@ionic/react';
import type { HTMLAttributes } from 'react';
import { argb } from './styles';
import { arrowForward } from 'ionicons/icons';
import { CardPicture, CardText, CompletionBar, type OfferCardProps } from './OfferCardParts';
import { showsProgressBar } from './offerCard';
import { Shimmer } from './Shimmer';

/** Card of an offer the user can still claim, with how far its questionnaire got. */
/**
 * `ids` starts the id of the completion text, and `control` makes the headline row the card's
 * control: named by the headline and line it shows, described by the completion.
 */
export function EventWidget({
  event,
  cid,
  progress,
  ids,
  control,
}: OfferCardProps & { ids?: string; control?: HTMLAttributes<HTMLDivElement> }) {
  return (
    <div className="offer-card">
      <CardPicture
        src={event.imagelist[cid]}
        corner={
          <span className="offer-card-bolt" aria-hidden="true">
            <Shimmer baseColor={0xffffeb3b} highlightColor={0xffff9800}>
              ⚡
            </Shimmer>
          </span>
        }
      />
      {showsProgressBar(progress) && (
        <CompletionBar progress={progress} fill={argb(0xffbbdefb)} ids={ids} />
      )}
      <div className="offer-card-row" {...control}>
        <CardText headline={event.maintitlelist[cid]} subtitle={event.titlelist[cid]} gapAbove />
        <IonIcon className="offer-card-arrow" icon={arrowForward} aria-hidden="true" />
      </div>
    </div>
  );
}
