/*
 * Fills the shared transfer receipt page with the details of a transfer to another bank. The
 * screen owns the capture controller and the back key behaviour, while the page draws the frame,
 * title, date and buttons around the details passed as children.
 */
import { useState } from 'react';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { CaptureController } from '../receipt/capture_controller';
import { useBackKeyGoesHome } from '../receipt/use_back_key_goes_home';
import { DetailsBox, DottedDivider, LabelOverValue, TransferReceiptPage } from './transfer_receipt_page';

export interface TransferSuccessScreenProps {
  beneficiaryName: string;
  beneficiaryAccountNumber: string;
  beneficiaryBankName: string;
  narration: string;
  /**
   * Shown as received, with no currency or rounding added.
   */
  amount: string;
}

/** The receipt of a transfer to another bank; the back key, like the back-home button, leads to a new shell. */
export function TransferSuccessScreen({
  beneficiaryName,
  beneficiaryAccountNumber,
  beneficiaryBankName,
  narration,
  amount,
}: TransferSuccessScreenProps) {
  const l10n = useLocalizations();
  // Created once per mount, because the page both marks the captured area on it and hands it to
  // the buttons.
  const [captureController] = useState(() => new CaptureController());
  useBackKeyGoesHome();

  // The pairs appear in the order written here, which the receipt test checks.
  return (
    <TransferReceiptPage captureController={captureController}>
      <DottedDivider />
      <DetailsBox>
        <LabelOverValue label={getTranslation(l10n, 'success.transferred_to')} value={beneficiaryName} />
        <LabelOverValue label={getTranslation(l10n, 'Account Number')} value={beneficiaryAccountNumber} />
        <LabelOverValue label={getTranslation(l10n, 'success.amount')} value={amount} />
        <LabelOverValue label={getTranslation(l10n, 'Bank Name')} value={beneficiaryBankName} />
        <LabelOverValue label={getTranslation(l10n, 'Narration')} value={narration} />
      </DetailsBox>
    </TransferReceiptPage>
  );
}
