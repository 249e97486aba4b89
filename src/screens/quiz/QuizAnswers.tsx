/*
 * Turns the stored quiz record into an accordion of offers. The record and the country code are
 * read from the box on each render, the helpers of ./quiz reduce the record to panels, and each
 * panel matches its words against the country's offers. A tap on a card only hands the offer to
 * onOpenOffer, so opening it is the caller's part.
 */
import { IonAccordion, IonAccordionGroup } from '../../ui/ionic/accordion';
import { IonItem } from '../../ui/ionic/item';
import { IonLabel } from '../../ui/ionic/label';
import type { Event } from '../../catalogue/event';
import { getBox } from '../../store/boxStore';
import { BoxKey } from '../../store/keys';
import { OfferCardButton } from '../../ui/OfferCardButton';
import { offersForCountry, readQuizAnswers, recommendationPanels, recommendedOffers } from './quiz';

/**
 * For every question answered "No" that recommends something, a collapsed panel with the offers
 * of the user's country whose key contains one of its words.
 */
export function QuizAnswers({ onOpenOffer }: { onOpenOffer: (offer: Event) => void }) {
  const box = getBox();
  // Entries that are not well formed drop out first, so an absent or damaged record gives an empty
  // accordion, not an error.
  const panels = recommendationPanels(readQuizAnswers(box.get(BoxKey.subcatRecommends)));
  // A code without a list gives [], and the panels then show their sentence without cards.
  const offers = offersForCountry(box.get(BoxKey.countryCode));
  return (
    <div className="quiz-recommendations">
      <IonAccordionGroup multiple>
        {panels.map(([, words, question]) => (
          <IonAccordion key={question} value={question} className="quiz-panel">
            <IonItem slot="header" lines="none" className="quiz-panel-title">
              <IonLabel className="ion-text-wrap">{question}</IonLabel>
            </IonItem>
            <div slot="content" className="quiz-panel-content">
              <p>You answered no. Here are some things that can help you:</p>
              {recommendedOffers(words, offers).map((offer, i) => (
                <OfferCardButton
                  key={`${offer.questionName}-${i}`}
                  className="quiz-offer"
                  onTap={() => onOpenOffer(offer)}
                  event={offer}
                  cid={0}
                  progress={0.1}
                />
              ))}
            </div>
          </IonAccordion>
        ))}
      </IonAccordionGroup>
    </div>
  );
}
