/*
 * Sends a reset-code request for one e-mail address, and offers ways out to login and
 * registration. The address is typed into `authController.emailController`, not into local state,
 * so `handlePasswordReset` is started without arguments. The controller's `isLoading` links the
 * two ends of the request: `oneAtATime` gets it through `busyFlag`, and the submit button reads it
 * back.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { appNavigator } from '../../navigation/app_navigator';
import { useController } from '../../state/use_controller';
import { busyFlag, oneAtATime } from '../../state/one_at_a_time';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { textTapArea } from '../../theme/tap_target';
import { CustomButton } from '../../widget/custom_button';
import { AuthController } from './auth_controller';
import { FrameTextField } from '../../widget/frame_text_field';
import { SignInFrame } from './sign_in_frame';
import { SpacedPressable } from '../../widget/spaced_pressable';

const illustration = require('../../../assets/auth/Mobile-login-bro.png');

/** A grey line at the card's right edge ending in a tappable link. */
function LinkLine({ lead, link, onPress }: { lead: string; link: string; onPress: () => void }) {
  // Just the link text sits inside the pressable, so a tap on the grey lead does nothing.
  return (
    <View style={styles.linkLine}>
      <Text style={styles.lead}>{lead}</Text>
      <SpacedPressable role="button" onPress={onPress} style={styles.linkButton}>
        <Text style={styles.link}>{link}</Text>
      </SpacedPressable>
    </View>
  );
}

/** Asks for the account's e-mail and requests a password-reset code for it. */
export const ForgetScreen = observer(function ForgetScreen() {
  const l10n = useLocalizations();
  const t = (key: string) => getTranslation(l10n, key);
  const { width, height } = useWindowDimensions();
  const authController = useController(AuthController);

  // An e-mail typed earlier (on the registration screen, say) is not carried over.
  useEffect(() => {
    // The effect depends on the controller alone, so it runs after the first render and not after
    // later ones; run on each render, it could wipe the address while it is being typed.
    authController.emailController.clear();
  }, [authController]);

  // The picture's box follows the window: at 400 by 800 it is 60 wide and 136 high, and `contain`
  // fits the whole picture inside without distortion. `isLoading` is passed as a function, so the
  // flag is read when the button asks for it, not while this page renders.
  return (
    <SignInFrame title={t('Forget Password')} titleTop={0.09} cardTop={0.17} cardHeight={0.6}>
      <Image
        source={illustration}
        style={[styles.image, { width: width * 0.15, height: height * 0.17 }]}
        resizeMode="contain"
        aria-hidden
      />
      <View>
        <Text style={styles.welcome}>{t('login.welcome_back')}</Text>
        <Text style={styles.content}>{t('Please Reset Your password')}</Text>
      </View>
      <FrameTextField controller={authController.emailController} hint={t('Email')} keyboardType="email-address" />
      <LinkLine lead="Have an account? " link="Login" onPress={() => appNavigator.replaceNamed('/login')} />
      <LinkLine lead="Don't have an account? " link="Create an Account" onPress={() => appNavigator.replaceNamed('/register')} />
      <View style={styles.submit}>
        <CustomButton
          text={t('Submit')}
          color={palette.primary}
          width={200}
          isLoading={() => authController.isLoading}
          onTap={() => void oneAtATime(busyFlag(authController, 'isLoading'), authController.handlePasswordReset)}
        />
      </View>
    </SignInFrame>
  );
});

/**
 * In `linkButton` the margin comes after the spread, so it wins over a `marginVertical` from
 * `textTapArea`. Minus 5 above and below makes each link take 10 units less height in its row than
 * its tap area has.
 */
const styles = StyleSheet.create({
  image: { alignSelf: 'center' },
  welcome: { ...font(20, 'bold', palette.darkText), textAlign: 'center' },
  content: { ...font(14, 'regular', palette.grey), textAlign: 'center', marginTop: 4 },
  linkLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', flexWrap: 'wrap', columnGap: 4 },
  // Two link lines sit one above the other: their areas may not overlap.
  linkButton: { ...textTapArea, marginVertical: -5 },
  lead: font(14, 'regular', palette.grey),
  link: font(14, 'bold', palette.primary),
  submit: { alignItems: 'center' },
});
