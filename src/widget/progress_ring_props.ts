import type { StyleProp, ViewStyle } from 'react-native';

export interface ProgressRingProps {
  size: number;
  lineWidth: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}

/** The ring itself: an open circle (its top quarter left out) of the given size and line width. */
export function ringStyle({ size, lineWidth, color }: ProgressRingProps): ViewStyle {
  return {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: lineWidth,
    borderColor: color,
    borderTopColor: 'transparent',
  };
}
