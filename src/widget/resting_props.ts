import type { View } from 'react-native';

/** What a pressable takes to show that it rests in a tap span (see `useSpacedTap`). */
export interface RestingProps {
  disabled: boolean;
  /** Given the pressable's element (a ref callback). */
  mark?: (node: View | null) => void;
}

/** On Android a resting control is disabled: TalkBack reads it as dimmed, and a tap on it does nothing. */
export function useRestingProps(resting: boolean, disabled: boolean): RestingProps {
  return { disabled: disabled || resting };
}
