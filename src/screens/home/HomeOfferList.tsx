import { startTransition, useContext, useEffect, useState, type CSSProperties } from 'react';
import type { Event } from '../../catalogue/event';
import { useBoxVersion } from '../../store/hooks';
import { AppStateContext, useSelectedCategoryId } from '../../ui/CategoryWidget';
import { OfferCardButton } from '../../ui/OfferCardButton';
import { EventWidget2 } from '../../ui/EventWidget2';
import { _randomNumber } from './home_page';
import { cardsOf, FIRST_CARDS } from './firstView';

/** Cards built in each later update. */
const CARDS_PER_UPDATE = 3;

/**
 * How many of a list's cards to build by now. The cards of the first view come with the page;
 * the others follow a few at a time, each few in an update of its own, so that no single update
 * holds the page for long.
 */
function useCardsBuilt(total: number): number {
  const [built, setBuilt] = useState(FIRST_CARDS);
  useEffect(() => {
    if (built < total) startTransition(() => setBuilt((n) => n + CARDS_PER_UPDATE));
  }, [built, total]);
  return built;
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
  // A new category starts the entrance again.
  return (
    <OfferCards key={categoryId} offers={offers} categoryId={categoryId} onOfferTap={onOfferTap} />
  );
}

function OfferCards({
  offers,
  categoryId,
  onOfferTap,
}: {
  offers: readonly Event[];
  categoryId: number;
  onOfferTap: (offer: Event) => void;
}) {
  const { open, claimed } = cardsOf(offers, categoryId);
  const built = useCardsBuilt(open.length + claimed.length);
  const cid = _randomNumber();
  const stagger = (position: number) => ({ '--home-card-index': position }) as CSSProperties;
  return (
    <div className="home-offers">
      {open.slice(0, built).map(({ event, progress }, i) => (
        <OfferCardButton
          key={event.questionName}
          className="home-card home-card--open"
          data={{ offer: event.questionName, progress }}
          style={stagger(i)}
          onTap={() => onOfferTap(event)}
          event={event}
          cid={cid}
          progress={progress}
        />
      ))}
      {claimed.slice(0, Math.max(0, built - open.length)).map((event, i) => (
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
