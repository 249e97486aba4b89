/*
 * Lays out sample cards and buttons in a column at most 430 pixels wide, from fixed data and with
 * no state of its own. The open cards step through line indexes 0, 1 and 2 at different
 * completions, a claimed card follows, and the buttons end with one in a narrow box. The cards get
 * no `control`, so their headline rows are not buttons here.
 */
import { IonContent, IonPage } from '@ionic/react';
import { fiveKmRunEvent, musicConcert, cookingEvent } from '../catalogue/event';
import { webDesignUK } from '../catalogue/uksubcats';
import { EventWidget } from './EventWidget';
import { EventWidget2 } from './EventWidget2';
import { RoundedButton } from './RoundedButton';
import { RoundedButton2 } from './RoundedButton2';
import { RoundedButton3 } from './RoundedButton3';

/**
 * Fills the required `onPressed` of the pills, so pressing one here has no effect.
 */
const nothing = () => {};

/** Test-build page showing the offer cards in each state and the three pill buttons. */
export default function TestGallery() {
  // `EventWidget2` ignores its `progress` and draws a full bar; the value is passed only because
  // `OfferCardProps` requires it.
  return (
    <IonPage>
      <IonContent>
        <main
          style={{ maxWidth: 430, margin: '0 auto', padding: '8px 0 24px', background: '#eeeeee' }}
        >
          <EventWidget event={cookingEvent} cid={0} progress={0.1} />
          <EventWidget event={fiveKmRunEvent} cid={1} progress={0.37} />
          <EventWidget event={webDesignUK} cid={2} progress={0.999} />
          <EventWidget2 event={musicConcert} cid={0} progress={1} />
          <div style={{ padding: '8px 16px' }}>
            <RoundedButton title="Continue" color={0xff40c4ff} onPressed={nothing} />
            <RoundedButton2 title="See Recommendations" color={0xff2196f3} onPressed={nothing} />
            <RoundedButton2 title="Try Quiz Again" color={0xff9e9e9e} onPressed={nothing} />
            <RoundedButton3
              title="Log In To Another Account"
              color={0xff4bb5ea}
              onPressed={nothing}
            />
            {/* Less room than the label needs: the label shrinks to fit the pill. */}
            <div style={{ width: 220, margin: '0 auto' }}>
              <RoundedButton2
                title="Go Home And Learn More Today"
                color={0xff4bb5ea}
                onPressed={nothing}
              />
            </div>
          </div>
        </main>
      </IonContent>
    </IonPage>
  );
}
