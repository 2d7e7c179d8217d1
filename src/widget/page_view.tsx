import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View } from 'react-native';

interface PageViewProps {
  pageCount: number;
  /** The page on show; changing it animates the pager there. */
  index: number;
  /** Called when a swipe settles on another page. */
  onIndexChanged: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  durationMs?: number;
}

const SWIPE_SHARE = 0.2;

/** A horizontal pager: swipe between full-width pages, or move it by changing `index`. */
export function PageView({ pageCount, index, onIndexChanged, renderPage, durationMs = 300 }: PageViewProps) {
  const [width, setWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const state = useRef({ index, width });
  state.current = { index, width };

  useEffect(() => {
    Animated.timing(offset, {
      toValue: -index * width,
      duration: durationMs,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [index, width, durationMs, offset]);

  const settle = (dx: number) => {
    const { index: current, width: pageWidth } = state.current;
    const target =
      dx < -pageWidth * SWIPE_SHARE ? Math.min(current + 1, pageCount - 1) : dx > pageWidth * SWIPE_SHARE ? Math.max(current - 1, 0) : current;
    if (target !== current) onIndexChanged(target);
    else Animated.timing(offset, { toValue: -current * pageWidth, duration: durationMs, useNativeDriver: Platform.OS !== 'web' }).start();
  };

  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy),
      onPanResponderMove: (_event, { dx }) => offset.setValue(-state.current.index * state.current.width + dx),
      onPanResponderRelease: (_event, { dx }) => settle(dx),
      onPanResponderTerminate: (_event, { dx }) => settle(dx),
    }),
  ).current;

  return (
    <View style={styles.viewport} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} {...responder.panHandlers}>
      <Animated.View style={[styles.row, { width: width * pageCount, transform: [{ translateX: offset }] }]}>
        {Array.from({ length: pageCount }, (_, page) => (
          <View key={page} style={{ width }} aria-hidden={page !== index}>
            {renderPage(page)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
