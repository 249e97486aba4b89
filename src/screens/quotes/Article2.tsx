/*
 * Shows one supplier article: headline, picture and two text sections under a bar with a back
 * button. The two bodies pass through articleText and the headline through withoutBidiControls,
 * and React then renders the results as text, so markup in them never becomes elements. The only
 * state is whether the picture failed to load.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonHeader, IonTitle, IonToolbar } from '../../ui/ionic/toolbar';
import { useMemo, useState } from 'react';
import { pop } from '../../app/navigator';
import { articleText } from './articleText';
import { withoutBidiControls } from '../../services/outsideText';
import { BackButton } from '../../ui/BackButton';
import './Article2.css';

/**
 * All four parts are required, so defaults for missing ones have to be filled in before the page
 * is opened.
 */
export interface Article2Props {
  headline: string;
  imageUrl: string;
  benefitsText: string;
  whatToKnowText: string;
}

/** The brand's article about a matched supplier. */
export function Article2({ headline, imageUrl, benefitsText, whatToKnowText }: Article2Props) {
  // Goes only from false to true: one failed load removes the image for as long as this page stays
  // mounted.
  const [pictureFailed, setPictureFailed] = useState(false);
  // The service writes these as HTML; it is outside input, so only its text is shown.
  const whatToKnow = useMemo(() => articleText(whatToKnowText), [whatToKnowText]);
  // Kept between renders, so a failed picture, which renders the page again, does not make the
  // texts be worked out anew.
  const benefits = useMemo(() => articleText(benefitsText), [benefitsText]);
  return (
    <IonPage data-screen="Article2" className="article2">
      <IonHeader>
        <IonToolbar className="article2-bar">
          <BackButton onClick={() => pop()} />
          <IonTitle>
            <img className="article2-logo" src="/images/Artboard1.png" alt="Logo" />
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="article2-body">
          <h1 className="article2-headline">{withoutBidiControls(headline)}</h1>
          {/* A picture that cannot be loaded leaves its place empty. */}
          <div className="article2-picture">
            {!pictureFailed && <img src={imageUrl} alt="" onError={() => setPictureFailed(true)} />}
          </div>
          <h2 className="article2-heading">What To Know</h2>
          <p className="article2-text">{whatToKnow}</p>
          <h2 className="article2-heading">Benefits</h2>
          <p className="article2-text">{benefits}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default Article2;
