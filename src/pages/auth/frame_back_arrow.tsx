/*
 * Draws an absolutely placed back button that a page lays over its own content, as the reset-code
 * page does through `overlay`.
 */
import { StyleSheet } from 'react-native';
import { useRightToLeft } from '../../localization/direction';
import { appNavigator } from '../../navigation/app_navigator';
import { palette } from '../../theme/palette';
import { iconTapArea } from '../../theme/tap_target';
import { DirectionArrow } from '../../widget/direction_arrow';
import { SpacedPressable } from '../../widget/spaced_pressable';

/** The white back arrow over a sign-in page's header, at its start corner; it pops the page. */
export function FrameBackArrow() {
  const rightToLeft = useRightToLeft();
  return (
    <SpacedPressable
      role="button"
      aria-label="Back"
      onPress={() => appNavigator.pop()}
      style={[styles.back, rightToLeft ? styles.right : styles.left]}
    >
      <DirectionArrow name="arrow-back" size={26} color={palette.white} />
    </SpacedPressable>
  );
}

/**
 * One of `left` and `right` is applied at a time; pinning both sides could stretch the tap area
 * across the parent. Being absolute, the arrow takes no room in the layout.
 */
const styles = StyleSheet.create({
  back: { ...iconTapArea, position: 'absolute', top: 39 },
  left: { left: 11 },
  right: { right: 11 },
});
