/**
 * The touch area of every control a person taps: at least 44 × 44 on both
 * platforms, made by the control's own box (a browser has no `hitSlop`).
 */
export const MIN_TAP_SIZE = 44;

/** An icon button: its icon, at the size it is drawn, in the middle of the area. */
export const iconTapArea = {
  minWidth: MIN_TAP_SIZE,
  minHeight: MIN_TAP_SIZE,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** A text button: its text centred across the area's height. */
export const textTapArea = {
  minWidth: MIN_TAP_SIZE,
  minHeight: MIN_TAP_SIZE,
  justifyContent: 'center',
} as const;
