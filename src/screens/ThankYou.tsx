/*
 * Builds a screen showing just its name, with its route as `id`.
 */
import { RouteName } from '../app/routeNames';
import { placeholderScreen } from './Placeholder';

export const ThankYou = placeholderScreen('ThankYou', RouteName.ThankYou);
export default ThankYou;
