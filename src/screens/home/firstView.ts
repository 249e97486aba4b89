import type { Event } from '../../catalogue/event';
import { AppState } from '../../catalogue/categoryState';
import { getBox } from '../../store/boxStore';
import { BoxKey, pageKey } from '../../store/keys';
import { readDeals } from '../../store/records';
import { assetUrl } from '../../ui/offerCard';
import { countryOf, homeOfferList, offersOf, storedPage } from './homeOffers';
import { _randomNumber } from './home_page';

// What the home page's first view shows, apart from the page itself. It comes with the entry, so
// that the splash asks for its pictures as soon as the box is open, before the page's code.

export const LOGO = '/images/Artboard2.png';

/** Cards built with the page: those of a phone's first view and the one under them. */
export const FIRST_CARDS = 3;
/** Cards whose pictures a phone's first view shows, fetched ahead of the page. */
const FIRST_VIEW_CARDS = 2;

/** The cards of a category as the box has them now: open offers, then claimed ones. */
export function cardsOf(offers: readonly Event[], categoryId: number) {
  const box = getBox();
  return homeOfferList(offers, categoryId, readDeals(), (offer) =>
    storedPage(box.get(pageKey(offer.questionName))),
  );
}

/** The pictures of a category's first cards, as the list would show them now. */
function firstCardImages(offers: readonly Event[], categoryId: number, count: number): string[] {
  const { open, claimed } = cardsOf(offers, categoryId);
  const cid = _randomNumber();
  return [...open.map((card) => card.event), ...claimed]
    .slice(0, count)
    .map((event) => assetUrl(event.imagelist[cid]));
}

/** The pictures of the page's first view: logo and the cards in view. */
export function firstImages(): string[] {
  const country = countryOf(getBox().get(BoxKey.countryCode));
  return [
    LOGO,
    ...firstCardImages(offersOf(country), new AppState().selectedCategoryId, FIRST_VIEW_CARDS),
  ];
}
