import { OnboardingScreen } from '../pages/onboarding/onboarding';
import { SplashScreen } from '../pages/splash_screen';
import type { RouteTable } from '../navigation/route_table';

const splashScreen = <SplashScreen />;
const onboardingScreen = <OnboardingScreen />;

/**
 * The named routes. Names match exactly, letter case included. Constant
 * screens are made once; the others are made anew for each push.
 */
export const routes: RouteTable = {
  '/': { transition: 'fade', build: () => splashScreen },
  '/onboarding': { transition: 'fade', build: () => onboardingScreen },
};
