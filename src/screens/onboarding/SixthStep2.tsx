/*
 * Closes onboarding with a chart and the user's own answers, then leads into the app. The stored
 * "intro" value is read once per render and `storedText` picks two answers out of it, giving ""
 * for a missing one. Mounting reports the end of onboarding; the button stores the profile flag
 * and replaces this screen with the home page.
 */
import { useEffect } from 'react';
import { replaceNamed } from '../../app/navigator';
import { RouteName } from '../../app/routeNames';
import { trackAdjustEvent } from '../../services/adjust';
import { Util } from '../../services/util';
import { useBoxValue } from '../../store/hooks';
import { BoxKey } from '../../store/keys';
import { kSubtitleStyle, kTitleStyle } from '../../ui/styles';
import { INTEREST_QUESTION, SIZE_QUESTION, storedText } from './answers';
import { noBreakAtHyphens } from '../../ui/NoBreakAtHyphens';
import { LineChartSample2 } from './LineChartSample2';
import { setProfile, started } from './onboarding2';
import { ShimmerButton } from './ShimmerButton';

/** A stored answer, or an empty line of the same height when there is none. */
function AnswerLine({ text }: { text: string }) {
  // An empty div would collapse to no height, so "" becomes a no-break space, which still takes up
  // a line.
  return (
    <div className="onb-answer" style={kSubtitleStyle}>
      {text === '' ? '\u00a0' : noBreakAtHyphens(text)}
    </div>
  );
}

/** The savings page: what the user can expect, and the way to the deals. */
export function SixthStep2() {
  const intro = useBoxValue(BoxKey.intro);

  // The empty dependency list ties the event to mounting, so a re-render after a change of the
  // stored answers does not send it again.
  useEffect(() => {
    trackAdjustEvent(Util.AdjustOnboardDone());
  }, []);

  const getMyDeals = () => {
    // The write is begun before navigating but not awaited, so the home page may open before the
    // flag is stored, and opens even if storing fails.
    started(setProfile(), 'Storing the profile flag');
    void replaceNamed(RouteName.HomePage);
  };

  return (
    <div className="onb-savings">
      <div className="onb-column onb-savings-content">
        <h1 className="onb-savings-title" style={kTitleStyle}>
          We Found You Great Business Deals!
        </h1>
        <div style={kSubtitleStyle}>Potential Savings</div>
        <div className="onb-chart-box">
          <LineChartSample2 />
        </div>
        <div style={kTitleStyle}>Deals For:</div>
        <AnswerLine text={storedText(intro, SIZE_QUESTION)} />
        <div style={kTitleStyle}>Offers To:</div>
        <AnswerLine text={storedText(intro, INTEREST_QUESTION)} />
      </div>
      <div className="onb-band">
        <ShimmerButton label="Get My Deals" onPress={getMyDeals} fit />
      </div>
    </div>
  );
}
