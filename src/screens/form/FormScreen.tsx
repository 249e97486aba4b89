/*
 * Builds the page list of an offer from its questionnaire and the stored deals, then shows the
 * page whose index the box holds. Pages ask to move through `FormMoves`; the page controller calls
 * back half way to a page, the callback stores that page's index, and the next render reads it
 * back. The box therefore owns the position, while React state keeps short-lived flags such as
 * busy or leaving. Submitting is handed to `submitForm` together with the setters and services it
 * needs, so that run can drive the flags passed to the phone page. Leaving goes through an alert
 * whose choice is noted first and acted on after it has closed.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { IonHeader, IonTitle, IonToolbar } from '../../ui/ionic/toolbar';
import { IonAlert } from '../../ui/ionic/alert';
import { IonProgressBar } from '../../ui/ionic/progressBar';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useForm } from 'react-hook-form';
import { locator } from '../../app/locator';
import { pop, pushNamed, replaceNamed } from '../../app/navigator';
import { RouteName } from '../../app/routeNames';
import type { Event } from '../../catalogue/event';
import {
  progressDenominator,
  subcategoryId as subcategoryIdOf,
  type Questionnaire,
} from '../../catalogue/questionnaire';
import { settings } from '../../config/settings';
import { trackAdjustEvent } from '../../services/adjust';
import { AnalyticsService } from '../../services/analytics';
import { fbEvents } from '../../services/fbEvents';
import { log } from '../../services/log';
import { getVoid } from '../../services/pingChecker';
import { queueLead, sendLeads } from '../../services/leadSender';
import { slackInstallFeedback } from '../../services/shared';
import { Util } from '../../services/util';
import { getBox } from '../../store/boxStore';
import { useBoxVersion } from '../../store/hooks';
import { BoxKey, pageKey } from '../../store/keys';
import { isHighTier, readDeals, readIntro } from '../../store/records';
import { FittedLabel } from '../../ui/Pill';
import { RoundedButton3 } from '../../ui/RoundedButton3';
import {
  DetailsPage,
  EmailPage,
  InterstitialPage,
  PhonePage,
  PostcodePage,
  SearchPage,
  type ContactFields,
} from './ContactPages';
import { closeKeyboard, _launchURL } from './form_screen';
import { formPages, progressPercent, storedPage, type FormPage } from './formLogic';
import { CONTINUE_COLOR, type FormMoves } from './moves';
import { PageView, usePageController } from './PageView';
import { QuestionPage } from './QuestionPage';
import { submitForm } from './submit';
import { headerTitle, LEAVE_TEXT, leaveTitle } from './texts';
import { BackButton } from '../../ui/BackButton';
import './FormScreen.css';

/** What every opener passes: the four values of one and the same offer. */
export interface FormScreenProps {
  /** The offer key, `Event.questionName`; names every per-offer box key of the form. */
  questionName: string;
  /** The offer's questionnaire, `Event.questions`; one page per entry. */
  questions: Questionnaire;
  /** The offer's display title, `Event.title`. */
  title: string;
  /** The offer itself. */
  event: Event;
}

/**
 * Takes the label first and returns the handler for `.catch`, so a failed analytics call ends as a
 * log entry and never interrupts the form.
 */
const failed = (what: string) => (error: unknown) => log(`${what} failed:`, error);

/** Opens an outside page; nobody waits, so a failure only reaches the console. */
function launch(address: string) {
  _launchURL(address).catch((error: unknown) => log(error));
}

/** Catalogue image paths are relative to the app's root. */
const assetSrc = (path: string) => (/^(\/|https?:)/.test(path) ? path : '/' + path);

/**
 * The questionnaire form of one offer: intro, one page per question, then the contact pages and
 * Submit. Every answer and page change goes to the box at once, so a form left half-filled
 * resumes where it was left.
 */
export function FormScreen({ questionName, questions, title, event }: FormScreenProps) {
  // The result is not used. The `box.get` calls below are plain reads, so a changed value reaches
  // the screen only when something makes it render again.
  useBoxVersion();
  const box = getBox();
  // With `shouldUnregister` a field's value leaves the form when its page unmounts. Validation
  // therefore covers just the mounted pages, and `getValues` finds a contact value only while its
  // own page is up.
  const formKey = useForm<ContactFields>({ shouldUnregister: true });
  // Looked up once through the lazy initialiser; the unchanging reference keeps the opening effect
  // and `onPageChanged` from being renewed at each render.
  const [analytics] = useState(() => locator.get(AnalyticsService));
  // Worked out on the first render and then kept, so a later change of `questions` alone does not
  // alter it. It may be missing, hence the `?? null` and `?? ''` where it is used.
  const [subcategoryId] = useState(() => subcategoryIdOf(questions));
  const [phoneRejected, setPhoneRejected] = useState(false);
  const [busy, setBusy] = useState(false);
  const [checkFailed, setCheckFailed] = useState(false);
  const [storageFailed, setStorageFailed] = useState(false);
  // Held in a ref and handed to `submitForm` whole, so the count outlasts a single run and
  // changing it causes no render.
  const rejectedChecks = useRef(0);
  // A ref and not state, because a second tap can arrive before React has rendered the first one's
  // result.
  const submitting = useRef(false);
  const [leaving, setLeaving] = useState(false);
  // Carries the choice from the alert button's handler to `onDidDismiss`. Null means stay, which
  // covers "Keep going" and any dismissal without a choice.
  const leaveChoice = useRef<'home' | 'back' | null>(null);
  const delayed = useRef<ReturnType<typeof setTimeout>[]>([]);

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    // Set before anything is sent, so a repeated run of the effect on the same mount, as React's
    // StrictMode does in development, does not count the opening twice.
    opened.current = true;
    analytics.LeadBegin().catch(failed('LeadBegin'));
    if (isHighTier(readIntro(getBox().get(BoxKey.intro)))) {
      locator.get(fbEvents).highTierStart();
      analytics.generatedEvent('High_Tier_Form_Start').catch(failed('High_Tier_Form_Start'));
    }
    trackAdjustEvent(Util.AdjustFormStarted());
    // `onPageChanged` runs for moves only, so the opening is reported here. It is sent on each
    // mount, also when the form resumes on a later page.
    analytics.generatedEvent('Form_Part_1').catch(failed('Form_Part_1'));
  }, [analytics]);

  // Cancels the delayed moves on unmount, so none of them can change the stored page after the
  // form has gone. The captured array is the one `nextAfter` pushes to, so timers added later are
  // cleared too.
  useEffect(() => {
    const timers = delayed.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  // The second argument is true while no deal is stored, which adds the interstitial page: three
  // questions give 10 pages then, and 9 once a deal exists.
  const pages = formPages(questions, readDeals(box.get(BoxKey.Deals)).length === 0);
  const lastPage = pages.length - 1;
  const stored = storedPage(box.get(pageKey(questionName)));
  // An index past the end (the interstitial page has dropped out since) shows the last page.
  const shownPage = Math.min(stored, lastPage);
  // Uses the stored index, not the clamped one. With 4 questions, page 3 gives 30 % and page 10
  // gives 100 %.
  const percent = progressPercent(stored, event.questions.size);
  // The bar fills to the exact fraction; only its label is cut to whole percent.
  const fill = Math.min(1, stored / progressDenominator(event.questions));

  // Called by the controller for each page a move reaches, the ones between included. Page indexes
  // start at 0 and the reported parts at 1, so page 3 is sent as "Form_Part_4".
  const onPageChanged = useCallback(
    (page: number) => {
      const part = 'Form_Part_' + String(page + 1);
      analytics.ViewItem(String(page + 1), part, 'Form').catch(failed('ViewItem'));
      analytics.generatedEvent(part).catch(failed(part));
      closeKeyboard();
      // This write makes the move last: the resting page is read from this key, so without it the
      // view would fall back to the old page when the animation ends.
      void getBox().put(pageKey(questionName), page);
    },
    [analytics, questionName],
  );
  // The first argument reads the box at call time, since delayed moves can run long after a
  // render. It applies the same upper limit as `shownPage`, so a move starts from the page that is
  // on screen.
  const controller = usePageController(
    () => Math.min(storedPage(getBox().get(pageKey(questionName))), lastPage),
    pages.length,
    onPageChanged,
  );

  const moves: FormMoves = {
    next: controller.nextPage,
    previous: controller.previousPage,
    animateTo: controller.animateTo,
    // The target is worked out when the timer fires, so the move goes one page on from wherever
    // the form is by then, not from where it was when asked.
    nextAfter: (ms) => {
      delayed.current.push(setTimeout(controller.nextPage, ms));
    },
    // Without a field name `trigger` checks all registered fields and resolves to whether they
    // passed. It moves nothing itself; a caller that wants to hold the user back has to await the
    // result.
    validate: () => formKey.trigger(),
  };

  const onSubmit = () => {
    // A run under way ignores further taps; one that stopped lets the user tap again.
    if (submitting.current) return;
    // Closed before the run starts, so a tap during its first await is already ignored.
    submitting.current = true;
    void submitForm({
      box: getBox(),
      offerKey: questionName,
      subcategoryId: subcategoryId ?? null,
      checkPhone: getVoid,
      postNotice: slackInstallFeedback,
      // Wrapped in an arrow function so that the method is called on `analytics` and keeps its
      // `this`.
      leadFinished: () => analytics.LeadFinished(),
      queueLead,
      // The promise is dropped here, so `submitForm` cannot wait for the sending to finish.
      sendLeads: () => void sendLeads(),
      showThankYou: () => void replaceNamed(RouteName.ThankYou),
      closeKeyboard,
      setBusy,
      setPhoneRejected,
      setCheckFailed,
      setStorageFailed,
      typedPhone: formKey.getValues('Phone Number'),
      rejectedChecks,
    }).then((outcome) => {
      // After 'submitted' the latch stays closed, so the same mounted form cannot submit a second
      // time. Any other outcome opens it again for another try.
      if (outcome !== 'submitted') submitting.current = false;
    });
  };

  // During a move `PageView` calls this for each index from start to target, so several pages can
  // be mounted at once and must not assume they are the one shown.
  const renderPage = (index: number): ReactNode => {
    const page: FormPage | undefined = pages[index];
    switch (page?.kind) {
      case 'intro':
        return <IntroPage event={event} moves={moves} />;
      case 'question':
        return (
          <QuestionPage
            offerKey={questionName}
            question={page.question}
            spec={page.spec}
            moves={moves}
          />
        );
      case 'interstitial':
        return <InterstitialPage percent={percent} moves={moves} />;
      case 'postcode':
        return <PostcodePage control={formKey.control} moves={moves} />;
      case 'search':
        return <SearchPage moves={moves} />;
      case 'email':
        return <EmailPage control={formKey.control} moves={moves} page={index} />;
      case 'details':
        return <DetailsPage control={formKey.control} moves={moves} />;
      case 'phone':
        return (
          <PhonePage
            control={formKey.control}
            moves={moves}
            offerKey={questionName}
            subcategoryId={subcategoryId ?? null}
            busy={busy}
            phoneRejected={phoneRejected}
            checkFailed={checkFailed}
            storageFailed={storageFailed}
            onSubmit={onSubmit}
            onSuppliers={() => launch(settings.pages.suppliers + (subcategoryId ?? ''))}
          />
        );
      // Also reached when the index has no entry in `pages`, as `page?.kind` is then undefined.
      default:
        return null;
    }
  };

  return (
    <IonPage data-screen="FormScreen" className="form-screen">
      <IonHeader className="ion-no-border">
        <IonToolbar className="form-toolbar">
          <BackButton
            className="form-back"
            label="Leave the form"
            onClick={() => setLeaving(true)}
          />
          <IonTitle className="form-logo">
            <img src="/images/Artboard1.png" alt="Logo" height={30} />
          </IonTitle>
          {/* Balances the back arrow so the logo sits in the middle. */}
          <div slot="end" className="form-toolbar-balance" />
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="form-content">
        <div className="form-frame">
          <div className="form-header">
            <div className="form-title" data-page-start>
              <FittedLabel text={headerTitle(title)} />
            </div>
            <div className="form-progress">
              <IonProgressBar value={fill} aria-label="Form progress" />
              <span className="form-progress-text">{String(percent) + '%'}</span>
            </div>
          </div>
          <form className="form-body" noValidate onSubmit={(e) => e.preventDefault()}>
            <PageView page={shownPage} move={controller.move} renderPage={renderPage} />
          </form>
          {/* Inside the screen's main part, so no footer landmark of its own. */}
          <div className="form-footer">
            <p className="form-legal">{settings.legalNotice}</p>
            <div className="form-links">
              <IonButton fill="clear" size="small" onClick={() => launch(settings.pages.privacy)}>
                Privacy
              </IonButton>
              <IonButton fill="clear" size="small" onClick={() => launch(settings.pages.terms)}>
                Terms
              </IonButton>
              <IonButton
                fill="clear"
                size="small"
                onClick={() => launch(settings.pages.dataPreferences)}
              >
                Data Preferences
              </IonButton>
            </div>
          </div>
        </div>
      </IonContent>
      <IonAlert
        isOpen={leaving}
        header={leaveTitle(percent)}
        message={LEAVE_TEXT}
        buttons={[
          { text: 'Keep going', role: 'cancel' },
          {
            text: 'Exit form',
            handler: () => {
              // Only a stored `true` leads to the home page; a missing value counts as "back".
              leaveChoice.current = getBox().get(BoxKey.onboardV2) === true ? 'home' : 'back';
            },
          },
        ]}
        onDidDismiss={() => {
          setLeaving(false);
          const choice = leaveChoice.current;
          // Cleared before acting, so that a later "Keep going" does not repeat an earlier exit.
          leaveChoice.current = null;
          if (choice === 'home') {
            // The form stays beneath the new home page.
            closeKeyboard();
            void pushNamed(RouteName.HomePage);
          } else if (choice === 'back') {
            pop();
          }
        }}
      />
    </IonPage>
  );
}

function IntroPage({ event, moves }: { event: Event; moves: FormMoves }) {
  return (
    <div className="form-intro">
      {/* Scrolls sideways, so it takes the focus for the arrow keys. */}
      <div className="form-gallery" role="region" aria-label="Pictures" tabIndex={0}>
        {event.imagelist.map((src, i) => (
          <img key={i} src={assetSrc(src)} alt="" width={150} height={100} />
        ))}
      </div>
      {event.titlelist.map((line, i) => (
        <p key={i} className="form-benefit">
          {'✅ ' + line}
        </p>
      ))}
      <RoundedButton3
        title="Continue"
        color={CONTINUE_COLOR}
        onPressed={() => {
          // The result is not awaited, so validation never delays or stops the step to the first
          // question.
          void moves.validate();
          moves.next();
        }}
      />
    </div>
  );
}

export default FormScreen;
