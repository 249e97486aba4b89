/*
 * Renders the body of each page shown after a lead, one component per `kind` of `PageSpec`. Texts
 * that depend on the user arrive ready-made in `spec`, built by `thankYouPages`, while fixed
 * wording comes straight from `T`. The components hold no state and decide no navigation: taps go
 * out through the callback props, so the parent owns the page order and what follows a tap.
 */
import { noBreakAtHyphens } from '../../ui/NoBreakAtHyphens';
import { OfferCardButton } from '../../ui/OfferCardButton';
import { Confetti, CONFETTI_COLORS } from '../../ui/confetti/Particles';
import { RoundedButton2 } from '../../ui/RoundedButton2';
import { RoundedButton3 } from '../../ui/RoundedButton3';
import { Shimmer } from '../../ui/Shimmer';
import type { PageSpec } from './pages';
import { T } from './words';

/**
 * Picks the one member of the `PageSpec` union with this `kind`, so a page can read only its own
 * fields. `Spec<'tomorrow'>`, for instance, has `farewell` and `lines` but no `greeting`.
 */
type Spec<K extends PageSpec['kind']> = Extract<PageSpec, { kind: K }>;

const BLUE = 0xff2196f3;
const GREY = 0xff9e9e9e;

/** A step's caption: white bold text in a light-blue rounded box. */
export function thankYouText({ text }: { text: string }) {
  return (
    <div className="tk-caption">
      <span>{text}</span>
    </div>
  );
}
/**
 * JSX treats a tag that starts with a lower-case letter as a plain HTML element, so the function
 * needs a capitalised alias before `Step` can render it as a component.
 */
const Caption = thankYouText;

/**
 * The empty `alt` marks the image as decoration; the caption alone has to carry the meaning of the
 * step.
 */
function Step({ image, text }: { image: string; text: string }) {
  return (
    <div className="tk-step">
      <img src={image} alt="" />
      <Caption text={text} />
    </div>
  );
}

/**
 * Hidden from assistive technology, so nothing may be said by the symbol alone; the texts around
 * it must stand without it.
 */
function Badge({ symbol, shimmer = false }: { symbol: string; shimmer?: boolean }) {
  return (
    <div className="tk-badge" aria-hidden="true">
      {shimmer ? (
        <Shimmer baseColor={0xffffeb3b} highlightColor={0xffff9800}>
          {symbol}
        </Shimmer>
      ) : (
        symbol
      )}
    </div>
  );
}

export function ArrivalPage({
  spec,
  confetti,
  onContinue,
  onUnsubscribe,
}: {
  /**
   * Supplies the greeting and the middle step, which names the last claimed offer; steps one and
   * three are the same for everybody.
   */
  spec: Spec<'arrival'>;
  /** Off while the page is out of view and not next to it; it starts anew when back. */
  confetti: boolean;
  onContinue(): void;
  onUnsubscribe(): void;
}) {
  // The confetti is unmounted, not merely hidden, when `confetti` is false. That is what makes it
  // start anew once the flag turns true again.
  return (
    <div className="tk-arrival">
      {confetti && <Confetti numberOfParticles={50} colors={CONFETTI_COLORS} />}
      <div className="tk-scroll tk-arrival-content">
        <img className="tk-portrait" src="/images/partnerfind.png" alt="" />
        <h1 className="tk-greeting">{spec.greeting}</h1>
        <div className="tk-panel">
          <h2 className="tk-panel-title">{T.WHATS_NEXT}</h2>
          <div className="tk-steps">
            <Step image="/images/goodjob2.png" text={T.STEP_1} />
            <Step image="/images/findpartner2.png" text={spec.chooseStep} />
            <Step image="/images/money.png" text={T.STEP_3} />
          </div>
          <RoundedButton3 title={T.CONTINUE} color={BLUE} onPressed={onContinue} />
          <p className="tk-note">{T.CHECK_PROGRESS}</p>
          <p className="tk-note tk-pre">{T.CALL_INFO}</p>
          <p className="tk-small">{T.KEEP_IN_TOUCH}</p>
          <button type="button" className="tk-link" onClick={onUnsubscribe}>
            {T.UNSUBSCRIBE}
          </button>
        </div>
      </div>
    </div>
  );
}

export function SeeYouTomorrowPage({
  spec,
  onSeeMatches,
}: {
  /**
   * `lines` follows the stored deals, not the claim count that brings this page up, so it may hold
   * fewer than three entries.
   */
  spec: Spec<'tomorrow'>;
  onSeeMatches(): void;
}) {
  // Each line doubles as its React key, so the lines have to differ from one another.
  return (
    <div className="tk-scroll tk-centre tk-tomorrow">
      <img className="tk-picture" src="/images/thankyou.png" alt="" />
      <h1 className="tk-title">{T.GOOD_JOB}</h1>
      <p className="tk-lead">{spec.farewell}</p>
      <ul className="tk-claims">
        {spec.lines.map((line) => (
          <li key={line}>{line}</li>
        ))}
      </ul>
      <p className="tk-lead">
        {T.SUPPLIERS_HELP}
        {T.HEART}
      </p>
      <p className="tk-lead">{T.OR}</p>
      <button type="button" className="tk-outline" onClick={onSeeMatches}>
        {T.SEE_MATCHES}
      </button>
    </div>
  );
}

/**
 * The counts are already worked into the sentences: with 1 of 8 offers claimed, `eligible` speaks
 * of 8 - 1 = 7 more.
 */
export function PraisePage({ spec, onContinue }: { spec: Spec<'praise'>; onContinue(): void }) {
  return (
    <div className="tk-scroll tk-centre">
      <h1 className="tk-title tk-dark">{spec.praise}</h1>
      <p className="tk-lead tk-dark">{spec.explored}</p>
      <p className="tk-lead tk-muted">{spec.eligible}</p>
      <Badge symbol={T.CHECK} />
      <RoundedButton3 title={T.CONTINUE} color={BLUE} onPressed={onContinue} />
    </div>
  );
}

/**
 * Takes no `spec`, since its page carries no data beyond key and kind. It is in the list only
 * while `quickQuotes` is false.
 */
export function FastQuotesPage({ onContinue }: { onContinue(): void }) {
  return (
    <div className="tk-scroll tk-centre">
      <h1 className="tk-title tk-dark">{T.FAST_QUOTES}</h1>
      <p className="tk-lead tk-muted">{T.FAST_QUOTES_INFO}</p>
      <Badge symbol={T.BOLT} shimmer />
      <RoundedButton3 title={T.CONTINUE} color={BLUE} onPressed={onContinue} />
    </div>
  );
}

export function AllClaimedPage({ onGoHome }: { onGoHome(): void }) {
  return (
    <div className="tk-scroll tk-centre">
      <h1 className="tk-title tk-dark">{T.ALL_CLAIMED}</h1>
      <p className="tk-lead tk-muted">{T.TAKE_OFF}</p>
      <Badge symbol={T.STAR} />
      <p className="tk-lead tk-dark tk-bold">{T.STAR_YOU}</p>
      <p className="tk-lead tk-muted">{T.REVIEW}</p>
      <RoundedButton2 title={T.GO_HOME} color={BLUE} onPressed={onGoHome} />
    </div>
  );
}

/**
 * The card and the Learn More button share `onOpen`. The grey button calls `onFaint` under either
 * label and passes no argument, so the handler must work out for itself whether to go home or move
 * on.
 */
export function OfferPage({
  spec,
  onOpen,
  onFaint,
}: {
  spec: Spec<'offer'>;
  onOpen(): void;
  onFaint(): void;
}) {
  // `headers` can be empty, in which case the card comes first. `cid` and `progress` are the same
  // for every offer; only `event` varies.
  return (
    <div className="tk-scroll tk-offer">
      {spec.headers.map((header) => (
        <h2 key={header} className="tk-offer-header">
          {noBreakAtHyphens(header)}
        </h2>
      ))}
      <OfferCardButton
        className="tk-card"
        onTap={onOpen}
        event={spec.event}
        cid={0}
        progress={0.1}
      />
      <RoundedButton2 title={T.LEARN_MORE} color={BLUE} onPressed={onOpen} />
      <div className="tk-faint">
        <RoundedButton2
          title={spec.last ? T.GO_HOME : T.SEE_MORE}
          color={GREY}
          onPressed={onFaint}
        />
      </div>
    </div>
  );
}
