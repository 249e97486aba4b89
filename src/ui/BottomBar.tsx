import { IonIcon } from '@ionic/react';
import { IonFooter } from './ionic/footer';
import { home, newspaper, person } from 'ionicons/icons';
import './BottomBar.css';

export interface BottomBarItem {
  label: string;
  icon: string;
}

/** The three items of the home, news and "Claimed Offers" screens, in this order. */
export const mainBarItems: readonly BottomBarItem[] = [
  { label: 'Deals', icon: home },
  { label: 'Claimed Offers', icon: person },
  { label: 'News', icon: newspaper },
];

/**
 * A fixed bottom navigation bar. The screen decides what each tap does (tapping the current
 * item usually does nothing), so the bar only reports the index.
 */
export function BottomBar({
  current,
  onTap,
  items = mainBarItems,
}: {
  current: number;
  onTap: (index: number) => void;
  items?: readonly BottomBarItem[];
}) {
  return (
    <IonFooter className="bottom-bar">
      <nav>
        {items.map((item, index) => (
          <button
            type="button"
            key={item.label}
            className={index === current ? 'bottom-bar-item current' : 'bottom-bar-item'}
            aria-current={index === current ? 'page' : undefined}
            onClick={() => onTap(index)}
          >
            <IonIcon icon={item.icon} aria-hidden="true" />
            <span>{item.label}</span>
          </button>
        ))}
      </nav>
    </IonFooter>
  );
}
