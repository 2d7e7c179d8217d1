import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { logError } from '../../diagnostics/logger';
import { showMessageBar } from '../../feedback/feedback_store';
import { useLayoutText } from '../../localization/direction';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { clipboard } from '../../platform/clipboard';
import { useController } from '../../state/use_controller';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { iconTapArea } from '../../theme/tap_target';
import { ConfirmButton, ConfirmPage, DetailRow } from '../../widget/confirm_parts';
import { RunMarks } from '../../state/one_at_a_time';
import { ElectricityController } from './electricity_bill_controller';
import { extractToken } from './electricity_token';

export interface VerifyElectricityBillProps {
  /** The company's code. */
  name: string;
  customerName: string;
  customerDistrict: string;
  address: string;
  meterNumber: string;
  amount: string;
  phone: string;
}

/** Puts the token on the clipboard; the bar says so only once the clipboard has taken it. */
async function copyToken(token: string): Promise<void> {
  try {
    await clipboard.copyText(token);
    showMessageBar('Token copied to clipboard!', { color: 'green', seconds: 4 });
  } catch {
    logError('The electricity token could not be copied');
  }
}

/** The token of the purchase message, whole, with its copy button; nothing when the message holds no digits. */
function TokenDisplay({ purchaseMessage }: { purchaseMessage: string }) {
  const token = extractToken(purchaseMessage);
  if (token === '') return null;
  return (
    <View style={styles.tokenRow}>
      <Text selectable style={styles.token}>
        {token}
      </Text>
      <Pressable role="button" aria-label="Copy token" onPress={() => void copyToken(token)} style={styles.copyButton}>
        <MaterialIcons name="content-copy" size={22} color={palette.green} />
      </Pressable>
    </View>
  );
}

/** A label with its value beneath, both starting where the layout does. */
function StackedDetail({ label, value, oneLine = false }: { label: string; value: string; oneLine?: boolean }) {
  const layoutText = useLayoutText();
  return (
    <View style={styles.stacked}>
      <Text style={[styles.stackedLabel, layoutText.start]}>{label}</Text>
      <Text numberOfLines={oneLine ? 1 : undefined} ellipsizeMode="tail" style={[styles.stackedValue, layoutText.start]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The verified meter and the order. Its Submit buys; the card then shows the
 * back end's message and the token in it, and the page stays open.
 */
export const VerifyElectricityBill = observer(function VerifyElectricityBill(props: VerifyElectricityBillProps) {
  const { name, customerName, customerDistrict, address, meterNumber, amount, phone } = props;
  const l10n = useLocalizations();
  const controller = useController(ElectricityController);
  // As it was when the page opened: a purchase empties the form, not this order.
  const [meterTypeName] = useState(() => controller.meterTypeNameController.text);
  const [tapGuard] = useState(() => new RunMarks());

  const confirmButton = () =>
    tapGuard.run(() =>
      controller.postElectricity(
        amount,
        controller.electricityValueController.text,
        meterNumber,
        controller.meterTypeIdController.text,
        phone,
      ),
    );

  return (
    <ConfirmPage title={getTranslation(l10n, 'Confirm Electricity Bill')} heading="Details">
      <StackedDetail label="Customer Name:" value={customerName} />
      <StackedDetail label="Customer district" value={customerDistrict} />
      <StackedDetail label="Address:" value={address} oneLine />
      <DetailRow label="Meter Number:" value={meterNumber} />
      <DetailRow label="Meter type:" value={meterTypeName} />
      <DetailRow label="Amount" value={amount} />
      <DetailRow label="Service" value={name} />
      <DetailRow label="Phone" value={phone} />
      <DetailRow label="Amount" value={amount} />
      {controller.isPurchased ? (
        <>
          <View style={styles.gap} />
          <Text style={styles.message}>{controller.purchaseMessage}</Text>
          <TokenDisplay purchaseMessage={controller.purchaseMessage} />
        </>
      ) : (
        <ConfirmButton
          text={getTranslation(l10n, 'Submit')}
          isLoading={() => tapGuard.isRunning() || controller.isLoading}
          onTap={() => void confirmButton()}
        />
      )}
    </ConfirmPage>
  );
});

const styles = StyleSheet.create({
  gap: { height: 8 },
  stacked: { gap: 2 },
  stackedLabel: font(15, 'regular', palette.midGrey),
  stackedValue: font(15, 'bold', palette.darkText),
  message: { ...font(16, 'bold', palette.green), textAlign: 'center' },
  // The copy button's own touch area keeps it clear of the digits.
  tokenRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  copyButton: iconTapArea,
  // A long token wraps beside its button rather than pushing it off a narrow screen.
  token: { ...font(18, 'bold', palette.green), letterSpacing: 1, flexShrink: 1 },
});
