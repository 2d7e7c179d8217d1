import { StyleSheet, type TextStyle } from 'react-native';
import { isRightToLeft } from './locale';
import { useLocalizations } from './localization';

/** Whether the language the frame shows reads right to left (Arabic). */
export function useRightToLeft(): boolean {
  return isRightToLeft(useLocalizations().locale);
}

/** Left-to-right isolate and its end: what they enclose keeps its own order whatever surrounds it. */
const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const ISOLATE_END = '\u2069';

/**
 * A left-to-right run (a Latin date, a time) for a text that mixes it with
 * words of the language shown. In a right-to-left text the run is isolated,
 * so it keeps its own order ("29 Dec 2026", not "Dec 2026 29") and does not
 * pull the word beside it into its direction; a left-to-right text needs
 * nothing and gets the run as it is.
 */
export function leftToRightRun(run: string, rightToLeft: boolean): string {
  return rightToLeft ? `${LEFT_TO_RIGHT_ISOLATE}${run}${ISOLATE_END}` : run;
}

/** How a text sits in the layout's direction rather than its own script's. */
export interface LayoutText {
  /** Aligns the text's lines to the side the layout starts from: the left, or the right under Arabic. */
  start: TextStyle;
  /** Aligns the text's lines to the side the layout ends at. */
  end: TextStyle;
  /**
   * Reads the text in the layout's direction: for a text built of runs in
   * several scripts (a Latin date around a translated word, each Latin run
   * made with `leftToRightRun`), which would otherwise take the direction of
   * its first letter and reorder its runs.
   */
  direction: TextStyle;
}

const sides = StyleSheet.create({
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  ltr: { direction: 'ltr' },
  rtl: { direction: 'rtl' },
});

const LEFT_TO_RIGHT: LayoutText = { start: sides.left, end: sides.right, direction: sides.ltr };
const RIGHT_TO_LEFT: LayoutText = { start: sides.right, end: sides.left, direction: sides.rtl };

/**
 * The styles that set a text by the layout's direction. Each text otherwise
 * aligns by its own script (a browser reads every text's direction from its
 * letters), so an English value under an Arabic label would sit at the
 * opposite edge from its label.
 */
export function useLayoutText(): LayoutText {
  return useRightToLeft() ? RIGHT_TO_LEFT : LEFT_TO_RIGHT;
}
