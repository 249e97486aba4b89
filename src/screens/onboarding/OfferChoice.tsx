/*
 * Renders the offers picked for the stored country, with the stored answers in the sentence above
 * them, and a button that leaves for the home page. Slots enter by staggered CSS animation, while
 * a timer reveals the last button and an effect then scrolls to it if needed. Leaving through that
 * button also moves the page view on and sets the onboarding flag in the box.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { locator } from '../../app/locator';
import { replaceNamed } from '../../app/navigator';
import { RouteName } from '../../app/routeNames';
import { AnalyticsService } from '../../services/analytics';
import { slackInstallFeedback } from '../../services/shared';
import type { Box } from '../../store/box/Box';
import { BoxKey } from '../../store/keys';
import { INTEREST_QUESTION, SIZE_QUESTION, isUK, storedText } from './answers';
import { OfferButtons, started } from './onboarding2';
import { noBreakAtHyphens } from '../../ui/NoBreakAtHyphens';
import { offerSlots } from './offerSlots';
import type { PageController } from './pageController';

/** Each slot slides in from the right while fading in, one a sixth of that time after another. */
export const ENTRANCE_MS = 1575;
/**
 * floor(1575 / 6) = 262 ms.
 */
export const SLOT_STAGGER_MS = Math.floor(ENTRANCE_MS / 6);
/** "See More" stays invisible this long after the page is first built, then fades in. */
export const SEE_MORE_DELAY_MS = 3000;

/**
 * Slot 0 starts at once, slot 1 after 262 ms and slot 2 after 524 ms; each then runs for the full
 * entrance time.
 */
const entrance = (slot: number): CSSProperties => ({
  animationDelay: `${slot * SLOT_STAGGER_MS}ms`,
  animationDuration: `${ENTRANCE_MS}ms`,
});

/** The offer choice: a first offer to ask quotes for, or a way to skip to all of them. */
export function OfferChoice({ box, pageController }: { box: Box; pageController: PageController }) {
  // This changes just the class name: the button is in place and can be clicked from the first
  // render.
  const [seeMoreShown, setSeeMoreShown] = useState(false);
  const seeMoreButton = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    // Counts from the mount of this component, and the cleanup stops the timer if the page goes
    // first.
    const timer = setTimeout(() => setSeeMoreShown(true), SEE_MORE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  // Below the fold on a small phone: the page scrolls it into view as it appears.
  useEffect(() => {
    const button = seeMoreButton.current;
    // One test covers two cases: a missing button gives undefined, which is not null, and a button
    // on a page that is not in front finds an inert ancestor. Both return, so a page the user has
    // left does not scroll.
    if (!seeMoreShown || button?.closest('[inert]') !== null) return;
    const { top, bottom } = button.getBoundingClientRect();
    // A button that is wholly within the window's height stays where it is.
    if (top < 0 || bottom > window.innerHeight) {
      // The optional call lets the effect run where the DOM has no scrollIntoView, as in some test
      // environments.
      button.scrollIntoView?.({ block: 'center', inline: 'nearest' });
    }
  }, [seeMoreShown]);

  const intro = box.get(BoxKey.intro);
  const uk = isUK(box.get(BoxKey.countryCode));
  const slots = offerSlots(uk);

  // None of these steps waits for another, so a slow notice or write does not hold up the way to
  // the home page.
  const seeMore = () => {
    pageController.nextPage();
    void replaceNamed(RouteName.HomePage);
    started(slackInstallFeedback('user skipped offer click :disappointing: '), 'Chat notice');
    started(locator.get(AnalyticsService).TutorialComplete(), 'Analytics event');
    // A failed write is dropped here, since nothing awaits it and it would otherwise surface as an
    // unhandled rejection.
    box.put(BoxKey.onboardV2, true).catch(() => {});
  };

  // A slot without an offer keeps its wrapper, so the others keep their place in the stagger. "See
  // More" takes the index after the last slot: with three slots it starts at 3 * 262 = 786 ms.
  return (
    <div className="onb-column onb-centred onb-choice">
      <div className="onb-text onb-bold onb-size-35" data-page-start>
        Perfect!
      </div>
      <div className="onb-text onb-size-22">
        {noBreakAtHyphens(
          'Offers for companies with ' +
            storedText(intro, SIZE_QUESTION) +
            ' looking to ' +
            storedText(intro, INTEREST_QUESTION) +
            ' today!',
        )}
      </div>
      <div className="onb-text onb-bold onb-size-26">
        {uk ? "So Don't Miss Out 🇬🇧" : "Don't Miss Out 🇺🇸"}
      </div>
      <div className="onb-text onb-size-16">{"It's 100% Free To Explore"}</div>
      {slots.map((slot, k) => (
        <div key={slot.title} className="onb-slot" style={entrance(k)}>
          {slot.offer && (
            <OfferButtons
              title={slot.title}
              description={slot.description}
              image={slot.image}
              offer={slot.offer}
            />
          )}
        </div>
      ))}
      <div className="onb-slot" style={entrance(slots.length)}>
        <button
          ref={seeMoreButton}
          type="button"
          className={seeMoreShown ? 'onb-see-more onb-see-more--shown' : 'onb-see-more'}
          onClick={seeMore}
        >
          Want More Choice? See More
        </button>
      </div>
    </div>
  );
}
