/*
 * Draws the matches screen from three inputs: the reply of a lookup started on mount, the stored
 * deals, and the stored personal details. The reply sits in state, getTextWidgets flattens it into
 * rows at render, and Row picks a component for each row. Deals and e-mail are read during render
 * and together decide whether the list is rendered or a lock covers the page. The lookup runs
 * whether or not the page is locked, so its result is held in state until the list may be shown.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { Fragment, useEffect, useReducer, useState } from 'react';
import { pushNamed, replaceNamed } from '../../app/navigator';
import { RouteName } from '../../app/routeNames';
import { trackAdjustEvent } from '../../services/adjust';
import type { MatchReply } from '../../services/supplierLookup';
import { Util } from '../../services/util';
import { useBoxVersion } from '../../store/hooks';
import { readDeals, readPersonal } from '../../store/records';
import { BottomBar } from '../../ui/BottomBar';
import { RoundedButton3 } from '../../ui/RoundedButton3';
import { getTextWidgets, type MatchRow } from './getTextWidgets';
import { DateLine, DQSupplier, MatchedSubcat, MatchedSupplier } from './MatchRows';
import { checkMyMatches, PLACEHOLDER, WAITING } from './matchData';
import { LIGHT_BLUE, rewardStyle2, rewardStyle3 } from './quotes_screen';
import './Quotes.css';

/**
 * The switch has no default, so a kind added to MatchRow needs a case here; without one the
 * function would return undefined for that row.
 */
function Row({ row }: { row: MatchRow }) {
  switch (row.kind) {
    case 'subcat':
      return <MatchedSubcat subcategoryName={row.subcategoryName} />;
    case 'date':
      return <DateLine text={row.text} />;
    case 'supplier':
      return <MatchedSupplier supplierName={row.supplierName} />;
    case 'status':
      return <DQSupplier statusText={row.statusText} />;
  }
}

/** The suppliers matched with the user's leads, locked until an offer has been claimed. */
export function Quotes() {
  useBoxVersion();
  // Governs both the title block and the inbox note. It starts true and is only ever switched off,
  // when the lookup answers 'no data'.
  const [headingsVisible, setHeadingsVisible] = useState(true);
  // Starts as a reply-shaped placeholder, so the list goes through getTextWidgets from the first
  // render. A null result leaves it in place.
  const [matchData, setMatchData] = useState<MatchReply>(PLACEHOLDER);
  // The count itself is discarded; each dispatch yields a new number, which is enough to make
  // React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // Local to this run of the effect, so the cleanup below silences just the lookup that the same
    // run started.
    let shown = true;
    const lookup = checkMyMatches();
    trackAdjustEvent(Util.AdjustClaimView());
    void lookup.then((r) => {
      // A result that arrives after the screen has closed is dropped.
      if (!shown || r === null) return;
      // getTextWidgets gives no rows for the string 'no data', so WAITING is stored in its place
      // to keep a message in the list.
      if (r === 'no data') {
        setHeadingsVisible(false);
        setMatchData(WAITING);
      } else {
        setMatchData(r);
      }
    });
    // The lookup itself is not cancelled; clearing the flag only makes its callback return early.
    return () => {
      shown = false;
    };
  }, []);

  // Index 1 is this tab, so tapping it does nothing beyond the redraw, which reads the stored
  // deals and details again.
  const onTabTapped = (index: number) => {
    redraw();
    if (index === 0) void replaceNamed(RouteName.HomePage);
    else if (index === 2) void replaceNamed(RouteName.News);
  };

  // With neither a deal nor an e-mail the page is locked. An e-mail alone unlocks the list but
  // keeps the login buttons, while a deal unlocks it and removes them.
  const claimed = readDeals().length > 0;
  const personal = readPersonal();
  const email = personal.email ?? '';
  // A stored e-mail (a login) has matches to show as well as a claim on this device.
  const locked = !claimed && email === '';
  const login = () => void pushNamed(RouteName.Login);

  // While locked, the match rows are left out of the tree rather than just covered. The login
  // block is a sibling of the inert part because inert reaches all descendants and would disable
  // the buttons too.
  return (
    <IonPage data-screen="Quotes">
      <IonContent className="quotes">
        <div className="quotes-body">
          {/* Under the lock only the two login buttons, which stand above it, take touches. */}
          <div className="quotes-part" inert={locked}>
            <img className="quotes-logo" src="/images/Artboard1.png" alt="Logo" />
            {personal['first name'] !== undefined && (
              <p className="quotes-greeting">{'Hi ' + personal['first name'] + ' 👋'}</p>
            )}
            {headingsVisible && (
              <>
                <h1 className="quotes-title">Your business matches</h1>
                <p className="quotes-intro">
                  {
                    'We finished analyzing your answers. We recommend the suppliers below for you. They will contact you via phone or email to help. '
                  }
                </p>
              </>
            )}
            {!locked && (
              <div className="quotes-panel quotes-matches">
                {getTextWidgets(matchData).map((row, i) => (
                  <Fragment key={i}>
                    <Row row={row} />
                  </Fragment>
                ))}
              </div>
            )}
            {headingsVisible && (
              <div className="quotes-panel">
                <p className="quotes-inbox">
                  {'Check your ' + email + ' inbox 📨 for more information from them.'}
                </p>
              </div>
            )}
            {!claimed && (
              <>
                <p className="quotes-login-hint">
                  Requested a quote via our website? Log in below to see your recommendations!
                </p>
                <img className="quotes-profile" src="/images/Social-Profile-Square.png" alt="" />
                <RoundedButton3
                  title="Explore Available Offers"
                  color={LIGHT_BLUE}
                  onPressed={() => void replaceNamed(RouteName.HomePage)}
                />
              </>
            )}
          </div>
          {!claimed && (
            <div className={locked ? 'quotes-login quotes-over-lock' : 'quotes-login'}>
              <RoundedButton3 title="Log In With Email" color={LIGHT_BLUE} onPressed={login} />
              <RoundedButton3
                title="Log In To Another Account"
                color={LIGHT_BLUE}
                onPressed={login}
              />
            </div>
          )}
          <div className="quotes-debug" inert={locked}>
            <IonButton fill="clear" size="small" onClick={() => void pushNamed(RouteName.GodMode)}>
              debug
            </IonButton>
          </div>
          {locked && (
            <div className="quotes-lock" data-testid="quotes-lock">
              <div className="quotes-lock-message">
                <p style={rewardStyle3}>See Your Recommended Suppliers</p>
                <img src="/images/lock.png" alt="Locked" />
                <p style={rewardStyle2}>Claim An Offer To Unlock This Page</p>
              </div>
            </div>
          )}
        </div>
      </IonContent>
      <BottomBar current={1} onTap={onTabTapped} />
    </IonPage>
  );
}

// Puts the route name on the component function itself, where code holding the component can read
// it.
Quotes.id = RouteName.Quotes;

export default Quotes;
