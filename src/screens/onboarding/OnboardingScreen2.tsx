/*
 * Runs the onboarding pages side by side on a track that a PageController moves. The controller
 * reports positions, which shift the track and decide which pages get built, and page changes,
 * which send analytics and set currentPage. An answer goes into the shared record, then into the
 * box, and then moves the controller on, at once or after a wait for the last question. Page
 * indexes tie the controller, the dots, the back arrow and the page list together, so they must
 * agree.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonLoading } from '../../ui/ionic/loading';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { locator } from '../../app/locator';
import { focusPageStart } from '../../ui/pageFocus';
import { AnalyticsService } from '../../services/analytics';
import { fbEvents } from '../../services/fbEvents';
import { slackInstallFeedback } from '../../services/shared';
import { writtenAsText } from '../../services/textForm';
import type { Box, BoxValue } from '../../store/box/Box';
import { getBox } from '../../store/boxStore';
import { useBoxVersion } from '../../store/hooks';
import { BoxKey } from '../../store/keys';
import {
  COUNTRY_QUESTION,
  DEALS_QUESTION,
  INTEREST_QUESTION,
  answerQuestion,
  countryCodeFor,
  storedAnswer,
} from './answers';
import { OfferChoice } from './OfferChoice';
import { OnboardingStep1 } from './OnboardingStep1';
import { allQuestions, details, started } from './onboarding2';
import { PageController } from './pageController';
import { QuestionPage } from './QuestionPage';
import { SixthStep2 } from './SixthStep2';
import { StepsPage } from './StepsPage';
import './onboarding.css';

/** Welcome, steps, three questions, the offer choice and the savings page. */
export const PAGE_COUNT = 7;
/** Dots for the first four pages; the later pages have none of their own. */
const DOTS = 4;
/** How long "Finding Deals..." shows after the last question before the offers appear. */
export const FINDING_DEALS_MS = 2000;

/** One dot of the page indicator. */
function indicator(isActive: boolean, key: number) {
  return <span key={key} className={isActive ? 'onb-dot onb-dot--active' : 'onb-dot'} />;
}

/** A new user's first run: who we are, three questions, and a first choice of offers. */
export function OnboardingScreen2() {
  // Renders again when the box changes; the pages read stored answers during render and would
  // otherwise show old ones.
  useBoxVersion();
  const box = getBox();
  const [analytics] = useState(() => locator.get(AnalyticsService));
  // The initializer form keeps one controller for the life of the screen, so listeners and pages
  // refer to the same one.
  const [pageController] = useState(() => new PageController(PAGE_COUNT));
  const [currentPage, setCurrentPage] = useState(0);
  // Pages are built when they first come into view, and kept.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [findingDeals, setFindingDeals] = useState(false);
  const track = useRef<HTMLDivElement>(null);
  // A set, because answering the last question again during the wait starts another timer.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // Level is reported before the tutorial start, and the tests check that order.
    locator.get(fbEvents).level();
    started(analytics.TutorialBegin(), 'Analytics event');
  }, [analytics]);

  // A layout effect puts the track in place and subscribes before the browser paints.
  useLayoutEffect(() => {
    // Position may be a fraction during a move: 1.5 gives translateX(-150%), halfway between pages
    // 1 and 2. It is written to the element directly, so a step of the move needs no render for
    // it.
    const place = (position: number) => {
      if (track.current) track.current.style.transform = `translateX(${-position * 100}%)`;
    };
    place(pageController.position);
    const stopPosition = pageController.onPosition((position) => {
      place(position);
      // A move at 1.3 needs pages 1 and 2; at exactly 2 both values are 2. When they are already
      // built, the same set is returned and React has no change to render.
      const near = [Math.floor(position), Math.ceil(position)];
      setBuilt((b) => (near.every((i) => b.has(i)) ? b : new Set([...b, ...near])));
    });
    const stopPage = pageController.onPageChanged((i) => {
      // Analytics counts pages from 1, so index 1 becomes "2" and "Onboarding_2".
      const n = String(i + 1);
      started(analytics.ViewItem(n, 'Onboarding_' + n, 'Onboarding'), 'Analytics event');
      started(analytics.generatedEvent('Onboarding_' + n), 'Analytics event');
      setCurrentPage(i);
    });
    const pending = timers.current;
    // Listeners go before the controller is disposed of, and waiting timers are cleared so that
    // none calls nextPage on it afterwards.
    return () => {
      stopPosition();
      stopPage();
      pageController.dispose();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [analytics, pageController]);

  // A page that has come into view takes the focus at its start.
  const focusedPage = useRef(currentPage);
  useEffect(() => {
    // On the first render both are equal, so opening the screen does not move the focus; later it
    // moves once for each change of page.
    if (currentPage === focusedPage.current) return;
    focusedPage.current = currentPage;
    focusPageStart(track.current?.children[currentPage]);
  }, [currentPage]);

  const answer = (question: string, option: string) => {
    // Changes the record that outlives this screen, and the whole record is then stored, so
    // earlier answers are written again with the new one.
    answerQuestion(details, question, option);
    void box.put(BoxKey.intro, details as unknown as BoxValue);
    if (question === COUNTRY_QUESTION) void box.put(BoxKey.countryCode, countryCodeFor(option));
    // Other questions move on right away; the last one falls through to the notice and the wait.
    if (question !== INTEREST_QUESTION) {
      pageController.nextPage();
      return;
    }
    // Reads back the record put just above, so the notice relies on the box showing a new value
    // before its write has finished.
    started(
      slackInstallFeedback(
        'user clicked on Final Onboarding Question: ' + writtenAsText(box.get(BoxKey.intro)),
      ),
      'Chat notice',
    );
    setFindingDeals(true);
    // Set when the last answer is given and not after the wait, so leaving during "Finding
    // Deals..." does not lose it.
    void box.put(BoxKey.onboardV2, true);
    // Each answer moves on by itself, even when the dialog was closed early.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setFindingDeals(false);
      pageController.nextPage();
    }, FINDING_DEALS_MS);
    timers.current.add(timer);
  };

  const buildMultiQuestion = ([question, options]: [string, readonly string[]], view: Box) => (
    <QuestionPage
      question={question}
      options={options}
      answer={storedAnswer(view.get(BoxKey.intro), question)}
      onAnswer={(option) => answer(question, option)}
    />
  );

  // From index 4 on no dot equals currentPage, so the row stays with none of them active.
  const buildPageIndicator = () => (
    <div className="onb-dots" aria-hidden="true">
      {Array.from({ length: DOTS }, (_, i) => indicator(i === currentPage, i))}
    </div>
  );

  // The order here is the page order, and the list must have PAGE_COUNT entries: welcome, steps,
  // the four entries of the question map and savings. The deals entry holds the offer choice in
  // place of a question.
  const pages: ReactNode[] = [
    <OnboardingStep1 pageController={pageController} />,
    <StepsPage onContinue={() => pageController.nextPage()} />,
    ...[...allQuestions].map((entry) =>
      entry[0] === DEALS_QUESTION ? (
        <OfferChoice box={box} pageController={pageController} />
      ) : (
        buildMultiQuestion(entry, box)
      ),
    ),
    <SixthStep2 />,
  ];
  // Indexes 1 to 4 are the steps page and the three questions; the welcome page, the offers and
  // the savings page show no arrow.
  const showBack = currentPage >= 1 && currentPage <= 4;

  // Pages aside stay mounted but are inert and hidden from screen readers, so focus cannot land on
  // them. OfferChoice also looks for that inert attribute before it scrolls.
  return (
    <IonPage data-screen="OnboardingScreen2">
      <IonContent className="onb-content" scrollY={false}>
        {/* Before the pages, so the back arrow comes first in the tab order. */}
        <div className="onb-top">
          {showBack && (
            <IonButton
              className="onb-back"
              fill="clear"
              aria-label="Back"
              onClick={() => pageController.previousPage()}
            >
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          )}
          {buildPageIndicator()}
        </div>
        <div className="onb-view">
          <div className="onb-track" ref={track}>
            {pages.map((page, i) => (
              <section
                key={i}
                className="onb-page"
                aria-hidden={i !== currentPage}
                inert={i !== currentPage}
              >
                {built.has(i) ? page : null}
              </section>
            ))}
          </div>
        </div>
        <IonLoading
          isOpen={findingDeals}
          message="Finding Deals..."
          spinner="circular"
          backdropDismiss
          cssClass="onb-loading"
          onDidDismiss={() => setFindingDeals(false)}
        />
      </IonContent>
    </IonPage>
  );
}

export default OnboardingScreen2;
