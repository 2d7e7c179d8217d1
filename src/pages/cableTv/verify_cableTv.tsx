/*
 * Shows a verified cable TV order as read-only rows and buys it when Submit is tapped. The rows
 * come from the values passed along at navigation, while the purchase also reads the service id,
 * the service field's text and the plan name from the controller shared with the form. Both
 * sources must therefore still describe the same order when Submit is tapped.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { useController } from '../../state/use_controller';
import { ConfirmButton, ConfirmPage, DetailRow } from '../../widget/confirm_parts';
import { RunMarks } from '../../state/one_at_a_time';
import { CableTvController } from './cable_tv_model';

export interface VerifyCableTvProps {
  /** The customer's name from the verification. */
  name: string;
  /**
   * Empty when the verification reply had no customer number; the row is shown all the same.
   */
  customerNumber: string;
  serviceName: string;
  /** The smart card number as typed. */
  customerId: string;
  phone: string;
  /** The plan's price, as received. */
  amount: string;
  variationCode: string;
}

/** The verified order; its Submit buys the plan. */
export const VerifyCableTv = observer(function VerifyCableTv(props: VerifyCableTvProps) {
  const { name, customerNumber, serviceName, customerId, phone, amount, variationCode } = props;
  const l10n = useLocalizations();
  const controller = useController(CableTvController);
  // The state initializer keeps one RunMarks for as long as the screen is mounted; one made on
  // each render would forget that a purchase is running.
  const [tapGuard] = useState(() => new RunMarks());

  // The purchase reports its own failures in a red bar, so the tap handler can discard the
  // promise.
  const confirmButton = () =>
    tapGuard.run(() =>
      controller.postCableRequest(
        controller.serviceId,
        controller.serviceNameController.text,
        customerId,
        phone,
        controller.variationName,
        amount,
        variationCode,
      ),
    );

  return (
    <ConfirmPage title={getTranslation(l10n, 'Confirm Cable Tv')} heading="Details">
      <DetailRow label="Customer Name:" value={name} />
      <DetailRow label="Customer Number:" value={customerNumber} />
      <DetailRow label="Service:" value={serviceName} />
      <DetailRow label="Smart Card Number" value={customerId} />
      <DetailRow label="Phone:" value={phone} />
      <DetailRow label="Amount" value={amount} />
      <DetailRow label="Verification Code:" value={variationCode} />
      <ConfirmButton
        text={getTranslation(l10n, 'Submit')}
        isLoading={() => tapGuard.isRunning() || controller.isLoading}
        onTap={() => void confirmButton()}
      />
    </ConfirmPage>
  );
});
