import { useIsFocused } from '@react-navigation/native';
import { useCardAnimation } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, type View, type ViewProps, type ViewStyle } from 'react-native';
import { coveringLayers } from './covering_layers';

const onWeb = Platform.OS === 'web';

/**
 * Whether the stack takes a covered page out of the layout. On the web it would do so with `display: none`,
 * and the browser then forgets the offset of every scroller inside: a page the person comes back to would
 * stand at its top. There covered pages stay laid out and are hidden by `CoverablePage` instead.
 */
export const detachCoveredPages = !onWeb;

/**
 * What a covered page takes: in the browser `inert` (out of the focus order
 * and the accessibility tree); on Android its views are hidden from the
 * screen reader.
 */
function coveredProps(covered: boolean): ViewProps {
  if (onWeb) return { inert: covered } as ViewProps;
  return { importantForAccessibility: covered ? 'no-hide-descendants' : 'auto' };
}

/** How close to its end the page on top has to be to count as covering this one. */
const SETTLED = 1 - 1e-5;

/**
 * In the browser, where covered pages stay laid out: `visibility: hidden` (not drawn, its layout and scroll
 * offsets kept) once the page on top has finished coming in, drawn again as soon as that page starts to
 * leave, so each transition shows both pages. Nothing on Android, where the stack detaches covered pages.
 */
function useHiddenUnderPage(): Animated.WithAnimatedValue<ViewStyle> | undefined {
  // The progress of the page on top, none while this page is on top itself.
  const next = useCardAnimation().next?.progress;
  const above = onWeb ? next : undefined;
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

  if (!above) return undefined;
  return coveredBy === above ? { opacity: following, ...hidden } : { opacity: following };
}

/**
 * Holds one page of the route stack. The page is covered while another page
 * is pushed over it or a dialog or sheet is open (out of the accessibility
 * tree and the focus order; in the browser also not drawn once the page on
 * top has come in); once uncovered after a layer, focus goes back to the
 * control that opened it.
 */
export const CoverablePage = observer(function CoverablePage({ children }: { children: ReactNode }) {
  const covered = !useIsFocused() || coveringLayers.anyOpen;
  const hiddenUnderPage = useHiddenUnderPage();
  const page = useRef<View>(null);
  useEffect(() => {
    if (!covered && page.current) coveringLayers.returnFocusInto(page.current);
  }, [covered]);
  return (
    <Animated.View ref={page} style={[styles.page, hiddenUnderPage]} {...coveredProps(covered)}>
      {children}
    </Animated.View>
  );
});

// react-native-web passes `visibility` on to the element; React Native's types do not list it.
const hidden = { visibility: 'hidden' } as ViewStyle;

const styles = StyleSheet.create({ page: { flex: 1 } });
