/*
 * Draws a loading ring in which one looping value, `turn`, drives all the dots; each dot works out
 * its place and its fade from its index alone.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

const DOTS = 12;

/** A ring of dots that fade one after another: one turn per `periodMs`. */
export function FadingDots({ size, color, periodMs = 1200 }: { size: number; color: string; periodMs?: number }) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: periodMs, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, periodMs]);

  // With size 24 a dot is 4 wide and the radius 10, so the farthest dot starts at 20 and ends
  // exactly at 24.
  const dot = size / 6;
  const radius = (size - dot) / 2;
  return (
    <View role="progressbar" aria-label="Loading" accessible style={{ width: size, height: size }}>
      {Array.from({ length: DOTS }, (_, index) => {
        const angle = (index / DOTS) * 2 * Math.PI;
        const phase = index / DOTS;
        // Index 3 has phase 0.25: it brightens until 0.25, dims until 0.75 and stays at 0.2 to the
        // end. The `Math.min` keeps the range from passing 1 for later dots.
        const opacity = turn.interpolate({
          inputRange: [0, phase, Math.min(phase + 0.5, 1), 1],
          outputRange: [0.2, 1, 0.2, 0.2],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={index}
            style={{
              position: 'absolute',
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              left: radius + radius * Math.sin(angle),
              top: radius - radius * Math.cos(angle),
              opacity,
            }}
          />
        );
      })}
    </View>
  );
}
