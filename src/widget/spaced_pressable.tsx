import { Pressable, type PressableProps, type View } from 'react-native';
import type { Ref } from 'react';
import { useSpacedTap } from '../state/tap_span';

/**
 * A `Pressable` for a control that sends a request or opens a page: it takes
 * one tap of a double tap, and none in the first moment of a page it sits on
 * (see `useSpacedTap`).
 */
export function SpacedPressable({ onPress, ref, ...props }: PressableProps & { ref?: Ref<View> }) {
  const spacedPress = useSpacedTap(onPress ?? undefined);
  return <Pressable ref={ref} onPress={spacedPress} {...props} />;
}
