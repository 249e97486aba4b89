/*
 * Puts the home screen together and starts its once-per-visit work: reminders, the view event,
 * daily spins and the rate prompt. Box values decide the country, the claimed count and the cards,
 * and a change in the box rebuilds the page. The category selection lives in an `AppState` shared
 * through context, so the tiles and the offer list work on the same object. A tap on an offer is
 * reported first, then passes the claim limit, and only then opens the form.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { Capacitor } from '@capacitor/core';
import { person } from 'ionicons/icons';
import { Suspense, useCallback, useEffect, useState } from 'react';
import { locator } from '../../app/locator';
import { push, replaceNamed } from '../../app/navigator';
import { RouteName } from '../../app/routeNames';
import { categories } from '../../catalogue/category';
import { AppState } from '../../catalogue/categoryState';
import type { Event } from '../../catalogue/event';
import { AnalyticsService } from '../../services/analytics';
import { log } from '../../services/log';
import { NotificationService } from '../../services/notificationService';
import { RateMyApp, type RateButtonKind } from '../../services/rateMyApp';
import { useBoxValue, useBoxVersion } from '../../store/hooks';
import { BoxKey } from '../../store/keys';
import { readDeals } from '../../store/records';
import { BottomBar } from '../../ui/BottomBar';
import { AppStateContext, CategoryWidget } from '../../ui/CategoryWidget';
import { HomePageBackground } from '../../ui/HomePageBackground';
import { whiteHeadingTextStyle } from '../../ui/styleguide';
import { useClaimLimit } from './ClaimLimitDialog';
import { addDailyWheelSpins } from './dailySpins';
import { FitText } from './FitText';
import { LOGO } from './firstView';
import { HomeOfferList } from './HomeOfferList';
import {
  claimedCount,
  countryOf,
  getAllDealsLive,
  offersOf,
  offerTapEventName,
} from './homeOffers';
import { useScreenHeight } from './useScreenHeight';
import './HomePage.css';
import { lazyScreen } from '../../app/lazyScreen';

/**
 * The form and the profile sit behind dynamic imports, so their code stays out of the page's own
 * module.
 */
const FormScreen = lazyScreen(() => import('../form/FormScreen'));
const Profile_Screen = lazyScreen(() => import('../profile/Profile_Screen'));
/** Its code loads when the prompt first opens, off the way of the page's first view. */
const RateMyAppDialog = lazyScreen(() =>
  import('./RateMyAppDialog').then((m) => ({ default: m.RateMyAppDialog })),
);

/** What the page holds for its lifetime: its services and the category selection. */
function createPageState() {
  // Both services must be registered in the locator before the page is first rendered.
  return {
    rateMyApp: new RateMyApp(),
    analytics: locator.get(AnalyticsService),
    notifications: locator.get(NotificationService),
    appState: new AppState(),
  };
}

/** The returning user's home: offers of their country by category, claims, and the bar. */
export function HomePage() {
  // The function itself is passed, not its result, so React calls it for the initial state and
  // later renders keep the same objects. New objects on each render would change the effect's
  // dependencies and run the start-up steps again.
  const [{ rateMyApp, analytics, notifications, appState }] = useState(createPageState);
  const [rateOpen, setRateOpen] = useState(false);
  const { tryClaim, dialog: claimLimitDialog } = useClaimLimit();
  const screenHeight = useScreenHeight();

  // The steps do not wait for one another and each handles its own failure, so a failed event, for
  // example, does not cost the user the daily spins.
  useEffect(() => {
    if (Capacitor.getPlatform() === 'android') {
      // An exception thrown here would otherwise end the effect before the steps below it.
      try {
        notifications.checkNotifications();
      } catch (error) {
        log('Reminders not checked:', error);
      }
    }
    analytics.generatedEvent('HomePage_View').catch((e: unknown) => log('Event not sent:', e));
    addDailyWheelSpins().catch((e: unknown) => log('Daily spins not granted:', e));
    rateMyApp
      .init()
      .then(async () => {
        // `shouldOpenDialog` is read only after `init` has finished. The platform's own review
        // request is tried first, and the page's dialog opens only when that gives false.
        if (!rateMyApp.shouldOpenDialog) return;
        if (!(await rateMyApp.requestNativeReview())) setRateOpen(true);
      })
      .catch((e: unknown) => log('Rate prompt not ready:', e));
  }, [analytics, notifications, rateMyApp]);

  // Every change of the box rebuilds the page.
  useBoxVersion();
  // The country picks the flag, the offers, the total and which claims count, so all four change
  // together.
  const country = countryOf(useBoxValue(BoxKey.countryCode));
  // `readDeals` is a plain read, not a hook. The count stays current only because `useBoxVersion`
  // above renders the page again after a change.
  const claimed = claimedCount(readDeals(), country);

  const onOfferTap = useCallback(
    (offer: Event) => {
      // Sent before the limit is checked, so refused taps are reported too. The tap does not wait
      // for the sending, and a failure is only logged.
      analytics
        .generatedEvent(offerTapEventName(offer))
        .catch((e: unknown) => log('Event not sent:', e));
      // The form opens inside the callback, which `tryClaim` runs at once if the claim is allowed
      // and drops if it is refused.
      tryClaim(() => {
        void push(FormScreen, {
          questionName: offer.questionName,
          questions: offer.questions,
          title: offer.title,
          event: offer,
        });
      });
    },
    [analytics, tryClaim],
  );

  // Index 0 is this page, so a tap on it matches neither branch and nothing happens. The other
  // tabs replace the page instead of stacking on it.
  const onTabTapped = (index: number) => {
    if (index === 1) void replaceNamed(RouteName.Quotes);
    else if (index === 2) void replaceNamed(RouteName.News);
  };

  // Giving true lets the dialog record the choice; false would make it skip `callEvent` for that
  // press.
  const onRateButton = (button: RateButtonKind) => {
    log('Rate button pressed:', button);
    return true;
  };

  return (
    <IonPage data-screen="HomePage" className="home-page">
      {/* Under the scrolling content, which passes over it. */}
      <HomePageBackground screenHeight={screenHeight} />
      <IonContent className="home-content" scrollY>
        <AppStateContext.Provider value={appState}>
          <div className="home-column">
            <div className="home-top-row">
              <div className="home-brand">
                <img src={LOGO} alt="" className="home-logo" />
                <span className="home-flag">{country === 'UK' ? ' 🇬🇧' : ' 🇺🇸'}</span>
              </div>
              <IonButton
                className="home-profile"
                fill="clear"
                color="light"
                aria-label="Profile"
                onClick={() => void push(Profile_Screen, {})}
              >
                <IonIcon slot="icon-only" icon={person} aria-hidden="true" />
              </IonButton>
            </div>
            <FitText className="home-heading" style={whiteHeadingTextStyle}>
              Deziviz eve Zuzo
            </FitText>
            <p className="home-claimed">
              {'Offers Claimed ' + claimed + ' / ' + getAllDealsLive(country)}
            </p>
            <div className="home-categories" role="group" aria-label="Categories">
              {categories.map((category) => (
                <CategoryWidget key={category.categoryId} category={category} />
              ))}
            </div>
            <HomeOfferList offers={offersOf(country)} onOfferTap={onOfferTap} />
          </div>
        </AppStateContext.Provider>
        {claimLimitDialog}
        {rateOpen && (
          <Suspense fallback={null}>
            <RateMyAppDialog
              rateMyApp={rateMyApp}
              isOpen
              onClose={() => setRateOpen(false)}
              onButtonPressed={onRateButton}
            />
          </Suspense>
        )}
      </IonContent>
      <BottomBar current={0} onTap={onTabTapped} />
    </IonPage>
  );
}
// The component function carries its route name as a property of its own.
HomePage.id = RouteName.HomePage;

export default HomePage;
