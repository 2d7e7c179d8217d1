import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { palette } from '../../theme/palette';
import { CustomButton } from '../../widget/custom_button';
import { PageAppBar } from '../../widget/page_app_bar';
import { FrameTextField } from '../../widget/frame_text_field';
import type { ControllerKyc } from './controller_kyc';

/** The phone code of KYC stage 1. */
export function KycScreen2({ kycController }: { kycController: ControllerKyc }) {
  const l10n = useLocalizations();
  const { width } = useWindowDimensions();

  return (
    <View style={styles.page}>
      <PageAppBar title={getTranslation(l10n, 'KYC')} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <FrameTextField controller={kycController.otpController} hint={getTranslation(l10n, 'Otp code')} keyboardType="visible-password" />
        <CustomButton
          text="Submit"
          color={palette.primary}
          width={width - 40}
          isLoading={() => kycController.isLoading}
          onTap={() => void kycController.verifyKycOTP()}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { padding: 20, gap: 20, alignItems: 'center' },
});
