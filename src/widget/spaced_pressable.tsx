import { type GestureResponderEvent, Pressable, type PressableProps, type View } from 'react-native';
import type { Ref } from 'react';
import { useSpacedTap } from '../state/tap_span';

/**
 * A `Pressable` for a control that sends a request or opens a page: it takes
 * one tap of a double tap, and none in the first moment of a page it sits on
 * (see `useSpacedTap`).
 */
export function SpacedPressable({ onPress, disabled, ref, ...props }: PressableProps & { ref?: Ref<View> }) {
  const spaced = useSpacedTap((event: GestureResponderEvent) => onPress?.(event));
  return <Pressable ref={ref} onPress={spaced.onPress} disabled={disabled || spaced.resting} {...props} />;
}
