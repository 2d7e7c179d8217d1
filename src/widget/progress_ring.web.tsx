import { StyleSheet, View, type ViewStyle } from 'react-native';
import { type ProgressRingProps, ringStyle } from './progress_ring_props';

/**
 * The browser's ring turns by a CSS animation: no JavaScript runs per frame,
 * and the splash page, which shows it, needs no animation library.
 */
export function ProgressRing(props: ProgressRingProps) {
  return <View accessible role="progressbar" aria-label="Loading" style={[ringStyle(props), styles.spin, props.style]} />;
}

// react-native-web's CSS animation styles, which the native style types do not list.
const spin = {
  animationDuration: '1s',
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as ViewStyle;

const styles = StyleSheet.create({ spin });
