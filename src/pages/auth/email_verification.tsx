import { MaterialIcons } from '@expo/vector-icons';
import { runInAction } from 'mobx';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { appNavigator } from '../../navigation/app_navigator';
import { PageStatusBar } from '../../platform/status_bar';
import { useController } from '../../state/use_controller';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { CustomButton } from '../../widget/custom_button';
import { AuthController } from './auth_controller';
import { FrameTextField } from './frame_text_field';

const illustration = require('../../../assets/home/phoneotp.png');

/**
 * The e-mail code step after a registration or a sign-in of an unconfirmed
 * account: the code goes with the e-mail held by `AuthController`, which the
 * page does not show.
 */
export function EmailVerification() {
  const l10n = useLocalizations();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const authController = useController(AuthController);

  const setResending = (busy: boolean) =>
    runInAction(() => {
      authController.isResending = busy;
    });
  const setVerifying = (busy: boolean) =>
    runInAction(() => {
      authController.isVerifying = busy;
    });

  const otpField = () => (
    <FrameTextField
      controller={authController.otpController}
      hint={getTranslation(l10n, 'Otp code')}
      keyboardType="visible-password"
    />
  );

  const resendButton = () => (
    <CustomButton
      text="Resend Code"
      color={palette.grey}
      width={width - 40}
      isLoading={() => authController.isResending}
      onTap={async () => {
        setResending(true);
        await authController.handleResendEmailOtp();
        setResending(false);
      }}
    />
  );

  const submitButton = () => (
    <CustomButton
      text="Verify"
      color={palette.primary}
      width={width - 40}
      isLoading={() => authController.isVerifying}
      onTap={async () => {
        setVerifying(true);
        await authController.handleEmailVerification();
        setVerifying(false);
      }}
    />
  );

  return (
    <View style={styles.page}>
      <PageStatusBar icons="light" />
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable role="button" aria-label="Back" onPress={() => appNavigator.pop()} style={styles.back}>
          <MaterialIcons name="arrow-back" size={24} color={palette.darkText} />
        </Pressable>
        <Text role="heading" style={styles.title}>
          {getTranslation(l10n, 'Email Verification')}
        </Text>
      </View>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.page, minHeight: 56 },
  back: { padding: 16 },
  title: font(20, 'bold', palette.darkText),
  body: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 20, gap: 16 },
  image: { width: 220, height: 220 },
  text: { ...font(16, 'regular', palette.darkText), textAlign: 'center' },
});
