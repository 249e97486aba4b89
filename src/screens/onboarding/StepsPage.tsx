/*
 * Lists what comes next as fixed text and hands the button's press straight to the caller, which
 * decides where to go; the component keeps no state.
 */
import { ShimmerButton } from './ShimmerButton';

/**
 * Each text is also its list item's React key, so two entries must not be identical.
 */
const STEPS = [
  '👍 Continue to our quiz!',
  '✅ See your personalized offers',
  '🚀 Skyrocket your growth and savings with the perfect deal.',
];

/** The second page: what comes next, in three steps. */
export function StepsPage({ onContinue }: { onContinue: () => void }) {
  return (
    <div className="onb-column onb-centred">
      <div className="onb-text onb-bold onb-size-40" data-page-start>
        3 Easy Steps
      </div>
      <div className="onb-text onb-bold onb-size-20">To Unlock Exciting Deals!</div>
      <img className="onb-image-300" src="/images/money2.png" alt="" />
      <ul className="onb-steps">
        {STEPS.map((step) => (
          <li key={step} className="onb-text onb-size-20">
            {step}
          </li>
        ))}
      </ul>
      <ShimmerButton label="Continue" onPress={onContinue} />
    </div>
  );
}
