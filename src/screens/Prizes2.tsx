/*
 * Builds a screen showing just its name, with its route as `id`.
 */
import { RouteName } from '../app/routeNames';
import { placeholderScreen } from './Placeholder';

export const Prizes2 = placeholderScreen('Prizes2', RouteName.Prizes2);
export default Prizes2;
