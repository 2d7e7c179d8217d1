import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { ProgressRing } from '../../widget/progress_ring';

/** Material's green shade 100, behind the "SubID" headers. */
const LIGHT_GREEN = '#C8E6C9';
/** Material's blue, for "View History" and the account number link. */
export const BLUE = palette.fieldAccent;

/** The white card of the forms, 90 % of the screen's width. */
export function FormCard({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  return <View style={[styles.card, { width: width * 0.9 }]}>{children}</View>;
}

/** The width of a button that spans the form card. */
export function useFormCardInnerWidth(): number {
  return useWindowDimensions().width * 0.9 - 2 * CARD_PADDING;
}

export function FormHeading({ text }: { text: string }) {
  return (
    <Text role="heading" style={styles.heading}>
      {text}
    </Text>
  );
}

export function FormLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/** The light-green box naming the sub-account the screen acts on. */
export function SubIdHeader({ subId, width }: { subId: string; width?: number }) {
  return (
    <View style={[styles.subIdBox, width === undefined ? styles.subIdStretch : { width }]}>
      <Text style={styles.subIdText}>{`SubID: ${subId}`}</Text>
    </View>
  );
}

/** White text on a small coloured badge. */
export function Badge({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]}>
      <Text numberOfLines={1} style={styles.badgeText}>
        {text}
      </Text>
    </View>
  );
}

/** "Active" on green for the number 1, "Inactive" on red for anything else. */
export function StatusBadge({ active }: { active: boolean }) {
  return active ? <Badge text="Active" color={palette.green} /> : <Badge text="Inactive" color={palette.red} />;
}

/** A bold label, a blank and the value, in black. */
export function LabelledLine({ label, value }: { label: string; value: ReactNode }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text> {value}
    </Text>
  );
}

/** The centred spinner or text of a list area. */
export function CentredSpinner() {
  return (
    <View style={styles.centred}>
      <ProgressRing size={36} lineWidth={4} color={palette.primary} />
    </View>
  );
}

export function CentredText({ text }: { text: string }) {
  return (
    <View style={styles.centred}>
      <Text style={styles.centredText}>{text}</Text>
    </View>
  );
}

const CARD_PADDING = 18;

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: palette.white,
    borderRadius: 16,
    padding: CARD_PADDING,
    gap: 12,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.12)',
  },
  heading: { ...font(20, 'bold', palette.darkText), textAlign: 'center' },
  label: font(15, 'semibold', palette.darkText),
  subIdBox: { alignSelf: 'center', backgroundColor: LIGHT_GREEN, borderRadius: 10, padding: 14 },
  subIdStretch: { alignSelf: 'stretch' },
  subIdText: font(16, 'bold', palette.black),
  badge: { alignSelf: 'flex-start', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4 },
  badgeText: font(12, 'bold', palette.white),
  line: font(16, 'regular', palette.black),
  lineLabel: font(16, 'bold', palette.black),
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centredText: font(16, 'regular', palette.darkText),
});
