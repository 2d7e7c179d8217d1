import { useCardAnimation } from '@react-navigation/stack';
import { type ReactElement, useEffect, useMemo, useState } from 'react';
import { Animated, Platform, StyleSheet, type ViewStyle } from 'react-native';

/**
 * Whether the stack takes a covered page out of the layout. On the web it would do so with `display: none`,
 * and the browser then forgets the offset of every scroller inside: a page the person comes back to would
 * stand at its top. There covered pages stay laid out and are hidden instead (`CoveredPage`).
 */
export const detachCoveredPages = Platform.OS !== 'web';

/** A page on the stack; on the web, hidden while a page on top covers it. */
export function CoveredPage({ children }: { children: ReactElement }) {
  return Platform.OS === 'web' ? <HiddenWhileCovered>{children}</HiddenWhileCovered> : children;
}

/** How close to its end the page on top has to be to count as covering this one. */
const SETTLED = 1 - 1e-5;

/**
 * Hidden (`visibility: hidden`: not drawn, out of the accessibility tree and the Tab order, its layout and
 * scroll offsets kept) once the page on top has finished coming in, and drawn again as soon as that page
 * starts to leave, so each transition shows both pages.
 */
function HiddenWhileCovered({ children }: { children: ReactElement }) {
  // The progress of the page on top, none while this page is on top itself.
  const above = useCardAnimation().next?.progress;
  // The progress that has settled over this page: a page pushed later starts out not covering it.
  const [coveredBy, setCoveredBy] = useState<Animated.AnimatedInterpolation<number> | null>(null);
  // An animated value tells its listeners only while a view draws with it, and the transitions draw only the
  // page on top with its progress: this style, which changes nothing, draws this page with it too.
  const following = useMemo(() => above?.interpolate({ inputRange: [0, 1], outputRange: [1, 1] }), [above]);

  useEffect(() => {
    if (!above) return;
    const listener = above.addListener(({ value }) => setCoveredBy(value >= SETTLED ? above : null));
    return () => above.removeListener(listener);
  }, [above]);

  return (
    <Animated.View style={[styles.page, following && { opacity: following }, above !== undefined && coveredBy === above && hidden]}>
      {children}
    </Animated.View>
  );
}

// react-native-web passes `visibility` on to the element; React Native's types do not list it.
const hidden = { visibility: 'hidden' } as ViewStyle;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
