import { type GestureResponderEvent, Pressable, type PressableProps } from 'react-native';
import { useSpacedTap } from '../state/tap_span';
import { useRestingProps } from './resting_props';

/**
 * A `Pressable` for a control that sends a request or opens a page: it takes
 * one tap of a double tap, and none in the first moment of a page it sits on
 * (see `useSpacedTap`).
 */
export function SpacedPressable({ onPress, disabled, ...props }: PressableProps) {
  const spaced = useSpacedTap((event: GestureResponderEvent) => onPress?.(event));
  const { disabled: shownDisabled, mark } = useRestingProps(spaced.resting, disabled ?? false);
  return <Pressable {...props} onPress={spaced.onPress} disabled={shownDisabled} ref={mark} />;
}
