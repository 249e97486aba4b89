import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';

import { locator } from '../../app/locator';
import { push } from '../../app/navigator';
import type { Event } from '../../catalogue/event';
import { frozenMap } from '../../catalogue/questionnaire';
import { AnalyticsService } from '../../services/analytics';
import { fbEvents } from '../../services/fbEvents';
import { log } from '../../services/log';
import { slackInstallFeedback } from '../../services/shared';
import { writtenAsText } from '../../services/textForm';
import { getBox } from '../../store/boxStore';
import { BoxKey, PrefKey } from '../../store/keys';
import { prefs } from '../../store/preferences';
import type { IntroAnswers } from '../../store/records';
import {
  COUNTRY_QUESTION,
  DEALS_QUESTION,
  INTEREST_QUESTION,
  SIZE_QUESTION,
  eventNameOf,
} from './answers';
import { lazyScreen } from '../../app/lazyScreen';

const FormScreen = lazyScreen(() => import('../form/FormScreen'));

/** Onboarding's questions with their options, in the order they are asked. */
export const allQuestions: ReadonlyMap<string, readonly string[]> = frozenMap([
  [COUNTRY_QUESTION, Object.freeze(['🇺🇸 United States', '🇬🇧 United Kingdom'])],
  [SIZE_QUESTION, Object.freeze(['🌱 1-2 People', '👔 3-9 People', '🏢 10+ People'])],
  [
    INTEREST_QUESTION,
    Object.freeze([
      '🤑 Save Money',
      '🏦 Grow Faster',
      '📈 Increase Efficiency',
      '🤖 Have Less Hassle',
    ]),
  ],
  // The offer choice stands in for this one; it is never asked.
  [DEALS_QUESTION, Object.freeze([])],
]);

/**
 * The answers given in this run, stored whole under "intro" after each one. Never cleared: a
 * second pass through onboarding starts from them.
 */
export const details: IntroAnswers = { intro: {} };

/** Remembers that the user has a profile. */
export async function setProfile(): Promise<void> {
  await prefs.setBool(PrefKey.profile, true);
}

/** Starts an event or notice without waiting; its failure reaches only the console. */
export function started(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => log(`${what} failed:`, error));
}

export interface OfferButtonsProps {
  title: string;
  description: string;
  /** Address of the picture, from the app's root. */
  image: string;
  offer: Event;
}

/** One offer of the first offer choice; a tap opens the offer's questionnaire form. */
export function OfferButtons({ title, description, image, offer }: OfferButtonsProps) {
  const onTap = () => {
    const country = getBox().get(BoxKey.countryCode);
    const c = country === null ? 'noCountry' : writtenAsText(country);
    started(slackInstallFeedback('user clicked on: ' + title + ' ' + c), 'Chat notice');
    // Settles only when the form is closed; nothing here waits for that.
    void push(FormScreen, {
      questionName: offer.questionName,
      questions: offer.questions,
      title: offer.title,
      event: offer,
    });
    const analytics = locator.get(AnalyticsService);
    locator.get(fbEvents).complete();
    started(analytics.TutorialComplete(), 'Analytics event');
    started(analytics.generatedEvent('Offer_Click'), 'Analytics event');
    started(analytics.generatedEvent(eventNameOf(title)), 'Analytics event');
  };

  return (
    <button type="button" className="onb-offer" onClick={onTap}>
      <img className="onb-offer-image" src={image} alt="" />
      <span className="onb-offer-text">
        <span className="onb-offer-title">{title}</span>
        <span className="onb-offer-description">{description}</span>
      </span>
      <IonIcon className="onb-offer-arrow" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
