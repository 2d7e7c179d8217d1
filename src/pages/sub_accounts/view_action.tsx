/*
 * Draws a small pressable whose visible text stays "View" while `name` changes just its accessible
 * label, so rows that look alike can still be told apart by a screen reader or a query by name.
 */
import { StyleSheet, Text } from 'react-native';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { SpacedPressable } from '../../widget/spaced_pressable';

/** The orange "View" badge or button of a table row. */
export function ViewAction({ onPress, name = 'View' }: { onPress: () => void; name?: string }) {
  return (
    <SpacedPressable role="button" aria-label={name} onPress={onPress} style={styles.view}>
      <Text style={styles.viewLabel}>View</Text>
    </SpacedPressable>
  );
}

const styles = StyleSheet.create({
  view: { alignSelf: 'flex-start', backgroundColor: palette.primary, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 8 },
  viewLabel: font(13, 'bold', palette.white),
});
