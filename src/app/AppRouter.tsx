import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, useEffect, type ComponentType, type ReactNode } from 'react';
import { Route, useLocation, useParams } from 'react-router-dom';
import {
  attachRouter,
  namedPath,
  pageFor,
  pop,
  routeArgsFor,
  syncToPath,
  visitPath,
} from './navigator';
import { LoadBoundary, lazyScreen } from './lazyScreen';
import { INITIAL_ROUTE, RouteName } from './routeNames';
import { focusEnteredScreen } from '../ui/pageFocus';
import { routeTable } from './routeTable';

/** Rarely shown, so its toolbar parts stay out of the code every start loads. */
const NotAvailable = lazyScreen(() =>
  import('./NotAvailable').then((m) => ({ default: m.NotAvailable })),
);

const TestGallery = __E2E__ ? lazyScreen(() => import('../ui/TestGallery')) : null;
const testRoutes = TestGallery
  ? [
      <Route
        key="gallery"
        path="/__test/gallery"
        element={
          <Screen>
            <TestGallery />
          </Screen>
        }
      />,
    ]
  : [];

/** Hands Ionic's router to the navigator and keeps the navigator's stack in step with it. */
function RouterBridge() {
  const router = useIonRouter();
  const location = useLocation();
  useEffect(() => {
    attachRouter(
      {
        push: (path, direction, action) => router.push(path, direction, action),
        back: () => router.goBack(),
      },
      namedPath(INITIAL_ROUTE),
      INITIAL_ROUTE,
    );
  }, [router]);
  useEffect(() => syncToPath(location.pathname), [location.pathname]);
  useEffect(() => {
    // Android's back button goes through the navigator like every other pop.
    const onBack = (event: Event) => {
      (
        event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>
      ).detail.register(10, () => {
        if (!pop()) void exitApp();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);
  useEffect(() => {
    // Each screen that comes in front is read out from its start (the event does not bubble).
    const onEnter = (event: Event) => focusEnteredScreen(event.target as Element | null);
    document.addEventListener('ionViewDidEnter', onEnter, true);
    return () => document.removeEventListener('ionViewDidEnter', onEnter, true);
  }, []);
  return null;
}

async function exitApp() {
  if (Capacitor.getPlatform() === 'android') await App.exitApp();
}

/** The screens that carry the main bottom bar, by their place on it. */
const barIndex: Record<string, number> = {
  [RouteName.HomePage]: 0,
  [RouteName.Quotes]: 1,
  [RouteName.News]: 2,
};

/** One page, with a guard of its own: a page that fails leaves the rest of the app working. */
function Screen({ children, bar }: { children: ReactNode; bar?: number }) {
  return (
    <LoadBoundary bar={bar}>
      <Suspense fallback={null}>{children}</Suspense>
    </LoadBoundary>
  );
}

/** A named route's arguments, when they are an object, reach its screen as props. */
function NamedScreen({ name, component: C }: { name: string; component: ComponentType<object> }) {
  const { visit } = useParams();
  const args = routeArgsFor(visit ? visitPath(name, visit) : namedPath(name));
  const props = args !== null && typeof args === 'object' ? args : {};
  return (
    <Screen bar={barIndex[name]}>
      <C {...props} />
    </Screen>
  );
}

function PageHost() {
  const { id = '' } = useParams();
  const entry = pageFor(id);
  if (!entry) {
    return (
      <Screen>
        <NotAvailable name="this page" />
      </Screen>
    );
  }
  const Component = entry.component;
  return (
    <Screen>
      <Component {...entry.props} />
    </Screen>
  );
}

function Unavailable() {
  const { name = '' } = useParams();
  return (
    <Screen>
      <NotAvailable name={name} />
    </Screen>
  );
}

export function AppRouter() {
  return (
    <IonReactRouter>
      <RouterBridge />
      <IonRouterOutlet animated>
        {Object.entries(routeTable).flatMap(([name, Component]) => {
          const element = (
            <NamedScreen name={name} component={Component as ComponentType<object>} />
          );
          return [
            <Route key={name} path={namedPath(name)} element={element} />,
            <Route key={`${name}/visit`} path={visitPath(name, ':visit')} element={element} />,
          ];
        })}
        <Route path="/page/:id" element={<PageHost />} />
        <Route path="/unavailable/:name" element={<Unavailable />} />
        {/* Ionic's outlet cannot take empty children, so test-only routes are spread in. */}
        {testRoutes}
      </IonRouterOutlet>
    </IonReactRouter>
  );
}
