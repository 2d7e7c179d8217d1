import { type ReactNode, useState } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { palette } from '../../theme/palette';

interface SwipeAwayProps {
  /** Names the gesture for tests. */
  gestureId: string;
  /** Called once the card has left the screen. */
  onSwipedAway: () => void;
  children: ReactNode;
}

/** Past this share of the width, or flung faster than this, a released card goes; otherwise it comes back. */
const DISTANCE_SHARE = 0.4;
const FLING_SPEED = 800;

/**
 * A card the user can swipe away to either side; while it is dragged a red
 * strip shows behind it. Screen readers get the same through a "Remove" action.
 */
export function SwipeAway({ gestureId, onSwipedAway, children }: SwipeAwayProps) {
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(0));
  const [leaving, setLeaving] = useState(false);

  const leave = (direction: 1 | -1) => {
    if (leaving) return;
    setLeaving(true);
    Animated.timing(offset, { toValue: direction * width, duration: 200, useNativeDriver: Platform.OS !== 'web' }).start(onSwipedAway);
  };

  const pan = Gesture.Pan()
    .runOnJS(true)
    .enabled(!leaving)
    .activeOffsetX([-10, 10])
    .failOffsetY([-12, 12])
    .onUpdate((event) => offset.setValue(event.translationX))
    .onEnd((event) => {
      const far = Math.abs(event.translationX) > width * DISTANCE_SHARE;
      const flung = Math.abs(event.velocityX) > FLING_SPEED && Math.sign(event.velocityX) === Math.sign(event.translationX);
      if (event.translationX !== 0 && (far || flung)) {
        leave(event.translationX > 0 ? 1 : -1);
      } else {
        Animated.spring(offset, { toValue: 0, useNativeDriver: Platform.OS !== 'web' }).start();
      }
    })
    .withTestId(gestureId);

  const stripOpacity = offset.interpolate({ inputRange: [-1, 0, 1], outputRange: [1, 0, 1], extrapolate: 'clamp' });

  return (
    <View
      accessibilityActions={[{ name: 'remove', label: 'Remove' }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'remove') leave(1);
      }}
      style={styles.frame}
    >
      <Animated.View style={[styles.strip, { opacity: stripOpacity }]} />
      <GestureDetector gesture={pan}>
        <Animated.View style={{ transform: [{ translateX: offset }] }}>{children}</Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginBottom: 12 },
  strip: { ...StyleSheet.absoluteFill, backgroundColor: palette.red, borderRadius: 12 },
});
