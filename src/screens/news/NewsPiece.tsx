import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { locator } from '../../app/locator';
import { AnalyticsService } from '../../services/analytics';
import { fbEvents } from '../../services/fbEvents';
import { log } from '../../services/log';
import { cleanBody } from '../../services/postsFeed';
import { useBoxVersion } from '../../store/hooks';
import { NewsImage } from './NewsImage';
import { PostHtml } from './PostHtml';
import './news.css';

export interface NewsPieceProps {
  /** The title, HTML. */
  text: string;
  /** The body, HTML. */
  content: string;
  /** The address of the article image. */
  image: string;
}

/**
 * One post of the news list. It has no app bar: the system's back gesture or button leaves it.
 * Opening it reports a content view.
 */
export function NewsPiece({ text, content, image }: NewsPieceProps) {
  useBoxVersion();
  const [analytics] = useState(() => locator.get(AnalyticsService));
  const body = useMemo(() => cleanBody(content), [content]);

  useEffect(() => {
    locator.get(fbEvents).viewContent();
    analytics
      .generatedEvent('News_Item')
      .catch((error: unknown) => log('"News_Item" not logged:', error));
  }, [analytics]);

  return (
    <IonPage data-screen="NewsPiece" className="news-piece">
      <IonContent>
        <NewsImage key={image} src={image} className="news-piece-image" />
        <div className="news-piece-text">
          <PostHtml className="news-piece-title post-html" html={text} />
          <PostHtml className="news-piece-body post-html" html={body} images={false} />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default NewsPiece;
