/*
 * Shows who will receive a bank transfer and collects the amount, narration and PIN before the
 * money is sent. The recipient's details arrive as props from the name enquiry step, while the
 * three inputs live in text controllers owned by this screen. Confirming hands both sets to the
 * shared transfer controller, which validates them, sends the request and navigates on. The PIN's
 * visibility and the loading flag also come from that controller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { RunMarks } from '../../state/one_at_a_time';
import { TextController } from '../../state/text_controller';
import { useController } from '../../state/use_controller';
import { BoxedField } from '../../widget/boxed_field';
import { ConfirmButton, ConfirmPage, DetailRow, FieldLabel, PinField } from '../../widget/confirm_parts';
import { FundTransferController } from './fund_transfer_controller';

export interface BankTransferConfirmProps {
  /** The account holder's name from the name enquiry. */
  beneficiaryName: string;
  /** The account number from the name enquiry. */
  beneficiaryAccountNumber: string;
  /**
   * Not taken from the enquiry's reply: it is the bank name from the form's field, or the saved
   * beneficiary's when the transfer began in the beneficiary sheet.
   */
  beneficiaryBankName: string;
  /**
   * Has the same source as the bank name and goes back to the server unchanged with the transfer.
   */
  beneficiaryBankCode: string;
  /** The fee from the name enquiry. */
  transferCharge: string;
}

/**
 * The second step of a transfer to another bank: the name enquiry's result,
 * then the amount, a narration and the PIN. The transfer controller checks
 * the input, reports by message bar and opens the receipt.
 */
export const BankTransferConfirm = observer(function BankTransferConfirm({
  beneficiaryName,
  beneficiaryAccountNumber,
  beneficiaryBankName,
  beneficiaryBankCode,
  transferCharge,
}: BankTransferConfirmProps) {
  const l10n = useLocalizations();
  const fundTransferController = useController(FundTransferController);
  // The initialiser function makes each text controller once, on the first render, so what was
  // typed survives later renders.
  const [amountController] = useState(() => new TextController());
  const [narrationController] = useState(() => new TextController());
  const [pinController] = useState(() => new TextController());
  // The controller raises isLoading only after it has read the session. This guard covers the time
  // between the tap and that moment, which is why the button looks at both.
  const [tapGuard] = useState(() => new RunMarks());

  // The texts are read when the tap runs, not at render. All seven arguments are strings, so two
  // swapped by mistake would still compile; keep them in the order bankConfirmTransfer declares.
  const confirm = () =>
    tapGuard.run(() =>
      fundTransferController.bankConfirmTransfer(
        beneficiaryAccountNumber,
        amountController.text,
        beneficiaryBankCode,
        beneficiaryBankName,
        beneficiaryName,
        narrationController.text,
        pinController.text,
      ),
    );

  // Each label is used twice, as the visible text above the field and as the field's name.
  const amountLabel = getTranslation(l10n, 'Amount');
  const narrationLabel = getTranslation(l10n, 'Narration');
  const pinLabel = getTranslation(l10n, 'Enter Your PIN');

  // The fee is shown as text, without arithmetic. When the enquiry's reply gives no charge, the
  // controller passes on '0' and the row reads ₦0.
  return (
    <ConfirmPage title={getTranslation(l10n, 'Confirm Bank Transfer')} heading="Bank Transfer Details">
      <DetailRow label="Name:" value={beneficiaryName} maxLines={5} />
      <DetailRow label="Account Number:" value={beneficiaryAccountNumber} />
      <DetailRow label="Bank Name:" value={beneficiaryBankName} />
      <DetailRow label="Fee:" value={`₦${transferCharge}`} />
      <FieldLabel text={amountLabel} />
      <BoxedField controller={amountController} hint={getTranslation(l10n, 'Enter Amount')} name={amountLabel} keyboardType="numeric" />
      <FieldLabel text={narrationLabel} />
      <BoxedField controller={narrationController} hint="" name={narrationLabel} />
      <FieldLabel text={pinLabel} />
      <PinField
        controller={pinController}
        name={pinLabel}
        hint={getTranslation(l10n, 'pin')}
        obscured={fundTransferController.isPinHidden}
        visibilityToggle={{ onToggle: fundTransferController.togglePinVisibility }}
      />
      <ConfirmButton
        text={getTranslation(l10n, 'Confirm and Transfer')}
        isLoading={() => tapGuard.isRunning() || fundTransferController.isLoading}
        onTap={() => void confirm()}
      />
    </ConfirmPage>
  );
});
