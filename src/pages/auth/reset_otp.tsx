/*
 * Edits the code in `authController.otpController` and starts `verifyOtp`, which is passed no code
 * because the text already sits on the controller. One `isLoading` flag serves both the
 * `oneAtATime` guard and the button's busy display.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { useController } from '../../state/use_controller';
import { busyFlag, oneAtATime } from '../../state/one_at_a_time';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { CustomButton } from '../../widget/custom_button';
import { cutThenDigits } from '../../widget/input_filters';
import { AuthController } from './auth_controller';
import { FrameBackArrow } from './frame_back_arrow';
import { FrameTextField } from '../../widget/frame_text_field';
import { SignInFrame } from './sign_in_frame';

/**
 * Built once at module level, so the field gets the same filter function on every render.
 */
const sixDigits = cutThenDigits(6);

/** Takes the six-digit code mailed for a password reset and has it checked. */
export const ResetOtpScreen = observer(function ResetOtpScreen() {
  const l10n = useLocalizations();
  const t = (key: string) => getTranslation(l10n, key);
  const authController = useController(AuthController);

  // The leading `\n` puts an empty line between the heading and the prompt. It needs the braces
  // and quotes, since plain JSX text would show the backslash and the letter. The e-mail being
  // reset is not shown or passed here.
  return (
    <SignInFrame title={t('Enter Otp')} titleTop={0.09} cardTop={0.2} cardHeight={0.457} overlay={<FrameBackArrow />}>
      <Text style={styles.welcome}>{t('Reset Password')}</Text>
      <Text style={styles.content}>{'\nEnter Received Otp'}</Text>
      <FrameTextField
        controller={authController.otpController}
        hint={t('Enter Otp')}
        keyboardType="number-pad"
        filter={sixDigits}
        followsLanguage={false}
      />
      <View style={styles.submit}>
        <CustomButton
          text={t('Submit')}
          color={palette.primary}
          width={200}
          isLoading={() => authController.isLoading}
          onTap={() => void oneAtATime(busyFlag(authController, 'isLoading'), authController.verifyOtp)}
        />
      </View>
    </SignInFrame>
  );
});

/**
 * `submit` centres the fixed 200-unit button within the card.
 */
const styles = StyleSheet.create({
  welcome: { ...font(20, 'bold', palette.black), textAlign: 'center' },
  content: { ...font(15, 'regular', palette.darkText), textAlign: 'center' },
  submit: { alignItems: 'center' },
});
