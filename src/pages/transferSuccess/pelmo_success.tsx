import { useState } from 'react';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { CaptureController } from '../receipt/capture_controller';
import { useBackKeyGoesHome } from '../receipt/use_back_key_goes_home';
import { DetailsBox, DottedDivider, LabelOverValue, TransferReceiptPage } from './transfer_receipt_page';

export interface PelmoTransferSuccessScreenProps {
  recipientName: string;
  amount: string;
  /** The mobile or account number the user entered on the transfer form. */
  recipientNumber: string;
}

/** The receipt of a transfer to another Pelmora user; the back key, like the back-home button, leads to a new shell. */
export function PelmoTransferSuccessScreen({ recipientName, amount, recipientNumber }: PelmoTransferSuccessScreenProps) {
  const l10n = useLocalizations();
  const [captureController] = useState(() => new CaptureController());
  useBackKeyGoesHome();

  return (
    <TransferReceiptPage captureController={captureController}>
      <DetailsBox>
        <LabelOverValue label={getTranslation(l10n, 'success.transferred_to')} value={recipientName} />
        <LabelOverValue label={getTranslation(l10n, 'A/c No.')} value={recipientNumber} />
        <DottedDivider />
        <LabelOverValue label={getTranslation(l10n, 'success.amount')} value={amount} />
      </DetailsBox>
    </TransferReceiptPage>
  );
}
