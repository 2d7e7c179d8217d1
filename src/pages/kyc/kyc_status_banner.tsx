/*
 * Renders the given stage unchanged in a coloured strip, holding no state, so following a changing
 * stage is up to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';

export const LIGHT_GREEN = '#DFF5E1';

/** "Kyc Status:  " (two blanks) and the stage, in a light-green strip. */
export function KycStatusBanner({ stage }: { stage: string }) {
  return (
    <View style={styles.banner}>
      <Text style={styles.text}>{`Kyc Status:  ${stage}`}</Text>
    </View>
  );
}

/**
 * Stretching makes the strip fill its parent's width even where the parent centres its children.
 */
const styles = StyleSheet.create({
  banner: { alignSelf: 'stretch', backgroundColor: LIGHT_GREEN, borderRadius: 8, padding: 12 },
  text: font(15, 'bold', palette.darkText),
});
