import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLayoutText } from '../localization/direction';
import { font } from '../theme/fonts';
import { palette } from '../theme/palette';

/** A form field with its label above it, at the side the layout starts from whatever the label's script. */
export function LabelledField({ label, children }: { label: string; children: ReactNode }) {
  const layoutText = useLayoutText();
  return (
    <View style={styles.group}>
      <Text style={[styles.label, layoutText.start]}>{label}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 8 },
  label: font(14, 'bold', palette.grey),
});
