/*
 * Builds the list of pages from the box and keeps the right page in view while that list changes.
 * On mount a layout effect runs arrive, which stores the claim record that useBoxValue then hands
 * to readPages. PageView reports each page change to onPageChanged, which makes a new Build; a new
 * Build or a new claim record rebuilds the pages. Continue buttons move on through the controller,
 * while going home and opening a form share one guarded exit.
 */
import { IonPage } from '@ionic/react';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { locator } from '../../app/locator';
import { pushNamed, replace, replaceNamed } from '../../app/navigator';
import { RouteName } from '../../app/routeNames';
import type { Event } from '../../catalogue/event';
import { AnalyticsService } from '../../services/analytics';
import { fbEvents } from '../../services/fbEvents';
import { log } from '../../services/log';
import { getBox, type Box, type BoxValue } from '../../store/boxStore';
import { useBoxValue } from '../../store/hooks';
import { BoxKey } from '../../store/keys';
import { readClaimWindow, readDeals, readIntro, readPersonal } from '../../store/records';
import { PageView, type PageController } from './PageView';
import { thankYouPages, type PageSpec } from './pages';
import { _launchURL } from './thank_you';
import {
  AllClaimedPage,
  ArrivalPage,
  FastQuotesPage,
  OfferPage,
  PraisePage,
  SeeYouTomorrowPage,
} from './ThankYouPages';
import { arrive, getcurrentDeals, getNewList } from './thankYouState';
import { praiseWords } from './words';
import './ThankYou.css';
import { lazyScreen } from '../../app/lazyScreen';

const FormScreen = lazyScreen(() => import('../form/FormScreen'));

/** What changes at every page change: the page in view and the screen's fresh draws. */
interface Build {
  /**
   * The key finds the page again after a rebuild; the index is the fallback when that key has
   * gone.
   */
  pageKey: string;
  pageIndex: number;
  headerDraw: number;
  praiseIndex: number;
}

/**
 * Draws happen here and not in readPages, so a rebuild caused by a new claim record keeps the same
 * header and praise.
 */
const drawBuild = (pageKey: string, pageIndex: number): Build => ({
  pageKey,
  pageIndex,
  headerDraw: Math.random(),
  praiseIndex: Math.floor(Math.random() * praiseWords.length),
});

/**
 * The claim record comes in as an argument because the screen subscribes to it; the other values
 * are read from the box at the moment of the call. A record that cannot be read counts as 0
 * claims.
 */
function readPages(box: Box, build: Build, now: BoxValue | null): PageSpec[] {
  return thankYouPages({
    firstName: readPersonal(box.get(BoxKey.personal))['first name'],
    deals: readDeals(box.get(BoxKey.Deals)),
    claimCount: readClaimWindow(now)?.[1] ?? 0,
    quickQuotes: box.get(BoxKey.quickQuotes) === true,
    intro: readIntro(box.get(BoxKey.intro)),
    currentDeals: getcurrentDeals(box),
    newList: getNewList(box),
    headerDraw: build.headerDraw,
    praiseIndex: build.praiseIndex,
  });
}

/**
 * The screen after a submitted lead: it reports the lead, counts the claim, and shows
 * congratulations, the day's claims and the offers still open, one page each.
 */
export function ThankYou() {
  const [box] = useState(() => getBox());
  const [analytics] = useState(() => locator.get(AnalyticsService));
  const [fb] = useState(() => locator.get(fbEvents));
  const arrived = useRef(false);
  const controller = useRef<PageController>(null);
  const leaving = useRef(false);
  const [build, setBuild] = useState(() => drawBuild('arrival', 0));

  // Before the first paint; the claim count it stores is read back just below.
  useLayoutEffect(() => {
    // Effects can run again, for instance under React's Strict Mode, and a second arrive would
    // report the lead and count the claim twice.
    if (arrived.current) return;
    arrived.current = true;
    arrive({ analytics, fb, box });
  }, [analytics, fb, box]);
  const now = useBoxValue(BoxKey.now, box);

  // The pages are built once on arrival and again at each page change, not on other renders.
  const pages = useMemo(() => readPages(box, build, now), [box, build, now]);
  // Example: fastQuotes is index 2 and the next offer 3. Moving on stores quickQuotes, the new
  // list has no fastQuotes, and the offer is found by its key at 2, so it stays in view.
  const found = pages.findIndex((p) => p.key === build.pageKey);
  const page = found >= 0 ? found : Math.min(build.pageIndex, pages.length - 1);

  // The index refers to the list on display, so it is turned into a key before the list is
  // rebuilt.
  const onPageChanged = useCallback(
    (index: number) => setBuild(drawBuild(pages[index]?.key ?? '', index)),
    [pages],
  );

  const next = () => controller.current?.nextPage();
  const leave = (go: () => Promise<unknown>) => {
    // One way out: a second tap must not replace the screen that has just opened.
    if (leaving.current) return;
    // Never set back to false, so once a way out is taken the others stay closed for the life of
    // this screen.
    leaving.current = true;
    void go();
  };
  const goHome = () => leave(() => replaceNamed(RouteName.HomePage));
  const openForm = (event: Event) =>
    leave(() =>
      replace(FormScreen, {
        questionName: event.questionName,
        questions: event.questions,
        title: event.title,
        event,
      }),
    );

  const render = (spec: PageSpec, index: number) => {
    switch (spec.kind) {
      case 'arrival':
        // Confetti is on while the page in view is this one or a direct neighbour: from index 0
        // that covers pages 0 and 1, and it stops at page 2.
        return (
          <ArrivalPage
            spec={spec}
            confetti={Math.abs(page - index) <= 1}
            onContinue={next}
            onUnsubscribe={() =>
              _launchURL().catch((e: unknown) => log('Data preferences not opened:', e))
            }
          />
        );
      case 'tomorrow':
        // This goes through pushNamed and not leave, so it does not use up the screen's single
        // exit.
        return (
          <SeeYouTomorrowPage spec={spec} onSeeMatches={() => void pushNamed(RouteName.Quotes)} />
        );
      case 'praise':
        return <PraisePage spec={spec} onContinue={next} />;
      case 'fastQuotes':
        return (
          <FastQuotesPage
            onContinue={() => {
              // The write starts before next(), so that the rebuild at the page change can already
              // read the flag. It is not awaited; a failure is logged and the move goes ahead.
              box
                .put(BoxKey.quickQuotes, true)
                .catch((e: unknown) => log('quickQuotes not stored:', e));
              next();
            }}
          />
        );
      case 'allClaimed':
        return <AllClaimedPage onGoHome={goHome} />;
      case 'offer':
        return (
          <OfferPage
            spec={spec}
            onOpen={() => openForm(spec.event)}
            onFaint={() => {
              // Decided again at the tap, from the list as it is now.
              const last = getNewList(box).at(-1);
              // Offers are compared by questionName. If the list has become empty, last is
              // undefined and the tap moves on instead of going home.
              if (last?.questionName === spec.event.questionName) goHome();
              else next();
            }}
          />
        );
    }
  };

  return (
    <IonPage data-screen="ThankYou" className="tk-screen">
      <PageView
        ref={controller}
        pages={pages.map((spec, i) => ({ key: spec.key, node: render(spec, i) }))}
        page={page}
        onPageChanged={onPageChanged}
      />
    </IonPage>
  );
}

ThankYou.id = RouteName.ThankYou;

export default ThankYou;
