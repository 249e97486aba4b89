import { useContext, type CSSProperties } from 'react';
import type { Event } from '../../catalogue/event';
import { useBoxVersion } from '../../store/hooks';
import { getBox } from '../../store/boxStore';
import { pageKey } from '../../store/keys';
import { readDeals } from '../../store/records';
import { AppStateContext, useSelectedCategoryId } from '../../ui/CategoryWidget';
import { EventWidget } from '../../ui/EventWidget';
import { EventWidget2 } from '../../ui/EventWidget2';
import { assetUrl } from '../../ui/offerCard';
import { homeOfferList, storedPage } from './homeOffers';
import { _randomNumber } from './home_page';

/** The cards of a category as the box has them now: open offers, then claimed ones. */
function cardsOf(offers: readonly Event[], categoryId: number) {
  const box = getBox();
  return homeOfferList(offers, categoryId, readDeals(), (offer) =>
    storedPage(box.get(pageKey(offer.questionName))),
  );
}

/** The pictures of a category's first cards, as the list would show them now. */
export function firstCardImages(
  offers: readonly Event[],
  categoryId: number,
  count: number,
): string[] {
  const { open, claimed } = cardsOf(offers, categoryId);
  const cid = _randomNumber();
  return [...open.map((card) => card.event), ...claimed]
    .slice(0, count)
    .map((event) => assetUrl(event.imagelist[cid]));
}

/** Cards of the selected category: open offers (tappable), then claimed ones. */
export function HomeOfferList({
  offers,
  onOfferTap,
}: {
  offers: readonly Event[];
  onOfferTap: (offer: Event) => void;
}) {
  const state = useContext(AppStateContext)!;
  const categoryId = useSelectedCategoryId(state);
  useBoxVersion();
  const { open, claimed } = cardsOf(offers, categoryId);
  const cid = _randomNumber();
  const stagger = (position: number) => ({ '--home-card-index': position }) as CSSProperties;
  return (
    // A new category starts the entrance again.
    <div className="home-offers" key={categoryId}>
      {open.map(({ event, progress }, i) => (
        <div
          key={event.questionName}
          className="home-card home-card--open"
          role="button"
          tabIndex={0}
          data-offer={event.questionName}
          data-progress={progress}
          style={stagger(i)}
          onClick={() => onOfferTap(event)}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              onOfferTap(event);
            }
          }}
        >
          <EventWidget event={event} cid={cid} progress={progress} />
        </div>
      ))}
      {claimed.map((event, i) => (
        <div
          key={event.questionName}
          className="home-card home-card--claimed"
          data-offer={event.questionName}
          style={stagger(open.length + i)}
        >
          <EventWidget2 event={event} cid={cid} progress={1} />
        </div>
      ))}
    </div>
  );
}
