import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { useController } from '../../state/use_controller';
import { palette } from '../../theme/palette';
import { CustomButton } from '../../widget/custom_button';
import { PageAppBar } from '../../widget/page_app_bar';
import { ConfirmCard, ConfirmHeading, DetailRow, useCardContentWidth } from '../fundTransfer/confirm_parts';
import { ConfirmTapGuard } from '../fundTransfer/confirm_tap_guard';
import { CableTvController } from './cable_tv_model';

export interface VerifyCableTvProps {
  /** The customer's name from the verification. */
  name: string;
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
  const [tapGuard] = useState(() => new ConfirmTapGuard());
  const buttonWidth = useCardContentWidth();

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
    <View style={styles.page}>
      <PageAppBar title={getTranslation(l10n, 'Confirm Cable Tv')} />
      <ConfirmCard>
        <ConfirmHeading text="Details" />
        <DetailRow label="Customer Name:" value={name} />
        <DetailRow label="Customer Number:" value={customerNumber} />
        <DetailRow label="Service:" value={serviceName} />
        <DetailRow label="Smart Card Number" value={customerId} />
        <DetailRow label="Phone:" value={phone} />
        <DetailRow label="Amount" value={amount} />
        <DetailRow label="Verification Code:" value={variationCode} />
        <View style={styles.gap} />
        <CustomButton
          text={getTranslation(l10n, 'Submit')}
          color={palette.primary}
          width={buttonWidth}
          isLoading={() => tapGuard.running || controller.isLoading}
          onTap={() => void confirmButton()}
        />
      </ConfirmCard>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  gap: { height: 8 },
});
