import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { useController } from '../../state/use_controller';
import { busyFlag, oneAtATime } from '../../state/one_at_a_time';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { CustomButton } from '../../widget/custom_button';
import { PageAppBar } from '../../widget/page_app_bar';
import { AuthController } from './auth_controller';
import { FrameTextField } from '../../widget/frame_text_field';

const illustration = require('../../../assets/home/phoneotp.png');

/**
 * The e-mail code step after a registration or a sign-in of an unconfirmed
 * account: the code goes with the e-mail held by `AuthController`, which the
 * page does not show.
 */
export function EmailVerification() {
  const l10n = useLocalizations();
  const { width } = useWindowDimensions();
  const authController = useController(AuthController);

  const otpField = () => (
    <FrameTextField controller={authController.otpController} hint={getTranslation(l10n, 'Otp code')} keyboardType="visible-password" />
  );

  const resendButton = () => (
    <CustomButton
      text="Resend Code"
      color={palette.grey}
      width={width - 40}
      isLoading={() => authController.isResending}
      onTap={() => void oneAtATime(busyFlag(authController, 'isResending'), authController.handleResendEmailOtp)}
    />
  );

  const submitButton = () => (
    <CustomButton
      text="Verify"
      color={palette.primary}
      width={width - 40}
      isLoading={() => authController.isVerifying}
      onTap={() => void oneAtATime(busyFlag(authController, 'isVerifying'), authController.handleEmailVerification)}
    />
  );

  return (
    <View style={styles.page}>
      <PageAppBar title={getTranslation(l10n, 'Email Verification')} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Image source={illustration} style={styles.image} resizeMode="contain" aria-hidden />
        <Text style={styles.text}>Enter the code sent to your email address</Text>
        {otpField()}
        {resendButton()}
        {submitButton()}
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` lets the body fill a tall screen, so its content is centred, yet still grow and
 * scroll on a short one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 20, gap: 16 },
  image: { width: 220, height: 220 },
  text: { ...font(16, 'regular', palette.darkText), textAlign: 'center' },
});
