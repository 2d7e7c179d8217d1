/*
 * Stacks a bold label over whatever field it is given; the two are not linked for screen readers,
 * so the field must bring its own accessible name.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { font } from '../theme/fonts';
import { palette } from '../theme/palette';

/** A form field with its label above it. */
export function LabelledField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 8 },
  label: font(14, 'bold', palette.grey),
});
