import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { useLayoutText } from '../localization/direction';
import type { TextController } from '../state/text_controller';
import { font } from '../theme/fonts';
import { palette } from '../theme/palette';
import { iconTapArea } from '../theme/tap_target';
import { type BusyFlag, CustomButton } from './custom_button';
import { PageAppBar } from './page_app_bar';
import { useFieldFocus } from './field_focus';
import { useHintSide } from './hint_side';

const PAGE_PADDING = 16;
const CARD_PADDING = 18;

/** The width of a full-width button inside the confirmation card. */
export function useCardContentWidth(): number {
  return useWindowDimensions().width - 2 * (PAGE_PADDING + CARD_PADDING);
}

/** The white, rounded, raised card of the confirmations, scrollable. */
export function ConfirmCard({ children }: { children: ReactNode }) {
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <View style={styles.card}>{children}</View>
    </ScrollView>
  );
}

interface ConfirmPageProps {
  title: string;
  /** The card's heading. */
  heading: string;
  children: ReactNode;
}

/** A confirmation's page: the app bar over the card, which opens with its heading. */
export function ConfirmPage({ title, heading, children }: ConfirmPageProps) {
  return (
    <View style={styles.screen}>
      <PageAppBar title={title} />
      <ConfirmCard>
        <ConfirmHeading text={heading} />
        {children}
      </ConfirmCard>
    </View>
  );
}

/** The card's full-width confirm button, a little apart from the rows above it. */
export function ConfirmButton({ text, isLoading, onTap }: { text: string; isLoading: BusyFlag; onTap: () => void }) {
  const width = useCardContentWidth();
  return (
    <>
      <View style={styles.gap} />
      <CustomButton text={text} color={palette.primary} width={width} isLoading={isLoading} onTap={onTap} />
    </>
  );
}

/** The card's heading, at the side the layout starts from whatever its script, as the rows' labels are. */
export function ConfirmHeading({ text }: { text: string }) {
  const layoutText = useLayoutText();
  return <Text style={[styles.heading, layoutText.start]}>{text}</Text>;
}

interface DetailRowProps {
  label: string;
  value: string;
  /** Lines the value may take before it is cut with an ellipsis; no limit when absent. */
  maxLines?: number;
}

/** A mid-grey label at the layout's start and a dark bold value at its end (left and right, mirrored under Arabic). */
export function DetailRow({ label, value, maxLines }: DetailRowProps) {
  const layoutText = useLayoutText();
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, layoutText.start]}>{label}</Text>
      <Text numberOfLines={maxLines} ellipsizeMode="tail" style={[styles.rowValue, layoutText.end]}>
        {value}
      </Text>
    </View>
  );
}

/** The small grey bold label above a field. */
export function FieldLabel({ text }: { text: string }) {
  return <Text style={styles.fieldLabel}>{text}</Text>;
}

interface PinFieldProps {
  controller: TextController;
  /** The field's accessible name: its label. */
  name: string;
  hint: string;
  obscured: boolean;
  /** The eye button at the field's end; none when absent (always obscured). */
  visibilityToggle?: { onToggle: () => void };
}

/** A boxed number field for the PIN, obscured while `obscured`, optionally with an orange eye button. */
export const PinField = observer(function PinField({ controller, name, hint, obscured, visibilityToggle }: PinFieldProps) {
  const focus = useFieldFocus();
  const hintSide = useHintSide(controller.text);
  return (
    <View style={[styles.pinBox, focus.box]}>
      <TextInput
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        value={controller.text}
        onChangeText={controller.setText}
        placeholder={hint}
        aria-label={name}
        placeholderTextColor={palette.grey}
        secureTextEntry={obscured}
        keyboardType="number-pad"
        autoCapitalize="none"
        autoComplete="off"
        autoCorrect={false}
        cursorColor={palette.primary}
        selectionColor={palette.primary}
        style={[styles.pinInput, hintSide, focus.input]}
      />
      {visibilityToggle && (
        <Pressable role="button" aria-label={obscured ? 'Show PIN' : 'Hide PIN'} onPress={visibilityToggle.onToggle} style={styles.eye}>
          <MaterialIcons name={obscured ? 'visibility-off' : 'visibility'} size={22} color={palette.primary} />
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.page },
  gap: { height: 8 },
  page: { padding: PAGE_PADDING },
  card: {
    backgroundColor: palette.white,
    borderRadius: 16,
    padding: CARD_PADDING,
    gap: 12,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.15)',
  },
  heading: { ...font(18, 'bold', palette.darkText), marginBottom: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12 },
  rowLabel: font(15, 'regular', palette.midGrey),
  rowValue: { ...font(15, 'bold', palette.darkText), flexShrink: 1 },
  fieldLabel: { ...font(13, 'bold', palette.grey), marginTop: 6, marginBottom: -4 },
  pinBox: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: palette.white,
    borderRadius: 10,
    paddingLeft: 14,
    boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.12)',
  },
  pinInput: { ...font(15, 'semibold', palette.darkText), flex: 1, paddingVertical: 14 },
  eye: { ...iconTapArea, paddingHorizontal: 11 },
});
