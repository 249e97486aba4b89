/*
 * Gathers the functions the root component is given, joining attribution, lead sending, analytics
 * and platform calls in one object.
 */
import { AnalyticsService } from '../services/analytics';
import { adjustLifecycle, initPlatformState } from '../services/attribution';
import { sendLeads } from '../services/leadSender';
import { getCID } from '../services/shared';
import { locator } from './locator';
import type { RootServices } from './Morvane';
import { onLifecycle, setStatusBarColor } from './platform';

export const rootServices: RootServices = {
  initPlatformState,
  getCID,
  lifecycle: (state) => {
    adjustLifecycle(state);
    // Not awaited, so the lifecycle call returns without waiting for the sending.
    if (state === 'resumed') void sendLeads();
  },
  // Looked up on call, so the locator must be filled by then.
  analyticsObserver: () => locator.get(AnalyticsService).getAnalyticsObserver(),
  setStatusBarColor,
  onLifecycle,
};
