/*
 * Draws a rounded bar whose opacity follows one looping value, `glow`, for as long as it is
 * mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

interface ShimmerBarProps {
  width: number;
  height: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}

/** A placeholder bar that pulses gently while the text it stands for is loading. */
export function ShimmerBar({ width, height, color, style }: ShimmerBarProps) {
  const [glow] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Rising and falling take 700 ms each, so a pulse lasts 1.4 seconds and ends at 0, where the
    // next begins without a jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(glow, { toValue: 1, duration: 700, easing: Easing.inOut(Easing.ease), useNativeDriver: Platform.OS !== 'web' }),
        Animated.timing(glow, { toValue: 0, duration: 700, easing: Easing.inOut(Easing.ease), useNativeDriver: Platform.OS !== 'web' }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [glow]);

  // Halfway, at 0.5, the opacity is 0.575. The caller's `style` is applied last and can override
  // it.
  const opacity = glow.interpolate({ inputRange: [0, 1], outputRange: [0.35, 0.8] });
  return (
    <Animated.View
      accessible
      role="progressbar"
      aria-label="Loading"
      style={[{ width, height, borderRadius: height / 2, backgroundColor: color, opacity }, style]}
    />
  );
}
