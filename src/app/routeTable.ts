import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { Loading } from '../screens/loading/Loading';
import { RouteName, type RouteNameValue } from './routeNames';

type Screen = ComponentType<object> | LazyExoticComponent<ComponentType<object>>;

// The first route is in the main bundle; every other screen loads on first use.
export const routeTable: Readonly<Record<RouteNameValue, Screen>> = {
  [RouteName.Loading]: Loading,
  [RouteName.HomePage]: lazy(() => import('../screens/home/HomePage')),
  [RouteName.ThankYou]: lazy(() => import('../screens/thankyou/ThankYou')),
  [RouteName.Quotes]: lazy(() => import('../screens/quotes/Quotes')),
  [RouteName.Login]: lazy(() => import('../screens/login/Login')),
  [RouteName.Rewards]: lazy(() => import('../screens/prizes/Rewards')),
  [RouteName.GodMode]: lazy(() => import('../screens/diagnostics/GodMode')),
  [RouteName.Prizes2]: lazy(() => import('../screens/prizes/Prizes2')),
  [RouteName.BusinessQuiz]: lazy(() => import('../screens/quiz/BusinessQuiz')),
  [RouteName.News]: lazy(() => import('../screens/news/News')),
};
