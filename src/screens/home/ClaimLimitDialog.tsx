import { Suspense, useCallback, useState, type ReactNode } from 'react';
import { checkStoredClaimLimit } from './claimLimit';
import { lazyScreen } from '../../app/lazyScreen';

/** Its code loads with the first refusal, off the way of the screens that offer claims. */
const ClaimLimitAlert = lazyScreen(() => import('./ClaimLimitAlert'));

/**
 * A gate for claim taps: `tryClaim(open)` runs `open` when the limit allows a claim, and
 * otherwise shows the claim-limit dialog (render `dialog` somewhere in the screen).
 */
export function useClaimLimit(): { tryClaim: (open: () => void) => boolean; dialog: ReactNode } {
  const [remaining, setRemaining] = useState<string | null>(null);
  const tryClaim = useCallback((open: () => void) => {
    const check = checkStoredClaimLimit();
    if (!check.allowed) {
      setRemaining(check.remaining);
      return false;
    }
    open();
    return true;
  }, []);
  const dialog =
    remaining === null ? null : (
      <Suspense fallback={null}>
        <ClaimLimitAlert remaining={remaining} onClose={() => setRemaining(null)} />
      </Suspense>
    );
  return { tryClaim, dialog };
}
