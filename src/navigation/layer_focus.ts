import { AccessibilityInfo, type View } from 'react-native';

/** The control that had focus before a layer opened. */
export interface FocusReturn {
  /** Focuses the control again when it is inside `page`; answers whether it did. */
  into(page: View): boolean;
}

/**
 * On Android there is no focus to keep: a layer takes the screen reader's
 * focus when it opens, and TalkBack goes back to the page on its own once
 * the page shows in the tree again.
 */
export function rememberFocus(): FocusReturn | null {
  return null;
}

/** Moves the screen reader's focus to the layer's content. */
export function focusLayer(content: View): void {
  AccessibilityInfo.sendAccessibilityEvent(content, 'focus');
}
