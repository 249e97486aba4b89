/** The named routes of the app; each screen keeps its own name in a static `id`. */
export const RouteName = {
  Loading: 'Loading',
  HomePage: 'HomePage_screen',
  ThankYou: 'thank_you',
  Quotes: 'quotes',
  Login: 'login',
  Rewards: 'rewards2',
  GodMode: 'godmode',
  Prizes2: 'prizes2',
  BusinessQuiz: 'wheelspin',
  News: 'news',
} as const;

export type RouteNameValue = (typeof RouteName)[keyof typeof RouteName];

export const INITIAL_ROUTE: RouteNameValue = RouteName.Loading;

const names: ReadonlySet<string> = new Set(Object.values(RouteName));

export function isRouteName(name: string): name is RouteNameValue {
  return names.has(name);
}
