import { IonPage, useIonViewDidEnter } from '@ionic/react';
import { startTransition, useEffect, useRef, useState, type ComponentType } from 'react';
import { replace } from '../../app/navigator';
import { shellSplashReplaced } from '../../app/shellSplash';
import { markFirstScreenShown } from '../../services/firstScreen';
import { RouteName } from '../../app/routeNames';
import { BoxKey } from '../../store/keys';
import { useBoxValue } from '../../store/hooks';
import { lazyScreen } from '../../app/lazyScreen';
import { homePageLoader, onboardingLoader, prefetchNextScreen } from './nextScreen';
import { Splash } from './Splash';

export { prefetchNextScreen } from './nextScreen';

const HomePage = lazyScreen(homePageLoader);
const OnboardingScreen2 = lazyScreen(onboardingLoader);

export const SPLASH_MS = 1000;

declare global {
  interface Window {
    /** When the HTML shell painted the splash, before any script ran. */
    __splashShownAt?: number;
  }
}

/**
 * The screen that follows the splash, built in an update of its own once the outlet has taken it
 * in. The outlet takes a new page in one blocking update, and a whole screen built there would
 * hold the page just as that screen should first show; built apart, React builds it in short
 * slices. The outlet keeps the splash until the screen is in. Once the screen has entered, the
 * work that waited for a first screen runs.
 */
export function builtApart(Screen: ComponentType<object>): ComponentType<object> {
  return function NextScreen(props: object) {
    const [built, setBuilt] = useState(false);
    useEffect(() => startTransition(() => setBuilt(true)), []);
    useIonViewDidEnter(markFirstScreenShown);
    return built ? <Screen {...props} /> : null;
  };
}

/** The splash first shows from the HTML shell; the first Loading counts its second from then. */
function takeShellStart(): number {
  const shownAt = window.__splashShownAt;
  window.__splashShownAt = undefined;
  return shownAt ?? performance.now();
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
        if (!left) void replace(builtApart(screen), {});
      };
      prefetchNextScreen(home).then(
        (loaded) => show(loaded.default),
        (error: unknown) => {
          // Tried a few times already: the page shows the failure, with a way to try again.
          const screen = home ? HomePage : OnboardingScreen2;
          screen.failWith(error);
          show(screen);
        },
      );
    }, wait);
    return () => {
      left = true;
      clearTimeout(timer);
    };
  }, []);

  // The page's own splash has covered this one until now.
  useIonViewDidEnter(shellSplashReplaced);

  return (
    <IonPage>
      <Splash onTap={() => console.log('Splash tapped')} />
    </IonPage>
  );
}
Loading.id = RouteName.Loading;

export default Loading;
