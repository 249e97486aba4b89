/*
 * Builds a screen showing just its name; without a route, no `id` is set.
 */
import { placeholderScreen } from './Placeholder';

export const OnboardingScreen2 = placeholderScreen('OnboardingScreen2');
export default OnboardingScreen2;
