/*
 * Shows either the quiz card or the recommendations, chosen by "visibleQuiz" in the box. The
 * answers, highlights and page number live in the box, so they outlast the screen, while the page
 * in view is also kept as React state to draw the counter, bar and card height. Moves go one way:
 * a button asks the page controller to move, the page view reports each page it passes, and only
 * then are the state and the box updated. Page numbers count from 1 here and from 0 in the page
 * view.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonButtons, IonHeader, IonToolbar } from '../../ui/ionic/toolbar';
import { IonAlert } from '../../ui/ionic/alert';
import { calendar, home, person, settingsSharp } from 'ionicons/icons';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { push, replaceNamed } from '../../app/navigator';
import { RouteName } from '../../app/routeNames';
import type { Event } from '../../catalogue/event';
import { log } from '../../services/log';
import { getBox } from '../../store/boxStore';
import { useBoxVersion } from '../../store/hooks';
import { BoxKey, backColorKey } from '../../store/keys';
import { BottomBar, type BottomBarItem } from '../../ui/BottomBar';
import { HomePageBackground } from '../../ui/HomePageBackground';
import { FittedLabel } from '../../ui/Pill';
import { whiteHeadingTextStyle } from '../../ui/styleguide';
import { useClaimLimit } from '../home/ClaimLimitDialog';
import type { PageController } from './PageView';
import { PageView } from './PageView';
import { QuestionPage, ResultsPage } from './QuizParts';
import { QuizAnswers } from './QuizAnswers';
import { RESULTS_PAGE, initialQuizPage, quizQuestions, quizScore, readQuizAnswers } from './quiz';
import { store } from './store';
import './BusinessQuiz.css';
import { lazyScreen } from '../../app/lazyScreen';

/**
 * The form's module is imported inside a function, so it is not loaded along with the quiz.
 */
const FormScreen = lazyScreen(() => import('../form/FormScreen'));

const quizBarItems: readonly BottomBarItem[] = [
  { label: 'Deals', icon: home },
  { label: 'Claimed Offers', icon: person },
  { label: 'News', icon: calendar },
];

const PAGE_MOVE_MS = 500;

/** Ten yes-or-no questions about the business, the score, and offers for the "No" answers. */
export function BusinessQuiz() {
  // Values read from the box are not React state. This hook redraws the screen when they change;
  // without it, storing "visibleQuiz" would not switch the view.
  useBoxVersion();
  const box = getBox();
  const questions = quizQuestions;
  // 2 is the index of "News" in quizBarItems, so that item is marked when the quiz opens.
  const [selectedTab, setSelectedTab] = useState(2);
  // Read from the box only on the first render. Later changes come through onPageChanged and
  // tryAgain, so storing "quizPage" alone does not move the card.
  const [quizPage, setQuizPage] = useState(() => initialQuizPage(box.get(BoxKey.quizPage)));
  const pageController = useRef<PageController>(null);
  const [resetOpen, setResetOpen] = useState(false);
  const { tryClaim, dialog: claimLimitDialog } = useClaimLimit();

  // The quiz card shows whenever the screen opens; before paint, so the results never flash.
  useLayoutEffect(() => {
    store(BoxKey.visibleQuiz, false);
  }, []);

  // A missing or null value counts as false, which shows the quiz card.
  const visibleQuiz = box.get(BoxKey.visibleQuiz) === true;
  // Worked out from the stored answers on each render rather than stored, so it cannot disagree
  // with them. Four Yes of ten questions give 40%.
  const score = quizScore(readQuizAnswers(box.get(BoxKey.subcatRecommends)), questions.length);

  // p counts from 0: arriving at index 2 shows and stores page 3. During a long move this runs for
  // each page passed, not just the last.
  const onPageChanged = useCallback((p: number) => {
    log(p);
    setQuizPage(p + 1);
    store(BoxKey.quizPage, p + 1);
  }, []);

  const next = () => {
    store(BoxKey.buttonVisible, false);
    // quizPage counts from 1 and the controller from 0, so the current number is already the index
    // of the next page: on page 3 it asks for index 3, the fourth page. quizPage itself is left to
    // onPageChanged.
    pageController.current?.animateToPage(quizPage, PAGE_MOVE_MS);
  };

  // Leaves the quizPage state at the results, so the card comes back there when the
  // recommendations close.
  const seeRecommendations = () => {
    store(BoxKey.quizPage, RESULTS_PAGE);
    store(BoxKey.visibleQuiz, true);
  };

  const tryAgain = () => {
    store(BoxKey.subcatRecommends, []);
    store(BoxKey.quizPage, 0);
    // Highlights are stored apart from the answers, one key for each question and label. Clearing
    // only the answers would leave old buttons pressed with nothing counted for them.
    for (const [text, labels] of questions) {
      for (const label of labels) store(backColorKey(text, label), null);
    }
    // Makes the results page inactive at once, without waiting for the slide to report its first
    // page.
    setQuizPage(1);
    // The pages passed on the way back store their numbers, so "quizPage" ends at 1.
    pageController.current?.animateToPage(0, PAGE_MOVE_MS);
  };

  // tryClaim decides whether the form opens. At the claim limit the callback does not run, and
  // claimLimitDialog, rendered below, tells the user how long to wait.
  const openOffer = (offer: Event) =>
    tryClaim(() => {
      void push(FormScreen, {
        questionName: offer.questionName,
        questions: offer.questions,
        title: offer.title,
        event: offer,
      });
    });

  const onTabTapped = (i: number) => {
    setSelectedTab(i);
    log(i);
    if (i === 0) void replaceNamed(RouteName.HomePage);
    else if (i === 1) void replaceNamed(RouteName.Quotes);
    // "News" leads to the news, as the same item of the home page's bar does.
    else void replaceNamed(RouteName.News);
  };

  // The order fixes the page numbers: the questions take 1 to 10 and the results must come last,
  // as page 11, to match RESULTS_PAGE.
  const pages = [
    ...questions.map((question) => (
      <QuestionPage key={question[0]} question={question} onNext={next} />
    )),
    <ResultsPage
      key="results"
      score={score}
      active={quizPage === RESULTS_PAGE}
      onSeeRecommendations={seeRecommendations}
      onTryAgain={tryAgain}
    />,
  ];

  // The gear works only while the recommendations show; on the card it is hidden and disabled. The
  // progress bar counts the page in view as done, so page 3 fills 30%, and both its width and its
  // spoken value are capped so that page 11 reads as 10 of 10. Showing the recommendations
  // unmounts the card and its page view, which later starts afresh from initialPage.
  return (
    <IonPage data-screen="BusinessQuiz" className="business-quiz">
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary" className="quiz-app-bar">
          <div className="quiz-app-bar-title">
            <FittedLabel text={visibleQuiz ? 'Business Quiz Results' : 'Business Quiz'} />
          </div>
          <IonButtons slot="end" className={visibleQuiz ? undefined : 'quiz-gear-hidden'}>
            <IonButton
              aria-label="Reset Quiz"
              disabled={!visibleQuiz}
              onClick={() => setResetOpen(true)}
            >
              <IonIcon slot="icon-only" icon={settingsSharp} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="quiz-content">
        <div className="quiz-body">
          <HomePageBackground screenHeight={visibleQuiz ? 3000 : 660} />
          {!visibleQuiz && (
            <h1 className="quiz-heading" style={whiteHeadingTextStyle}>
              <FittedLabel text="How Great Is Your Company?" />
            </h1>
          )}
          {visibleQuiz && <QuizAnswers onOpenOffer={openOffer} />}
          {!visibleQuiz && (
            <section
              className="quiz-card"
              aria-label="Business Quiz"
              style={{ height: quizPage <= questions.length ? 330 : 550 }}
            >
              <div
                className="quiz-progress"
                role="progressbar"
                aria-label="Quiz progress"
                aria-valuemin={0}
                aria-valuemax={questions.length}
                aria-valuenow={Math.min(quizPage, questions.length)}
              >
                <div
                  className="quiz-progress-fill"
                  style={{ width: `${Math.min(1, quizPage / questions.length) * 100}%` }}
                />
              </div>
              <p className="quiz-counter">
                {quizPage > questions.length
                  ? 'Completed!'
                  : `Questions ${quizPage}/${questions.length}`}
              </p>
              <PageView
                pages={pages}
                // The card comes back (after the recommendations) on the page it was on.
                initialPage={quizPage - 1}
                onPageChanged={onPageChanged}
                controller={pageController}
                height={450}
              />
            </section>
          )}
        </div>
        <IonAlert
          isOpen={resetOpen}
          header="Reset Quiz"
          message="Reset The Quiz To Change Your Answers"
          buttons={[
            { text: 'Nevermind', role: 'cancel' },
            { text: 'Reset Quiz', role: 'confirm' },
          ]}
          onDidDismiss={(e) => {
            // Runs however the alert was closed. The state must go back to false, or the next tap
            // on the gear would change nothing and the alert would stay shut.
            setResetOpen(false);
            if (e.detail.role === 'confirm') store(BoxKey.visibleQuiz, false);
          }}
        />
        {claimLimitDialog}
      </IonContent>
      <BottomBar current={selectedTab} onTap={onTabTapped} items={quizBarItems} />
    </IonPage>
  );
}

BusinessQuiz.id = RouteName.BusinessQuiz;

export default BusinessQuiz;
