import { createContext, useContext, useEffect, useRef, useState } from 'react';

/**
 * How long after a tap it took a control takes no other: the two taps of a
 * double tap are one tap, however fast the first one's reply came. A page
 * takes no tap for as long after it opened, so the second tap of the one that
 * opened it does not land on it.
 */
export const TAP_SPAN_MS = 500;

/** The clock tap spans are measured on (jest's fake timers move it). */
export const tapClock = (): number => Date.now();

/** Whether `since`, a moment of `tapClock`, lies less than a tap span back; a clock set back ends the span. */
export function withinTapSpan(since: number | undefined): boolean {
  if (since === undefined) return false;
  const elapsed = tapClock() - since;
  return elapsed >= 0 && elapsed < TAP_SPAN_MS;
}

/** When the page a control sits on opened (`tapClock`); none outside the route stack. */
export const PageOpenedAt = createContext<number | undefined>(undefined);

/** A control's press handler under its tap span, and whether the control is resting in one. */
export interface SpacedTap<A extends unknown[]> {
  onPress: (...args: A) => void;
  /**
   * True for the span after a tap the control took: the control shows itself
   * disabled meanwhile, so a tap made on purpose (a browser test's click)
   * waits for the span to end instead of being lost.
   */
  resting: boolean;
}

/**
 * `onTap` as a control's press handler: a tap within a tap span of the
 * control's last accepted tap, or of its page's opening, does nothing.
 */
export function useSpacedTap<A extends unknown[]>(onTap: (...args: A) => void): SpacedTap<A> {
  const openedAt = useContext(PageOpenedAt);
  const lastTap = useRef<number | undefined>(undefined);
  const [resting, setResting] = useState(false);
  useEffect(() => {
    if (!resting) return undefined;
    const timer = setTimeout(() => setResting(false), TAP_SPAN_MS);
    return () => clearTimeout(timer);
  }, [resting]);
  const onPress = (...args: A) => {
    if (withinTapSpan(openedAt) || withinTapSpan(lastTap.current)) return;
    lastTap.current = tapClock();
    setResting(true);
    onTap(...args);
  };
  return { onPress, resting };
}
