import { IonIcon } from '@ionic/react';
import { IonAvatar } from '../../ui/ionic/avatar';
import { IonCard } from '../../ui/ionic/card';
import { IonItem } from '../../ui/ionic/item';
import { IonLabel } from '../../ui/ionic/label';
import { IonSpinner } from '../../ui/ionic/spinner';
import { arrowForward } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { push } from '../../app/navigator';
import { log } from '../../services/log';
import { withoutBidiControls } from '../../services/outsideText';
import { requestSupplierArticle } from '../../services/supplierLookup';
import { articlePage } from './articlePage';
import { buildPageAsync } from './buildPageAsync';

const PROFILE_PICTURE = '/images/Social-Profile-Square.png';

/** The heading of one subcategory. */
export function MatchedSubcat({ subcategoryName }: { subcategoryName: string }) {
  return <h2 className="matched-subcat">{withoutBidiControls(subcategoryName)}</h2>;
}

/** The day of the lead, above a subcategory's first status row and first supplier. */
export function DateLine({ text }: { text: string }) {
  return <p className="match-date">{text}</p>;
}

/** A row without an action: why a subcategory has no (further) suppliers yet. */
export function DQSupplier({ statusText }: { statusText: string }) {
  return (
    <IonItem lines="none" className="dq-supplier">
      <IonAvatar slot="start">
        <img src={PROFILE_PICTURE} alt="" />
      </IonAvatar>
      <IonLabel className="ion-text-wrap">
        <span>{statusText}</span>
      </IonLabel>
    </IonItem>
  );
}

/** A matched supplier; a tap opens the brand's article about it. */
export function MatchedSupplier({ supplierName }: { supplierName: string }) {
  const shown = useRef(true);
  const opening = useRef(false);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const open = async () => {
    // A tap while the article loads would open a second copy of it.
    if (opening.current) return;
    opening.current = true;
    setLoading(true);
    try {
      const article = articlePage(await MatchedSupplier.getSupplierInfo(supplierName));
      if (article === null) log('Supplier article not shown: the answer is not one it can show');
      if (article === null || !shown.current) return;
      const page = await buildPageAsync(article);
      // An answer that arrives after the list has closed opens nothing.
      if (shown.current) void push(page.component, page.props);
    } catch (error) {
      log('Supplier article not opened:', error);
    } finally {
      opening.current = false;
      if (shown.current) setLoading(false);
    }
  };

  return (
    <IonCard className="matched-supplier">
      <IonItem
        button
        detail={false}
        lines="none"
        aria-busy={loading ? 'true' : 'false'}
        onClick={() => void open()}
      >
        <IonAvatar slot="start">
          <img src={PROFILE_PICTURE} alt="" />
        </IonAvatar>
        {/* Ionic reads a label's sole text child as HTML: the name, outside text, sits in a span. */}
        <IonLabel className="ion-text-wrap">
          <span>{withoutBidiControls(supplierName)}</span>
        </IonLabel>
        {loading ? (
          <IonSpinner slot="end" name="crescent" aria-label="Opening" />
        ) : (
          <IonIcon slot="end" icon={arrowForward} aria-hidden="true" />
        )}
      </IonItem>
    </IonCard>
  );
}

/** The article service's answer about a supplier (see `requestSupplierArticle`). */
MatchedSupplier.getSupplierInfo = (supplierName: string): Promise<unknown> =>
  requestSupplierArticle(supplierName);
