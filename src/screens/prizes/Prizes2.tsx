/*
 * Shows the books on two shelves, sells the available ones for coins and opens the unlocked ones.
 * The shelves are worked out from the box on each render, while the pill texts are local state. A
 * tap on "Get It" runs getIt, which hands unlockBook a set of callbacks; through these the
 * purchase starts the coin count, shows the celebration or raises the no-coins dialog. That dialog
 * needs both a message and this screen in front, so it can close for the quiz and come back
 * afterwards.
 */
import { IonContent, IonPage, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { IonHeader, IonTitle, IonToolbar } from '../../ui/ionic/toolbar';
import { IonAlert } from '../../ui/ionic/alert';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { pop, pushNamed } from '../../app/navigator';
import { RouteName } from '../../app/routeNames';
import type { BookEntry } from '../../catalogue/cid_data';
import { settings } from '../../config/settings';
import { log } from '../../services/log';
import { writtenAsText } from '../../services/textForm';
import { getBox } from '../../store/boxStore';
import { useBoxVersion } from '../../store/hooks';
import { BoxKey } from '../../store/keys';
import { readPersonal } from '../../store/records';
import { coinText as formatCoins } from './balances';
import { TopBarMoney, useMoneyTexts } from './moneycount';
import { heldBooks, isPending, openDocument, shelves, unlockBook, type UnlockView } from './unlock';
import { BackButton } from '../../ui/BackButton';
import './Prizes2.css';

/**
 * Length of the coin count, the same for every amount: 5,000 to 0 takes as long as 20,000 to
 * 19,000.
 */
const COUNTER_MS = 1000;

/** Asset paths of the catalogue are relative to the app's root. */
const asset = (path: string) => (/^(\/|[a-z]+:)/i.test(path) ? path : '/' + path);

/**
 * One row of either shelf. The button's label includes the title, since its visible text is the
 * same in every row of a shelf. The cover goes through asset, so 'images/a.png' becomes
 * '/images/a.png' while a path with a leading slash or a scheme stays as it is. Without `disabled`
 * the button can be tapped.
 */
function BookRow({
  book,
  action,
  pricePrefix,
  disabled,
  onTap,
}: {
  book: BookEntry;
  action: string;
  pricePrefix: string;
  disabled?: boolean;
  onTap: () => void;
}) {
  return (
    <li className="prize-row">
      <img className="prize-cover" src={asset(book.cover)} alt="" />
      <div className="prize-text">
        <span className="prize-title">{book.title}</span>
        <span className="prize-price">
          {pricePrefix}
          <img src="/images/piggy-bank.png" alt="" className="prize-piggy" />
          {' ' + book.price}
        </span>
      </div>
      <button
        type="button"
        className="prize-action"
        disabled={disabled}
        aria-label={`${action}: ${book.title}`}
        onClick={onTap}
      >
        {action}
      </button>
    </li>
  );
}

/** E-books for coins: the available ones, and those unlocked before. */
export function Prizes2() {
  useBoxVersion();
  const box = getBox();
  const record = box.get(BoxKey.unlockedBooks);
  // Nothing here is kept in state, so the first render after an unlock is recorded moves the book
  // to the other shelf.
  const { available, unlocked } = shelves(heldBooks(), record);
  const firstName = readPersonal(box.get(BoxKey.personal))['first name'];

  // The screen takes the coin setter because a purchase changes the balance while it is open. The
  // spin text stays as first read.
  const { coinText, spinText, setCoinText } = useMoneyTexts();
  const [showCelebration, setShowCelebration] = useState(false);
  const [unlockedTab, setUnlockedTab] = useState(false);
  // The no-coins message while its dialog is up. The dialog shows only while this screen is in
  // front: the quiz opened from it may be replaced by another screen, and the dialog waits
  // underneath until this screen is in front again.
  const [noCoins, setNoCoins] = useState<string | null>(null);
  const [inFront, setInFront] = useState(true);
  // Tells a dialog closed for the quiz from one the user closed. It is a ref because onDidDismiss
  // needs the current value and a change calls for no render.
  const leavingForQuiz = useRef(false);
  useIonViewWillLeave(() => setInFront(false));
  useIonViewDidEnter(() => {
    // Cleared on return, so that "Close" on the dialog that comes back drops the message for good.
    leavingForQuiz.current = false;
    setInFront(true);
  });
  // Rebuilds when a tap starts or ends, so a book being paid for cannot be tapped again.
  const [, refresh] = useReducer((n: number) => n + 1, 0);

  // The coin counter's frame request; a new unlock replaces a running count.
  const controllerMoney = useRef<number | null>(null);
  // An unlock can outlast the screen. The callbacks in getIt check this before they touch state or
  // start a new count.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs; the initial value alone would leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (controllerMoney.current !== null) cancelAnimationFrame(controllerMoney.current);
    };
  }, []);

  // Has no dependency list, so the record is logged after every render, including those a running
  // coin count causes.
  useEffect(() => {
    log(writtenAsText(record));
  });

  // Counts the coin pill from one balance to the other in equal steps over time. Progress comes
  // from the clock and not from the number of frames, so a slow device skips values but ends on
  // time. From 5,000 to 0, a frame at 250 ms has t = 0.25 and shows "3,750".
  const incrementTime = useCallback(
    (from: number, to: number) => {
      // Two loops running together would overwrite each other's text on every frame. The new count
      // starts at its own `from`, even if the pill had not got that far.
      if (controllerMoney.current !== null) cancelAnimationFrame(controllerMoney.current);
      const start = performance.now();
      const tick = () => {
        // Capped at 1, so a late last frame shows exactly `to` and never runs past it.
        const t = Math.min(1, (performance.now() - start) / COUNTER_MS);
        setCoinText(formatCoins(from + (to - from) * t));
        // Null means that no frame is waiting, which is what the cleanup and the next count check
        // for.
        controllerMoney.current = t < 1 ? requestAnimationFrame(tick) : null;
      };
      controllerMoney.current = requestAnimationFrame(tick);
    },
    [setCoinText],
  );

  // Starts a purchase and connects its progress to the screen. The balance is checked behind
  // unlockBook, not here, so a book that costs too much comes back through `refused`.
  const getIt = (book: BookEntry) => {
    const view: UnlockView = {
      spent: (from, to) => {
        if (mounted.current) incrementTime(from, to);
      },
      refused: (message) => {
        if (mounted.current) noMoneyLeft(message);
      },
      celebrate: (show) => {
        if (mounted.current) setShowCelebration(show);
      },
    };
    const done = unlockBook(book, view);
    // Comes after the call to unlockBook, so the render it causes asks isPending about a purchase
    // already started. The second refresh asks again once the promise resolves.
    refresh();
    void done.then(() => mounted.current && refresh());
  };

  // Declared after getIt but called only from its callbacks, which run once the render has
  // finished.
  const noMoneyLeft = (message: string) => setNoCoins(message);

  // The flag is set first: closing the dialog fires onDidDismiss, which would otherwise clear the
  // message the dialog needs on return.
  const spinTheWheel = () => {
    leavingForQuiz.current = true;
    setInFront(false);
    void pushNamed(RouteName.BusinessQuiz);
  };

  return (
    <IonPage data-screen="Prizes2" className="prizes-screen">
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary" className="prizes-toolbar">
          <BackButton onClick={() => pop()} />
          <IonTitle className="prizes-title">Prizes</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="prizes-content">
        <TopBarMoney coins={coinText} spins={spinText} />
        {firstName !== undefined && <h1 className="prizes-greeting">{firstName + ' 🏆'}</h1>}
        <div className="prizes-tabs" role="tablist">
          <button
            type="button"
            role="tab"
            aria-selected={!unlockedTab}
            className={unlockedTab ? 'prizes-tab' : 'prizes-tab selected'}
            onClick={() => setUnlockedTab(false)}
          >
            Available Prizes
          </button>
          <button
            type="button"
            role="tab"
            aria-selected={unlockedTab}
            className={unlockedTab ? 'prizes-tab selected' : 'prizes-tab'}
            onClick={() => setUnlockedTab(true)}
          >
            Unlocked Prizes
          </button>
        </div>
        <div className="prizes-pager">
          <div className={unlockedTab ? 'prizes-track on-unlocked' : 'prizes-track'}>
            <ul
              className="prizes-page"
              aria-label="Available Prizes"
              aria-hidden={unlockedTab}
              inert={unlockedTab}
            >
              {available.map((book) => (
                <BookRow
                  key={book.title}
                  book={book}
                  action="Get It"
                  pricePrefix=""
                  disabled={isPending(book.title)}
                  onTap={() => getIt(book)}
                />
              ))}
            </ul>
            <ul
              className="prizes-page"
              aria-label="Unlocked Prizes"
              aria-hidden={!unlockedTab}
              inert={!unlockedTab}
            >
              {unlocked.map((book) => (
                <BookRow
                  key={book.title}
                  book={book}
                  action="Read Now"
                  pricePrefix="Price: "
                  onTap={() => {
                    // Reading goes straight to openDocument and does not pass through unlockBook
                    // again.
                    log('Read Item');
                    openDocument(book.url);
                  }}
                />
              ))}
            </ul>
          </div>
        </div>
        <img
          className="prizes-logo"
          src="/images/Artboard2.png"
          alt=""
          data-shared-element="logo"
        />
        <button
          type="button"
          className="prizes-debug"
          onClick={() => void pushNamed(RouteName.GodMode)}
        >
          debug
        </button>
        {showCelebration && (
          <img
            className="prizes-celebration"
            src={settings.images.celebration}
            alt="Unlocked!"
            width={150}
            height={150}
          />
        )}
        <IonAlert
          isOpen={noCoins !== null && inFront}
          header="No Coins Left!"
          message={noCoins ?? ''}
          buttons={[
            { text: 'Go Spin The Wheel', handler: spinTheWheel },
            { text: 'Close', role: 'cancel' },
          ]}
          onDidDismiss={() => {
            // Clearing the message is what really ends the dialog. If it stayed after a plain
            // close, noCoins would still ask for the dialog to be open.
            if (!leavingForQuiz.current) setNoCoins(null);
          }}
        />
      </IonContent>
    </IonPage>
  );
}
Prizes2.id = RouteName.Prizes2;

export default Prizes2;
