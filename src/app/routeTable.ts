import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { Loading } from '../screens/Loading';
import { RouteName, type RouteNameValue } from './routeNames';

type Screen = ComponentType<object> | LazyExoticComponent<ComponentType<object>>;

// The first route is in the main bundle; every other screen loads on first use.
export const routeTable: Readonly<Record<RouteNameValue, Screen>> = {
  [RouteName.Loading]: Loading,
  [RouteName.HomePage]: lazy(() => import('../screens/HomePage')),
  [RouteName.ThankYou]: lazy(() => import('../screens/ThankYou')),
  [RouteName.Quotes]: lazy(() => import('../screens/Quotes')),
  [RouteName.Login]: lazy(() => import('../screens/Login')),
  [RouteName.Rewards]: lazy(() => import('../screens/Rewards')),
  [RouteName.GodMode]: lazy(() => import('../screens/GodMode')),
  [RouteName.Prizes2]: lazy(() => import('../screens/Prizes2')),
  [RouteName.BusinessQuiz]: lazy(() => import('../screens/BusinessQuiz')),
  [RouteName.News]: lazy(() => import('../screens/News')),
};
