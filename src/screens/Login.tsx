/*
 * Builds a screen showing just its name, with its route as `id`.
 */
import { RouteName } from '../app/routeNames';
import { placeholderScreen } from './Placeholder';

export const Login = placeholderScreen('Login', RouteName.Login);
export default Login;
