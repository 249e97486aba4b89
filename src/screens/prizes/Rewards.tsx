/*
 * Explains how points are earned and leads on to the wheel and the prizes. The balance texts are
 * read by useMoneyTexts and passed to the pills, which do their own navigation. The bottom bar
 * reports a tapped position to onTabTapped, which moves the highlight and, for the first two
 * items, replaces the screen.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonHeader, IonToolbar } from '../../ui/ionic/toolbar';
import { gift, home, person } from 'ionicons/icons';
import { useState } from 'react';
import { pushNamed, replaceNamed } from '../../app/navigator';
import { RouteName } from '../../app/routeNames';
import { log } from '../../services/log';
import { BottomBar, type BottomBarItem } from '../../ui/BottomBar';
import { MoneyStats, useMoneyTexts } from './moneycount';
import './Rewards.css';

/**
 * The order matters: onTabTapped and the starting tab refer to these items by position, so a
 * reordered or inserted item needs both changed.
 */
export const rewardsBarItems: readonly BottomBarItem[] = [
  { label: 'Deals', icon: home },
  { label: 'Claimed Offers', icon: person },
  { label: 'Rewards', icon: gift },
];

/** How coins and spins work, both balances, and the ways to the quiz and the prizes. */
export function Rewards() {
  // The coin setter is left out because nothing on this screen spends coins.
  const { coinText, spinText } = useMoneyTexts();
  // Position 2 is "Rewards", the item for this screen.
  const [selectedTab, setSelectedTab] = useState(2);

  const onTabTapped = (index: number) => {
    // Moves the highlight at once, without waiting for the navigation to finish.
    setSelectedTab(index);
    log(index);
    // The bar replaces the screen and does not push, so switching between its items does not pile
    // up screens to go back through.
    if (index === 0) void replaceNamed(RouteName.HomePage);
    else if (index === 1) void replaceNamed(RouteName.Quotes);
    // "Rewards" is this screen: like the current item of the other bars, it stays where it is.
  };

  // The tiles and pills overlap on purpose-built routes: both wheel controls push the quiz, but
  // "See Rewards" replaces this screen while the coin pill opens the prizes on top, leaving this
  // one underneath.
  return (
    <IonPage data-screen="Rewards" className="rewards-screen">
      <IonHeader className="ion-no-border rewards-header">
        <IonToolbar className="rewards-toolbar">
          <img
            className="rewards-logo"
            src="/images/Artboard1.png"
            alt="Logo"
            data-shared-element="logo"
          />
        </IonToolbar>
      </IonHeader>
      <IonContent className="rewards-content" fullscreen>
        <MoneyStats coins={coinText} spins={spinText} />
        <h1 className="rewards-heading">Earn Loyalty Points To Unlock Prizes</h1>
        <h2 className="rewards-subheading">How Does It Work?</h2>
        <ol className="rewards-steps">
          <li>1. Get 3 free wheel spins every day you open the app.</li>
          <li>2. Spin the wheel to earn loyalty points.</li>
          <li>3. Unlock terrific rewards with your points.</li>
        </ol>
        <div className="rewards-tiles">
          <button
            type="button"
            className="rewards-tile"
            onClick={() => void pushNamed(RouteName.BusinessQuiz)}
          >
            <img src="/images/wheel-of-fortune.png" alt="" width={100} height={100} />
            <span>Spin The Wheel</span>
          </button>
          <button
            type="button"
            className="rewards-tile"
            onClick={() => void replaceNamed(RouteName.Prizes2)}
          >
            <img src="/images/piggy-bank.png" alt="" width={100} height={100} />
            <span>See Rewards</span>
          </button>
        </div>
      </IonContent>
      <BottomBar current={selectedTab} onTap={onTabTapped} items={rewardsBarItems} />
    </IonPage>
  );
}
Rewards.id = RouteName.Rewards;

export default Rewards;
