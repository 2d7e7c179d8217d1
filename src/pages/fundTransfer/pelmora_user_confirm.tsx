/*
 * Shows the prepared transfer and sends it once the user has typed a PIN and tapped the confirm
 * button. `pelmoraConfirmArgs` reduces loose route arguments to three strings, which the screen
 * displays and later passes on unchanged. The PIN and the tap guard belong to one mounted screen,
 * while the transfer itself and its loading flag live in the controller received as a prop.
 */
import { useState } from 'react';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { appNavigator } from '../../navigation/app_navigator';
import type { RouteArgs } from '../../navigation/route_table';
import { RunMarks } from '../../state/one_at_a_time';
import { TextController } from '../../state/text_controller';
import { palette } from '../../theme/palette';
import { CustomButton } from '../../widget/custom_button';
import { ConfirmButton, ConfirmPage, DetailRow, FieldLabel, PinField, useCardContentWidth } from '../../widget/confirm_parts';
import type { FundTransferController, PelmoraConfirmArgs } from './fund_transfer_controller';

/** The route arguments of "/confirmPelmoTransfer"; a value that is missing or not a text reads as empty. */
export function pelmoraConfirmArgs(args: RouteArgs | undefined): PelmoraConfirmArgs {
  // Nothing is converted: an `amount` given as the number 500 reads as '', while the text '500' is
  // kept.
  const text = (key: keyof PelmoraConfirmArgs) => {
    const value = args?.[key];
    return typeof value === 'string' ? value : '';
  };
  return { recipientName: text('recipientName'), amount: text('amount'), recipientAccount: text('recipientAccount') };
}

interface PelmoraUserConfirmProps extends PelmoraConfirmArgs {
  /** Registered (or reused) by the route that makes this screen. */
  fundTransferController: FundTransferController;
}

/**
 * The second step of a transfer to another Pelmora user: the prepared
 * recipient and amount, and the PIN, which is never shown in clear.
 */
export function PelmoraUserConfirm({ recipientName, amount, recipientAccount, fundTransferController }: PelmoraUserConfirmProps) {
  const l10n = useLocalizations();
  // The initializer function runs on the first render only, so the typed digits survive later
  // renders.
  const [pinController] = useState(() => new TextController());
  // `confirm` and the button's `isLoading` must ask the same guard, hence one instance for the
  // life of the screen.
  const [tapGuard] = useState(() => new RunMarks());
  const buttonWidth = useCardContentWidth();

  // The PIN is read when the guarded callback runs, not at render. The arguments go as account,
  // amount, name, an order unlike that of the props; all are strings, so the type checker would
  // not notice a swap.
  const confirm = () =>
    tapGuard.run(() => fundTransferController.performPelmoTransfer(recipientAccount, amount, recipientName, pinController.text));

  const pinLabel = getTranslation(l10n, 'Enter Your PIN');

  return (
    <ConfirmPage title={getTranslation(l10n, 'Confirm Transfer')} heading="Recipient Details">
      <DetailRow label="Name:" value={recipientName} />
      <DetailRow label="Amount:" value={`NGN ${amount}`} />
      <FieldLabel text={pinLabel} />
      <PinField controller={pinController} name={pinLabel} hint={getTranslation(l10n, 'pin')} obscured />
      <ConfirmButton
        text={getTranslation(l10n, 'Confirm Transfer')}
        isLoading={() => tapGuard.isRunning() || fundTransferController.isLoading}
        onTap={() => void confirm()}
      />
      <CustomButton
        text={getTranslation(l10n, 'Back')}
        color={palette.grey}
        width={buttonWidth}
        isLoading={() => false}
        onTap={() => appNavigator.pop()}
      />
    </ConfirmPage>
  );
}
