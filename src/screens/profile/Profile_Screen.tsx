/*
 * Shows the user's badges and greeting with a list of account actions, and hosts the four dialogs
 * those actions open. What it displays is read from the box at each render, and a change of the
 * box triggers the next render, so dialogs and handlers write to the box and pass nothing back.
 * One state value says which dialog is open and numbers its opening; the text typed as feedback is
 * kept apart in a ref that outlives the dialog.
 */
import { Capacitor } from '@capacitor/core';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonHeader, IonTitle, IonToolbar } from '../../ui/ionic/toolbar';
import { IonAlert } from '../../ui/ionic/alert';
import {
  chatboxEllipsesOutline,
  chevronForward,
  personOutline,
  pricetagOutline,
  starOutline,
  trashOutline,
} from 'ionicons/icons';
import { useRef, useState } from 'react';
import { push, replaceNamed } from '../../app/navigator';
import { RouteName } from '../../app/routeNames';
import { settings } from '../../config/settings';
import { adjustForgetMe } from '../../services/adjust';
import { log } from '../../services/log';
import { slackFeedback } from '../../services/shared';
import { getBox } from '../../store/boxStore';
import { useBoxVersion } from '../../store/hooks';
import { BoxKey } from '../../store/keys';
import { readList, readPersonal } from '../../store/records';
import { badges, isEarned } from './badges';
import { CountryDialog } from './CountryDialog';
import { deleteAllData } from './deleteData';
import { FeedbackDialog } from './FeedbackDialog';
import { FitText } from '../home/FitText';
import { launchURL } from '../../services/launchURL';
import { BackButton } from '../../ui/BackButton';
import './Profile.css';
import { lazyScreen } from '../../app/lazyScreen';

/**
 * Given as a function, so the onboarding code is not imported until the loader calls it.
 */
const OnboardingScreen2 = lazyScreen(() => import('../onboarding/OnboardingScreen2'));

/**
 * Shared by the "delete" and the "forget" alert, so a change of wording shows in both.
 */
const DELETE_WARNING = 'Once your information is deleted it cannot be restored.';

/**
 * A single value of this type is held at a time, so opening one dialog replaces another.
 */
type Dialog = 'feedback' | 'country' | 'delete' | 'forget';

/**
 * Callers do not wait for the launch; the catch keeps a failed one from becoming an unhandled
 * rejection.
 */
function openPage(address: string) {
  launchURL(address).catch((e: unknown) => log(e));
}

/**
 * On the web neither branch applies, so the row does nothing there.
 */
function rateTheApp() {
  const platform = Capacitor.getPlatform();
  if (platform === 'android') openPage(settings.store.androidPage);
  else if (platform === 'ios') openPage(settings.store.iosPage);
}

/** Greeting, badges and the account actions; follows every change of the box. */
export function Profile_Screen() {
  // The reads below are plain lookups that subscribe to nothing. Without this hook a new claim,
  // another country or a data deletion would not show until something else rendered the screen.
  useBoxVersion();
  const box = getBox();
  // Counts the stored claims of both countries together; a record that does not read as a list
  // counts as 0, which earns no badge.
  const claims = readList(box.get(BoxKey.Deals))?.length ?? 0;
  // Undefined when no first name is stored, and the heading is then left out altogether.
  const firstName = readPersonal(box.get(BoxKey.personal))['first name'];
  // Can be null, as it is after a data deletion, so it is narrowed to a string or null before
  // CountryDialog gets it; with null neither country is highlighted.
  const country = box.get(BoxKey.countryCode);

  // The last text typed in the feedback dialog; "Send" posts this one.
  const feedback = useRef('');
  // Each opening is a dialog of its own: one still closing cannot close the next.
  const [opened, setOpened] = useState<{ dialog: Dialog | null; opening: number }>({
    dialog: null,
    opening: 0,
  });
  const dialog = opened.dialog;
  // The number goes up at each opening and is part of the keys of FeedbackDialog and
  // CountryDialog, so React mounts both afresh and the feedback field starts empty.
  const setDialog = (d: Dialog) => setOpened((o) => ({ dialog: d, opening: o.opening + 1 }));
  const { opening } = opened;
  // Closes only the opening it was made for. If opening 1 reports its dismissal when opening 2 is
  // already up, 2 is not 1, so the state comes back unchanged and the new dialog stays.
  const close = () =>
    setOpened((o) => (o.opening === opening ? { dialog: null, opening: o.opening } : o));
  const showDialog = () => setDialog('feedback');
  const changeCountries = () => setDialog('country');
  const confirmDelete = () => setDialog('delete');

  // The titles double as React keys in the list below, so no two rows may share one.
  const rows: { icon: string; title: string; action: () => void }[] = [
    {
      icon: pricetagOutline,
      title: 'View Your Quotes',
      // Replaces the profile, so going back from the quotes does not return here.
      action: () => void replaceNamed(RouteName.Quotes),
    },
    { icon: pricetagOutline, title: 'Change Countries', action: changeCountries },
    {
      icon: chatboxEllipsesOutline,
      title: 'Send us a message',
      action: showDialog,
    },
    { icon: starOutline, title: 'Rate The App', action: rateTheApp },
    {
      icon: personOutline,
      title: 'Change My Settings',
      // Pushed on top rather than replacing, so the profile stays underneath while onboarding runs
      // again.
      action: () => void push(OnboardingScreen2, {}),
    },
    { icon: trashOutline, title: 'Delete My App Data', action: confirmDelete },
    { icon: trashOutline, title: 'GDPR Forget Me', action: () => setDialog('forget') },
  ];

  // The feedback ref belongs to this screen and not to the dialog. Type "thanks", send, reopen and
  // send at once: the field is empty, but "thanks" is posted again, because only typing changes
  // the ref. Choosing a country writes to the box, and the render that follows moves the highlight
  // in the dialog, which is still open. Each dialog reports its dismissal to close, which sets the
  // state back to no dialog; without that, isOpen would stay true after the alert had gone.
  return (
    <IonPage data-screen="Profile_Screen" className="profile-screen">
      <IonHeader className="ion-no-border">
        <IonToolbar className="profile-toolbar">
          <BackButton
            className="profile-back"
            onClick={() => void replaceNamed(RouteName.HomePage)}
          />
          <IonTitle className="profile-title">Profile</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="profile-content">
        <div className="profile-column">
          {firstName !== undefined && (
            <h1 className="profile-greeting">{'Hi ' + firstName + ' 👋'}</h1>
          )}
          <p className="profile-covid">
            {
              "We hope you're coping with COVID-19.\nWe are still 100% operational and here to help."
            }
          </p>
          <h2 className="profile-badges-title">Badges</h2>
          <ul className="profile-badges" aria-label="Badges">
            {badges.map((b) => {
              // Worked out at each render and not stored, so badges follow the claims down as well
              // as up: emptying the claims takes them all away. Unearned badges are still listed,
              // with a different class and data-earned value.
              const earned = isEarned(b, claims);
              return (
                <li
                  key={b.name}
                  className={earned ? 'profile-badge earned' : 'profile-badge'}
                  data-earned={earned}
                >
                  <img src={b.image} alt="" width={50} height={50} />
                  <span className="profile-badge-name">{b.name}</span>
                  <span className="profile-badge-caption">{b.caption}</span>
                </li>
              );
            })}
          </ul>
          <hr className="profile-divider" />
          <ul className="profile-rows">
            {rows.map((row) => (
              <li key={row.title}>
                <button type="button" className="profile-row" onClick={row.action}>
                  <IonIcon icon={row.icon} aria-hidden="true" className="profile-row-icon" />
                  <span className="profile-row-title">{row.title}</span>
                  <IonIcon icon={chevronForward} aria-hidden="true" className="profile-row-arrow" />
                </button>
              </li>
            ))}
          </ul>
          <img
            className="profile-logo"
            src="/images/Artboard2.png"
            alt=""
            data-shared-element="logo"
          />
          {/* One line on every screen: narrow ones scale it down rather than wrap or clip it. */}
          <FitText className="profile-footer">
            <button type="button" onClick={() => openPage(settings.pages.privacy)}>
              Privacy Policy
            </button>
            <button type="button" onClick={() => openPage(settings.pages.terms)}>
              Terms
            </button>
            <button type="button" onClick={() => openPage(settings.pages.dataPreferences)}>
              Data Preferences
            </button>
          </FitText>
        </div>

        <FeedbackDialog
          key={'feedback' + String(opening)}
          isOpen={dialog === 'feedback'}
          onChange={(text) => (feedback.current = text)}
          // The alert closes itself once its button has run.
          onSend={() => void slackFeedback(feedback.current).catch((e: unknown) => log(e))}
          onClose={close}
        />
        <CountryDialog
          key={'country' + String(opening)}
          isOpen={dialog === 'country'}
          country={typeof country === 'string' ? country : null}
          onChoose={(code) => void getBox().put(BoxKey.countryCode, code)}
          onClose={close}
        />
        <IonAlert
          isOpen={dialog === 'delete'}
          header="Do You Want To Delete Your Information?"
          message={DELETE_WARNING}
          buttons={[
            { text: 'Yes, Delete It', role: 'destructive', handler: deleteAllData },
            { text: 'No, Keep it', role: 'cancel' },
          ]}
          onDidDismiss={close}
        />
        <IonAlert
          isOpen={dialog === 'forget'}
          header="Stop Tracking Me"
          message={DELETE_WARNING}
          buttons={[
            { text: 'Forget Me Forever', role: 'destructive', handler: adjustForgetMe },
            { text: 'No, Keep it', role: 'cancel' },
          ]}
          onDidDismiss={close}
        />
      </IonContent>
    </IonPage>
  );
}

export default Profile_Screen;
