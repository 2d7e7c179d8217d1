/*
 * Draws one savings target as a card and starts its top-ups and withdrawals. targetLines turns the
 * raw reply values into display texts with fallbacks, and the card picks its badge colour and
 * decides on its controls from the resulting status. A typed amount lives in the TextController
 * passed in by the parent, is checked here and then goes to the TargetController as a number. The
 * controller shows the outcome and keeps the per-target busy marks that the two buttons look up by
 * target id.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { showMessageBar } from '../../feedback/feedback_store';
import { parseDecimal, textForm } from '../../http/json_read';
import type { TextController } from '../../state/text_controller';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { useFieldFocus } from '../../widget/field_focus';
import { CustomButton } from '../../widget/custom_button';
import { formatDateText } from '../../widget/date_text';
import type { SavingsTarget, TargetController } from './target_model';

/**
 * The lookup is exact and case-sensitive: "weekly" gives "Weekly Saving", while "Weekly" or a
 * missing interval gives "Unknown Saving".
 */
const INTERVAL_WORDS: Readonly<Record<string, string>> = {
  daily: 'Daily',
  weekly: 'Weekly',
  monthly: 'Monthly',
  yearly: 'Yearly',
};
/**
 * Used for the exact status "active" only; "completed", "Unknown" and other statuses get
 * OTHER_BADGE.
 */
const ACTIVE_BADGE = '#FBC02D';
const OTHER_BADGE = '#4CAF50';
const BUTTON_HEIGHT = 55;

/**
 * Input refusals stay 2 seconds, as long as the controller's own top-up and withdrawal bars.
 */
const refuse = (text: string) => showMessageBar(text, { color: 'red', seconds: 2 });

/** What one card shows of a target, each value in its text form. */
export function targetLines(target: SavingsTarget) {
  const interval = textForm(target.interval) ?? '';
  // The fallbacks keep a card drawable when keys are absent. A missing status becomes "Unknown",
  // which is not "completed", so such a card still offers the amount field and both buttons.
  return {
    heading: `${INTERVAL_WORDS[interval] ?? 'Unknown'} Saving`,
    name: textForm(target.target_name) ?? '',
    amount: textForm(target.amount) ?? '0.0',
    totalSaved: textForm(target.total_saved) ?? '0.0',
    targetDate: formatDateText(textForm(target.target_date) ?? '', 'yyyy-MM-dd'),
    status: textForm(target.status) ?? 'Unknown',
  };
}

/**
 * Being an observer, this field redraws itself on each typed character; the card around it does
 * not read the text while rendering and is left alone.
 */
const AmountField = observer(function AmountField({ controller }: { controller: TextController }) {
  const focus = useFieldFocus();
  return (
    <View style={[styles.fieldBox, focus.box]}>
      <TextInput
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        value={controller.text}
        onChangeText={controller.setText}
        placeholder="Enter the amount"
        aria-label="Enter the amount"
        placeholderTextColor={palette.grey}
        keyboardType="numeric"
        cursorColor={palette.primary}
        selectionColor={palette.primary}
        style={[styles.input, focus.input]}
      />
    </View>
  );
});

interface TargetCardProps {
  target: SavingsTarget;
  amountField: TextController;
  targetController: TargetController;
  buttonWidth: number;
}

/** One target: its figures and status, and unless it is completed an amount field with Add Money and Access Funds. */
export function TargetCard({ target, amountField, targetController, buttonWidth }: TargetCardProps) {
  const lines = targetLines(target);
  const { id } = target;

  // Checks run from the most specific message to the general one. Empty text asks for an amount;
  // text that parseDecimal cannot read counts as 0 and is then refused together with zero and
  // negative amounts. So "abc" and "-5" both give "Enter a valid amount", while "12.5" goes on as
  // 12.5.
  const addMoneyButton = async () => {
    const text = amountField.text;
    if (text === '') return refuse('Please enter an amount');
    const amount = parseDecimal(text) ?? 0;
    // "Infinity" and "NaN" read as numbers but are no amount of money.
    if (!Number.isFinite(amount) || amount <= 0) return refuse('Enter a valid amount');
    // Waiting here keeps the typed text visible until the call has settled; the field is emptied
    // after that.
    await targetController.addMoneyToTarget(id, amount);
    amountField.clear();
  };

  return (
    <View role="group" aria-label={lines.name} style={styles.card}>
      <Text style={styles.heading}>{lines.heading}</Text>
      <Text style={styles.line}>{`Name:    ${lines.name}`}</Text>
      <Text style={styles.line}>{`Initial Amount:   ${lines.amount}`}</Text>
      <Text style={styles.line}>{`Total Saved:   ${lines.totalSaved}`}</Text>
      <Text style={styles.line}>{`Target Date:   ${lines.targetDate}`}</Text>
      <View style={styles.statusRow}>
        <Text style={styles.line}>Status:</Text>
        <View style={[styles.badge, { backgroundColor: lines.status === 'active' ? ACTIVE_BADGE : OTHER_BADGE }]}>
          <Text style={styles.badgeText}>{lines.status}</Text>
        </View>
      </View>
      {lines.status !== 'completed' && (
        <>
          <AmountField controller={amountField} />
          <View style={styles.buttons}>
            <CustomButton
              text="Add Money"
              color={palette.primary}
              width={buttonWidth}
              height={BUTTON_HEIGHT}
              isLoading={() => targetController.addingTargets.get(id) === true}
              onTap={() => void addMoneyButton()}
            />
            <CustomButton
              text="Access Funds"
              color={palette.green}
              width={buttonWidth}
              height={BUTTON_HEIGHT}
              isLoading={() => targetController.accessingTargets.get(id) === true}
              onTap={() => void targetController.accessMoneyToTarget(id)}
            />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 16,
    gap: 6,
    boxShadow: '0px 2px 6px rgba(158, 158, 158, 0.35)',
  },
  heading: font(18, 'bold', palette.darkText),
  line: font(15, 'regular', palette.darkText),
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: font(13, 'semibold', palette.white),
  fieldBox: {
    backgroundColor: palette.white,
    borderRadius: 10,
    paddingHorizontal: 14,
    marginTop: 8,
    boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.12)',
  },
  input: { ...font(15, 'semibold', palette.darkText), paddingVertical: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
