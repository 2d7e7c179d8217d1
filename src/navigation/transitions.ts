import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';
import { Animated, Easing } from 'react-native';

export type Transition = 'slide' | 'fade' | 'platform';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const linear200: TransitionSpec = {
  animation: 'timing',
  config: { duration: 200, easing: Easing.linear },
};

/**
 * The new page slides in over the old one, which stays still, from the edge the layout ends at: the right, or
 * the left under Arabic, as the stack's own horizontal transitions do. `inverted` is -1 when the stack lays
 * out right to left (the direction `AppStack` gives it) and the gesture direction is horizontal.
 */
const slideFromEnd: StackCardStyleInterpolator = ({ current, inverted, layouts }) => ({
  cardStyle: {
    transform: [
      {
        translateX: Animated.multiply(
          current.progress.interpolate({ inputRange: [0, 1], outputRange: [layouts.screen.width, 0] }),
          inverted,
        ),
      },
    ],
  },
});

const fadeIn: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: { opacity: current.progress },
});

// `animation: 'default'` turns the move on in the browser too, where the stack would otherwise show a page at
// once; the interpolator and the timing below then say how it moves.
export const transitionOptions: Record<Transition, StackNavigationOptions> = {
  slide: {
    animation: 'default',
    cardStyleInterpolator: slideFromEnd,
    transitionSpec: { open: linear200, close: linear200 },
    // Swiping stays off; the direction only makes `inverted` follow the layout's direction.
    gestureDirection: 'horizontal',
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
