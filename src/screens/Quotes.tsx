/*
 * Builds a screen showing just its name, with its route as `id`.
 */
import { RouteName } from '../app/routeNames';
import { placeholderScreen } from './Placeholder';

export const Quotes = placeholderScreen('Quotes', RouteName.Quotes);
export default Quotes;
