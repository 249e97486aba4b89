import { IonButton, IonContent, IonPage } from '@ionic/react';
import { IonHeader, IonTitle, IonToolbar } from '../../ui/ionic/toolbar';
import { IonAlert } from '../../ui/ionic/alert';
import { useEffect, useRef, useState } from 'react';
import { push } from '../../app/navigator';
import { log } from '../../services/log';
import {
  didReceiveLocalNotificationSubject,
  selectNotificationSubject,
  type ReceivedNotification,
} from '../../services/notify';
import { BUTTONS_AFTER_NOTE, BUTTONS_BEFORE_NOTE, notifyActions } from './actions';
import { SecondScreen } from './SecondScreen';
import './NotifyTest.css';

/** A raised button with its label, and room below it so the buttons of a column stand apart. */
export function PaddedRaisedButton({
  buttonText,
  onPressed,
}: {
  buttonText: string;
  onPressed: () => unknown;
}) {
  return (
    <div className="padded-raised-button">
      <IonButton onClick={() => void onPressed()}>{buttonText}</IonButton>
    </div>
  );
}

interface Received {
  seq: number;
  notification: ReceivedNotification;
}

interface PendingDialog {
  seq: number;
  count: number;
  close: () => void;
}

/** Shows the pending count on the open screen; null while no screen is open. */
let presentPendingCount: ((count: number) => Promise<void>) | null = null;

const actions = notifyActions({
  // Closed before the plug-in answered: there is nowhere to show the count.
  showPendingCount: (count) => presentPendingCount?.(count) ?? Promise.resolve(),
});

const openSecondScreen = (payload: string | null) => void push(SecondScreen, { payload });

/** Buttons that try each local-notification operation, and what a received or tapped one does. */
export function HomePageNotify() {
  const [pendingDialog, setPendingDialog] = useState<PendingDialog | null>(null);
  // Each notification received in front gets its dialog, one after another.
  const [received, setReceived] = useState<readonly Received[]>([]);
  const seq = useRef(0);

  useEffect(() => {
    const present = (count: number) =>
      new Promise<void>((resolve) =>
        setPendingDialog({ seq: ++seq.current, count, close: resolve }),
      );
    presentPendingCount = present;
    actions.initNotifications().catch((e: unknown) => log('Notifications not initialised:', e));
    const stopReceived = didReceiveLocalNotificationSubject.listen((n) =>
      setReceived((queue) => [...queue, { seq: ++seq.current, notification: n }]),
    );
    const stopSelected = selectNotificationSubject.listen(openSecondScreen);
    return () => {
      if (presentPendingCount === present) presentPendingCount = null;
      stopReceived();
      stopSelected();
    };
  }, []);

  // Failures reach only the console; the screen stays usable.
  const run = (name: string, action: () => Promise<unknown>) => () =>
    action().catch((e: unknown) => log(`${name} failed:`, e));

  const buttons = (list: typeof BUTTONS_BEFORE_NOTE) =>
    list.map(([label, name]) => (
      <PaddedRaisedButton key={name} buttonText={label} onPressed={run(name, actions[name])} />
    ));

  const front = received.at(0);
  return (
    <IonPage data-screen="HomePageNotify">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Plugin example app</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="notify-test-column">
          <p>Tap on a notification when it appears to trigger navigation</p>
          {buttons(BUTTONS_BEFORE_NOTE)}
          <p>NOTE: red colour, large icon and red LED are Android-specific</p>
          {buttons(BUTTONS_AFTER_NOTE)}
        </div>
        {pendingDialog && (
          // A fresh dialog for each check, so it never shows the count of an earlier one.
          <IonAlert
            key={pendingDialog.seq}
            isOpen
            message={`${pendingDialog.count} pending notification requests`}
            buttons={[{ text: 'OK', role: 'cancel' }]}
            onDidDismiss={() => {
              pendingDialog.close();
              setPendingDialog(null);
            }}
          />
        )}
        {front && (
          <IonAlert
            key={front.seq}
            isOpen
            mode="ios"
            header={front.notification.title || undefined}
            message={front.notification.body || undefined}
            buttons={[{ text: 'Ok', role: 'cancel' }]}
            onDidDismiss={(e) => {
              setReceived((queue) => queue.slice(1));
              // Only "Ok" leads on to the payload page; a tap beside the dialog just closes it.
              if (e.detail.role !== 'backdrop') openSecondScreen(front.notification.payload);
            }}
          />
        )}
      </IonContent>
    </IonPage>
  );
}

export default HomePageNotify;
