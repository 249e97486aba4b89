/*
 * Ties each route name to the component that shows it. The `Record` over `RouteNameValue` makes
 * the compiler reject a route name without a screen, so a new name needs an entry here too.
 * Building the table loads no lazy screen's code; each import runs when its screen is first built
 * or preloaded.
 */
import type { ComponentType } from 'react';
import { Loading } from '../screens/loading/Loading';
import { RouteName, type RouteNameValue } from './routeNames';
import { lazyScreen } from './lazyScreen';

/**
 * Route screens need no props; the navigator keeps a route's arguments on its stack.
 */
type Screen = ComponentType<object>;

// The first route is in the main bundle; every other screen loads on first use.
export const routeTable: Readonly<Record<RouteNameValue, Screen>> = {
  [RouteName.Loading]: Loading,
  [RouteName.HomePage]: lazyScreen(() => import('../screens/home/HomePage')),
  [RouteName.ThankYou]: lazyScreen(() => import('../screens/thankyou/ThankYou')),
  [RouteName.Quotes]: lazyScreen(() => import('../screens/quotes/Quotes')),
  [RouteName.Login]: lazyScreen(() => import('../screens/login/Login')),
  [RouteName.Rewards]: lazyScreen(() => import('../screens/prizes/Rewards')),
  [RouteName.GodMode]: lazyScreen(() => import('../screens/diagnostics/GodMode')),
  [RouteName.Prizes2]: lazyScreen(() => import('../screens/prizes/Prizes2')),
  [RouteName.BusinessQuiz]: lazyScreen(() => import('../screens/quiz/BusinessQuiz')),
  [RouteName.News]: lazyScreen(() => import('../screens/news/News')),
};
