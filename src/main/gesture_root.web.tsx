import { View, type ViewProps } from 'react-native';

/**
 * In the browser the gesture library needs no root view, so the start-up
 * code does without it: the library loads with the one screen that swipes.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
