/** What the home page lists and counts, worked out from the stored state. */
import type { Event } from '../../catalogue/event';
import type { BoxValue } from '../../store/boxStore';
import { progressDenominator } from '../../catalogue/questionnaire';
import { countryMap, isPaused } from '../../ui/styles';

export type CountryCode = 'UK' | 'US';

/** "UK" for the UK; anything else, a missing code included, is the US. */
export function countryOf(code: BoxValue | null | undefined): CountryCode {
  return code === 'UK' ? 'UK' : 'US';
}

export function offersOf(country: CountryCode): readonly Event[] {
  return countryMap.get(country)!;
}

/** Claims of the country: entries that contain "UK" count for the UK, all others for the US. */
export function claimedCount(deals: readonly string[], country: CountryCode): number {
  const uk = deals.filter((key) => key.includes('UK')).length;
  return country === 'UK' ? uk : deals.length - uk;
}

/** The number of offers of the country that are not paused, as decimal text. */
export function getAllDealsLive(country: CountryCode): string {
  return String(offersOf(country).filter((offer) => !isPaused(offer)).length);
}

/** A stored form page as a whole number; anything else, or nothing, is page 0. */
export function storedPage(value: BoxValue | null | undefined): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return 0;
}

/** Completion of an offer's questionnaire: the stored page over its questions plus six. */
export function offerProgress(offer: Event, page: number): number {
  return page / progressDenominator(offer.questions);
}

export interface OpenOffer {
  event: Event;
  progress: number;
}

/**
 * The cards of a category, in the country's list order: open offers (neither claimed nor
 * paused) with their progress, then the claimed ones.
 */
export function homeOfferList(
  offers: readonly Event[],
  categoryId: number,
  deals: readonly string[],
  pageOf: (offer: Event) => number,
): { open: OpenOffer[]; claimed: Event[] } {
  const inCategory = offers.filter((offer) => offer.categoryIds.includes(categoryId));
  const claimedKeys = new Set(deals);
  return {
    open: inCategory
      .filter((offer) => !claimedKeys.has(offer.questionName) && !isPaused(offer))
      .map((event) => ({ event, progress: offerProgress(event, pageOf(event)) })),
    claimed: inCategory.filter((offer) => claimedKeys.has(offer.questionName)),
  };
}

/** The analytics event of an offer tap: its title with every blank made "_". */
export function offerTapEventName(offer: Pick<Event, 'title'>): string {
  return offer.title.replaceAll(' ', '_');
}
