import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { pop } from '../../app/navigator';
import { safeHtml } from './safeHtml';
import { BackButton } from '../../ui/BackButton';
import './Article2.css';

export interface Article2Props {
  headline: string;
  imageUrl: string;
  benefitsText: string;
  whatToKnowText: string;
}

/** The brand's article about a matched supplier. */
export function Article2({ headline, imageUrl, benefitsText, whatToKnowText }: Article2Props) {
  const [pictureFailed, setPictureFailed] = useState(false);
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
          <h1 className="article2-headline">{headline}</h1>
          {/* A picture that cannot be loaded leaves its place empty. */}
          <div className="article2-picture">
            {!pictureFailed && <img src={imageUrl} alt="" onError={() => setPictureFailed(true)} />}
          </div>
          <h2 className="article2-heading">What To Know</h2>
          {/* The service writes these as HTML; it is outside input. */}
          <div
            className="article2-text"
            dangerouslySetInnerHTML={{ __html: safeHtml(whatToKnowText) }}
          />
          <h2 className="article2-heading">Benefits</h2>
          <div
            className="article2-text"
            dangerouslySetInnerHTML={{ __html: safeHtml(benefitsText) }}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default Article2;
