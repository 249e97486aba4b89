/**
 * The splash. The HTML shell paints the same markup (index.html) before any script runs,
 * so the hand-over to the app is seamless; the styles live there too.
 */
export function Splash({ onTap }: { onTap?: () => void }) {
  return (
    <div className="splash" onClick={onTap} role="presentation">
      <div className="splash-top">
        <img className="splash-image" src="/images/Social-Profile-Square.png" alt="" />
        <div className="splash-title">Deziviz eve Zuzo</div>
      </div>
      <div className="splash-bottom">
        <svg className="splash-spinner" viewBox="0 0 48 48" aria-label="Loading">
          <circle cx="24" cy="24" r="20" />
        </svg>
        <div className="splash-text"></div>
      </div>
    </div>
  );
}
