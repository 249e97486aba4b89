import type { ComponentType } from 'react';
import { moduleLoader } from '../../app/screenLoader';
import { getBox } from '../../store/boxStore';
import { BoxKey } from '../../store/keys';
import { firstImages as homeFirstImages } from '../home/firstView';
import { welcomeImages } from '../onboarding/welcomeImages';

/** What a screen that can follow the splash offers it. */
interface NextScreen {
  default: ComponentType<object>;
}

export const homePageLoader = moduleLoader<NextScreen>(() => import('../home/HomePage'));
export const onboardingLoader = moduleLoader<NextScreen>(
  () => import('../onboarding/OnboardingScreen2'),
);

const picturesFetched = new Set<string>();
/** Pictures being fetched, held until they are ready to paint. */
const pictures = new Set<HTMLImageElement>();

function fetchPicture(src: string): void {
  if (picturesFetched.has(src)) return;
  picturesFetched.add(src);
  const picture = new Image();
  // Asked for with the same weight as the code, so that they keep their place before it.
  picture.fetchPriority = 'high';
  picture.src = src;
  pictures.add(picture);
  void picture
    .decode()
    .catch(() => {})
    .finally(() => pictures.delete(picture));
}

/**
 * Fetches the code, styles and first pictures of the screen that follows the splash (the home
 * page once onboarding is done, onboarding otherwise), once, so that it can show as soon as the
 * splash's second has passed. Start-up calls it as soon as the box is open, before the rest of
 * the app has arrived; it imports nothing of the toolkit.
 */
export function prefetchNextScreen(
  onboarded = getBox().get(BoxKey.onboardV2) === true,
): Promise<NextScreen> {
  // The pictures are known before the screen's code is in, and are asked for first, so that
  // they do not queue behind that code.
  (onboarded ? homeFirstImages() : welcomeImages).forEach(fetchPicture);
  // Loaded once; a load that failed is tried afresh by the next call.
  return (onboarded ? homePageLoader : onboardingLoader).load();
}
