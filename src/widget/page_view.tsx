import { type ReactNode, useEffect, useMemo, useState } from 'react';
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

/** How far, as a share of the page width, a swipe must go to turn the page. */
const SWIPE_SHARE = 0.2;

/** A horizontal pager: swipe between full-width pages, or move it by changing `index`. */
export function PageView({ pageCount, index, onIndexChanged, renderPage, durationMs = 300 }: PageViewProps) {
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(offset, {
      toValue: -index * width,
      duration: durationMs,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [index, width, durationMs, offset]);

  const responder = useMemo(() => {
    const settle = (dx: number) => {
      const turn = dx < -width * SWIPE_SHARE ? 1 : dx > width * SWIPE_SHARE ? -1 : 0;
      const target = Math.min(Math.max(index + turn, 0), pageCount - 1);
      if (target !== index) {
        onIndexChanged(target);
        return;
      }
      Animated.timing(offset, {
        toValue: -index * width,
        duration: durationMs,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy),
      onPanResponderMove: (_event, { dx }) => offset.setValue(-index * width + dx),
      onPanResponderRelease: (_event, { dx }) => settle(dx),
      onPanResponderTerminate: (_event, { dx }) => settle(dx),
    });
  }, [index, width, pageCount, durationMs, offset, onIndexChanged]);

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
