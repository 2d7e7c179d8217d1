import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TAP_SPAN_MS, tapClock, withinTapSpan } from '../state/tap_span';

/**
 * Lies over a page for its first tap span, so the second tap of the tap that
 * opened it lands on nothing: not on the page (whose controls refuse it too,
 * see `useSpacedTap`), nor on the page beneath. In the browser a click waits
 * for it to go, as a person's finger would.
 */
export function FirstMomentCover({ openedAt }: { openedAt: number }) {
  const [covering, setCovering] = useState(() => withinTapSpan(openedAt));
  useEffect(() => {
    if (!covering) return undefined;
    const timer = setTimeout(() => setCovering(false), Math.max(0, openedAt + TAP_SPAN_MS - tapClock()));
    return () => clearTimeout(timer);
  }, [covering, openedAt]);
  return covering ? <View aria-hidden style={StyleSheet.absoluteFill} /> : null;
}
