import { IonPage } from '@ionic/react';
import { lazy, useEffect, useRef, useState, type ComponentType } from 'react';
import { replace } from '../../app/navigator';
import { RouteName } from '../../app/routeNames';
import { getBox } from '../../store/boxStore';
import { BoxKey } from '../../store/keys';
import { useBoxValue } from '../../store/hooks';
import { welcomeImages } from '../onboarding/welcomeImages';
import { Splash } from './Splash';

/** What a screen that can follow the splash offers it. */
interface NextScreen {
  default: ComponentType<object>;
  /** The pictures of its first view. */
  firstImages(): readonly string[];
}

const loadHomePage = (): Promise<NextScreen> => import('../home/HomePage');
const loadOnboarding = (): Promise<NextScreen> => import('../onboarding/OnboardingScreen2');
const HomePage = lazy(loadHomePage);
const OnboardingScreen2 = lazy(loadOnboarding);

export const SPLASH_MS = 1000;

declare global {
  interface Window {
    /** When the HTML shell painted the splash, before any script ran. */
    __splashShownAt?: number;
  }
}

/** The splash first shows from the HTML shell; the first Loading counts its second from then. */
function takeShellStart(): number {
  const shownAt = window.__splashShownAt;
  window.__splashShownAt = undefined;
  return shownAt ?? performance.now();
}

const fetched = new Map<boolean, Promise<NextScreen>>();
const picturesFetched = new Set<string>();
/** Pictures being fetched, held until they are ready to paint. */
const pictures = new Set<HTMLImageElement>();

function fetchPicture(src: string): void {
  if (picturesFetched.has(src)) return;
  picturesFetched.add(src);
  const picture = new Image();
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
 * splash's second has passed. Start-up calls it as soon as the box is open.
 */
export function prefetchNextScreen(
  onboarded = getBox().get(BoxKey.onboardV2) === true,
): Promise<NextScreen> {
  let screen = fetched.get(onboarded);
  if (!screen) {
    screen = onboarded ? loadHomePage() : loadOnboarding();
    fetched.set(onboarded, screen);
    // Onboarding's pictures are known before its code is in.
    if (!onboarded) welcomeImages.forEach(fetchPicture);
    screen.then(
      (loaded) => loaded.firstImages().forEach(fetchPicture),
      // The screen's own load reports it, once the splash moves on.
      () => fetched.delete(onboarded),
    );
  }
  return screen;
}

export function Loading() {
  const stored = useBoxValue(BoxKey.onboardV2);
  const [onboarded, setOnboarded] = useState(false);
  if (stored === true && !onboarded) setOnboarded(true);
  if (stored !== true) console.log('go to intro screen');

  // The timer uses whichever screen the latest build chose.
  const next = useRef(onboarded);
  useEffect(() => {
    next.current = onboarded;
    void prefetchNextScreen(onboarded);
  }, [onboarded]);

  useEffect(() => {
    let left = false;
    const wait = Math.max(0, SPLASH_MS - (performance.now() - takeShellStart()));
    const timer = setTimeout(() => {
      const home = next.current;
      // The splash stays until the screen's code is in, so no blank page comes between.
      const show = (screen: ComponentType<object>) => {
        if (!left) void replace(screen, {});
      };
      prefetchNextScreen(home).then(
        (loaded) => show(loaded.default),
        () => show(home ? HomePage : OnboardingScreen2),
      );
    }, wait);
    return () => {
      left = true;
      clearTimeout(timer);
    };
  }, []);

  return (
    <IonPage>
      <Splash onTap={() => console.log('Splash tapped')} />
    </IonPage>
  );
}
Loading.id = RouteName.Loading;

export default Loading;
