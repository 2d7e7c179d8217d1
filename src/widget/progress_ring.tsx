import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { type ProgressRingProps, ringStyle } from './progress_ring_props';

/** A spinning progress ring: an open circle of the given size and line width, one turn a second. */
export function ProgressRing(props: ProgressRingProps) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: true }));
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      accessible
      role="progressbar"
      aria-label="Loading"
      style={[ringStyle(props), { transform: [{ rotate }] }, props.style]}
    />
  );
}
