/*
 * Shows the first onboarding page and handles its two taps. The button's tap starts an analytics
 * event and then asks the shared page controller, owned by the caller, to move on. The link's tap
 * opens the privacy address through the outside-opening service. Both asynchronous calls go
 * through `started`, so neither is awaited and a rejection ends up in the log, not in the page.
 */
import { openOutside } from '../../services/launchURL';
import { IonIcon } from '@ionic/react';
import { star } from 'ionicons/icons';
import { useState, type MouseEvent } from 'react';
import { locator } from '../../app/locator';
import { settings } from '../../config/settings';
import { AnalyticsService } from '../../services/analytics';
import { started } from './onboarding2';
import type { PageController } from './pageController';
import { ShimmerButton } from './ShimmerButton';
import { LOGO, WELCOME_PICTURE } from './welcomeImages';

/**
 * Drives both the number of icons and the spoken label, so the two cannot disagree: 5 gives five
 * icons and "Rated 5 out of 5".
 */
const STARS = 5;
const TESTIMONIAL = '"All your business needs organized into one service. It\'s Brilliant!!"';
const FOOTNOTE =
  '*Tessaly has served over 500,000+ people with offers between Feb 2019 & and Feb 2020';
const CONSENT =
  'By continuing I agree that Pellucor Limited may store and process my data in accordance with the ';

/** Opens the privacy policy outside the app. */
function openPrivacyPolicy(event: MouseEvent<HTMLAnchorElement>) {
  // Without this the anchor would also follow its own `href`, navigating the app's web view in
  // addition to the outside opening.
  event.preventDefault();
  started(openOutside(settings.pages.privacy), 'Opening the privacy policy');
}

/** The welcome page: who we are, what users say, and the way in. */
export function OnboardingStep1({ pageController }: { pageController: PageController }) {
  // The initializer function makes the lookup run when the component mounts and not again on
  // re-renders.
  const [analytics] = useState(() => locator.get(AnalyticsService));

  const getStarted = () => {
    // The page turn does not depend on this event: a slow or rejected call leaves the next line
    // unaffected.
    started(analytics.generatedEvent('Onboarding_1'), 'Analytics event');
    pageController.nextPage();
  };

  return (
    <div className="onb-column onb-welcome">
      <img className="onb-logo" src={LOGO} alt="" />
      <div className="onb-text onb-bold onb-size-30" data-page-start>
        Trusted by
      </div>
      <div className="onb-text onb-bold onb-size-60">500,000+</div>
      <div className="onb-text onb-bold onb-size-15">To Find You The Best Offers</div>
      <img className="onb-image-250" src={WELCOME_PICTURE} alt="" />
      <ShimmerButton label="Get Started" onPress={getStarted} />
      <div className="onb-stars" role="img" aria-label={`Rated ${STARS} out of ${STARS}`}>
        {Array.from({ length: STARS }, (_, i) => (
          <IonIcon key={i} icon={star} aria-hidden="true" />
        ))}
      </div>
      <div className="onb-text onb-bold onb-size-15">{TESTIMONIAL}</div>
      <div className="onb-text onb-bold onb-size-10">-Deran Vollick, Mar 31 2020</div>
      <p className="onb-note">{FOOTNOTE}</p>
      <p className="onb-note onb-consent">
        {CONSENT}
        <a href={settings.pages.privacy} onClick={openPrivacyPolicy}>
          Privacy Policy
        </a>
        .
      </p>
    </div>
  );
}
