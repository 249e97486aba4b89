/*
 * Shows a column of debug buttons, each of which navigates, changes stored state through
 * ./actions, or reports a campaign id. On mount the screen reads the id with `getCID`, logs it and
 * keeps it in state for the dialog of the last button. Handlers return nothing to the buttons:
 * promises are started and left, and those with a `logged` handler write their failure to the log.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { IonHeader, IonTitle, IonToolbar } from '../../ui/ionic/toolbar';
import { useIonAlert } from '../../ui/ionic/alert';
import { useEffect, useState } from 'react';
import { canPop, pop, push, replaceNamed } from '../../app/navigator';
import { RouteName } from '../../app/routeNames';
import { settings } from '../../config/settings';
import { log } from '../../services/log';
import { getCID, pushPartnerMatch2 } from '../../services/shared';
import {
  addWheelSpin,
  effectiveCampaignId,
  facebookTestEvent,
  resetForTesting,
  storeTestAccount,
} from './actions';
import { showMeCID } from './debug';
import { BackButton } from '../../ui/BackButton';
import './GodMode.css';
import { lazyScreen } from '../../app/lazyScreen';

/**
 * Loaded through dynamic imports, which keeps these four screens out of this module's own code.
 */
const HomePageNotify = lazyScreen(() => import('../testScreens/HomePageNotify'));
const BusinessQuiz = lazyScreen(() => import('../quiz/BusinessQuiz'));
const OnboardingScreen2 = lazyScreen(() => import('../onboarding/OnboardingScreen2'));
const ParticleBackgroundDemo = lazyScreen(() => import('../testScreens/ParticleBackgroundDemo'));

/**
 * Makes a rejection handler that names the failed step: 'Adding spins' logs "Adding spins failed:"
 * and the error.
 */
const logged = (what: string) => (e: unknown) => log(`${what} failed:`, e);

/** Hidden screen for trying the app on a device: resets, test screens, ids and spins. */
export function GodMode() {
  // Stays null until `getCID` resolves, and also when it fails; the dialog opened then has an
  // empty title and text.
  const [campaignId, setCampaignId] = useState<string | null>(null);
  const [presentAlert] = useIonAlert();

  useEffect(() => {
    getCID()
      .then((id) => {
        console.log("Here's CID: " + id);
        setCampaignId(id);
      })
      .catch(logged('Reading the campaign id'));
  }, []);

  // Labels double as React keys below, so each must be unique. 'get CID!' logs the id a lead would
  // carry, default included, while 'Find REAL CID' shows what `getCID` returned.
  const buttons: { label: string; action: () => void; className?: string }[] = [
    {
      label: 'Reset Your Profile',
      className: 'godmode-reset',
      // The order matters: `resetForTesting` has emptied the box values by the time it returns, so
      // the loading screen starts from the reset state. Its preference writes may still be running
      // then.
      action: () => {
        resetForTesting();
        void replaceNamed(RouteName.Loading);
      },
    },
    { label: 'Go To Notifications', action: () => void push(HomePageNotify, {}) },
    { label: 'Go To BusinessQuiz', action: () => void push(BusinessQuiz, {}) },
    { label: 'Matched Supplier Check!', action: () => void pushPartnerMatch2() },
    { label: 'get CID!', action: () => console.log(effectiveCampaignId()) },
    { label: 'Facebook Event Test', action: () => facebookTestEvent() },
    { label: 'Go To Onboard2', action: () => void push(OnboardingScreen2, {}) },
    {
      label: 'Login into account: ' + settings.testAccounts[0],
      // Accounts are numbered from 1, so 1 stores `testAccounts[0]`, the address shown in the
      // label.
      action: () => void storeTestAccount(1).catch(logged('Storing the test account')),
    },
    ...([2, 3, 4, 5] as const).map((n) => ({
      label: `Login into test account ${n}`,
      // `as const` above keeps `n` typed as 2 to 5, which `storeTestAccount` accepts; a plain
      // number would not compile.
      action: () => void storeTestAccount(n).catch(logged('Storing the test account')),
    })),
    {
      label: 'Add 3 Wheel SPins',
      action: () => void addWheelSpin().catch(logged('Adding spins')),
    },
    { label: 'Particles', action: () => void push(ParticleBackgroundDemo, {}) },
    // Neither name is a route of this app: they open the "not available" page.
    { label: 'Old Home Page', action: () => void replaceNamed('main_screen') },
    { label: 'Adjust', action: () => void replaceNamed('adjust_example') },
    { label: 'Prizes2', action: () => void replaceNamed(RouteName.Prizes2) },
  ];

  // The back button is rendered just when there is a page to pop. 'Find REAL CID' stands outside
  // the list because it alone has the clear fill.
  return (
    <IonPage data-screen="GodMode">
      <IonHeader>
        <IonToolbar color="primary">
          {canPop() && <BackButton className="godmode-back" onClick={() => pop()} />}
          <IonTitle>Debug</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="godmode-column">
          {buttons.map(({ label, action, className }) => (
            <IonButton key={label} className={className} onClick={action}>
              {label}
            </IonButton>
          ))}
          <IonButton
            fill="clear"
            onClick={() => void showMeCID(presentAlert, campaignId).catch(logged('Dialog'))}
          >
            Find REAL CID
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
// The route name travels on the component itself, in the same `id` property that
// `placeholderScreen` sets.
GodMode.id = RouteName.GodMode;

export default GodMode;
