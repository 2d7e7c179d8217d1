/*
 * Draws a row for stepping through numbered pages and holds no page state itself: the caller
 * passes the current page in, a tap only calls back, and the row changes when the caller renders
 * it with a new number.
 */
import { StyleSheet, Text, View } from 'react-native';
import { font } from '../theme/fonts';
import { palette } from '../theme/palette';
import { MIN_TAP_SIZE } from '../theme/tap_target';
import { SpacedPressable } from './spaced_pressable';

interface PagerButtonProps {
  label: string;
  enabled: boolean;
  onPress: () => void;
}

/**
 * `enabled` drives the press, the accessibility state and the colours together, so a button that
 * looks off also takes no tap.
 */
function PagerButton({ label, enabled, onPress }: PagerButtonProps) {
  return (
    <SpacedPressable
      role="button"
      aria-label={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.pagerButton, !enabled && styles.pagerButtonOff]}
    >
      <Text style={enabled ? styles.pagerLabel : styles.pagerLabelOff}>{label}</Text>
    </SpacedPressable>
  );
}

interface PagePagerProps {
  /**
   * Counted from 1: at 1 Previous is off.
   */
  currentPage: number;
  lastPage: number;
  onPrevious: () => void;
  onNext: () => void;
}

/** Previous, "Page X of Y", Next: Previous from page 2 on, Next before the last page. */
export function PagePager({ currentPage, lastPage, onPrevious, onNext }: PagePagerProps) {
  // On page 1 of 1 both comparisons fail and both buttons are off; on 2 of 3 both are on.
  return (
    <View style={styles.pager}>
      <PagerButton label="Previous" enabled={currentPage > 1} onPress={onPrevious} />
      <Text style={styles.pageText}>{`Page ${currentPage} of ${lastPage}`}</Text>
      <PagerButton label="Next" enabled={currentPage < lastPage} onPress={onNext} />
    </View>
  );
}

/**
 * `pagerButtonOff` is laid over `pagerButton` and replaces just the background, so a button keeps
 * its size when it turns off.
 */
const styles = StyleSheet.create({
  pager: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  pageText: { ...font(15, 'semibold', palette.darkText), marginHorizontal: 20 },
  pagerButton: {
    justifyContent: 'center',
    minHeight: MIN_TAP_SIZE,
    backgroundColor: palette.primary,
    borderRadius: 22,
    paddingHorizontal: 18,
  },
  pagerButtonOff: { backgroundColor: palette.lightGrey },
  pagerLabel: font(15, 'bold', palette.white),
  pagerLabelOff: font(15, 'bold', palette.grey),
});
