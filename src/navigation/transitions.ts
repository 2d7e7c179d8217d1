import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

export type Transition = 'slide' | 'fade' | 'platform';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const linear200: TransitionSpec = {
  animation: 'timing',
  config: { duration: 200, easing: Easing.linear },
};

/** The new page slides in from the right edge over the old one, which stays still. */
const slideFromRight: StackCardStyleInterpolator = ({ current, layouts }) => ({
  cardStyle: {
    transform: [{ translateX: current.progress.interpolate({ inputRange: [0, 1], outputRange: [layouts.screen.width, 0] }) }],
  },
});

/**
 * Progress already runs from 0 to 1, so it serves as the opacity without interpolation.
 */
const fadeIn: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: { opacity: current.progress },
});

// `animation: 'default'` turns the move on in the browser too, where the stack would otherwise show a page at
// once; the interpolator and the timing below then say how it moves.
export const transitionOptions: Record<Transition, StackNavigationOptions> = {
  slide: {
    animation: 'default',
    cardStyleInterpolator: slideFromRight,
    transitionSpec: { open: linear200, close: linear200 },
    gestureEnabled: false,
  },
  fade: {
    animation: 'default',
    cardStyleInterpolator: fadeIn,
    transitionSpec: { open: linear200, close: linear200 },
    gestureEnabled: false,
  },
  platform: {},
};
