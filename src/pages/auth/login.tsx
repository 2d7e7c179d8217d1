/*
 * Collects a user name and password and passes them to `AuthController.login`, or starts a
 * fingerprint login when a stored session is found. The typed texts belong to this screen, while
 * the busy flag and the password's hidden state live on the controller. Rendering under `observer`
 * lets the page follow those controller values as they change.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { showMessageBar } from '../../feedback/feedback_store';
import { readSession } from '../../http/signed_in';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { appNavigator } from '../../navigation/app_navigator';
import { useController } from '../../state/use_controller';
import { TextController } from '../../state/text_controller';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { textTapArea } from '../../theme/tap_target';
import { CustomButton } from '../../widget/custom_button';
import { UserProfileController } from '../Account/user_profile_model';
import { AuthController } from './auth_controller';
import { FrameTextField } from '../../widget/frame_text_field';
import { SignInFrame } from './sign_in_frame';
import { SpacedPressable } from '../../widget/spaced_pressable';

const illustration = require('../../../assets/auth/Mobile-login-bro.png');

/** The sign-in form: user name and password, fingerprint sign-in, and links to registration and password reset. */
export const LoginScreen = observer(function LoginScreen() {
  const l10n = useLocalizations();
  const t = (key: string) => getTranslation(l10n, key);
  const { height } = useWindowDimensions();
  // The initializer function runs on the first render alone, so each mounted screen keeps one
  // controller and the typed text survives re-renders. Writing `useState(new TextController())`
  // would build an extra object on every render and throw it away.
  const [usernameController] = useState(() => new TextController());
  const [passwordController] = useState(() => new TextController());
  const authController = useController(AuthController);
  useController(UserProfileController);

  // The stored session is read before anything else, because it decides which branch runs. It is
  // tested for presence and not handed on: `loginWithFingerprint` gets no argument. Without a
  // session no login starts, and the red message is the only result.
  const signInWithFingerprint = async () => {
    const session = await readSession();
    // `void` drops the promise, so this handler finishes while the login is still running and
    // reports nothing about its outcome.
    if (session) void authController.loginWithFingerprint();
    else showMessageBar('Finger Authentication not enable', { color: 'red' });
  };

  // Called as a plain function inside the JSX, not used as a component. A component defined here
  // would be a new type on every render, and React would unmount and rebuild the button each time.
  const fingerPrintButton = () => (
    <SpacedPressable
      role="button"
      aria-label="Sign in with fingerprint"
      style={styles.fingerprint}
      onPress={() => void signInWithFingerprint()}
    >
      <MaterialIcons name="fingerprint" size={30} color={palette.primary} />
    </SpacedPressable>
  );

  // Both sides of the picture come from the window height, so it stays square whatever the width:
  // at a height of 800 it is 120 by 120. The two texts are read inside `onTap`, so `login` gets
  // what the fields hold at the moment of the tap. `togglePasswordVisibility` is handed over
  // detached from its controller and must therefore work without a `this` supplied by the caller.
  return (
    <SignInFrame title={t('login.login')} titleTop={0.09} cardTop={0.16} cardHeight={0.63}>
      <Image source={illustration} style={[styles.image, { width: height * 0.15, height: height * 0.15 }]} aria-hidden />
      <View>
        <Text style={styles.welcome}>{t('login.welcome_back')}</Text>
        <Text style={styles.content}>{t('login.text')}</Text>
      </View>
      <FrameTextField controller={usernameController} hint={t('Username')} keyboardType="email-address" />
      <FrameTextField
        controller={passwordController}
        hint={t('Password')}
        keyboardType="visible-password"
        obscured={authController.loginPasswordObscured}
        onToggleObscured={authController.togglePasswordVisibility}
      />
      <SpacedPressable role="button" style={styles.forget} onPress={() => appNavigator.pushNamed('/forget')}>
        <Text style={styles.link}>Forget Password</Text>
      </SpacedPressable>
      <View style={styles.actions}>
        <CustomButton
          text={t('login.login')}
          color={palette.primary}
          width={200}
          isLoading={() => authController.isLoading}
          onTap={() => void authController.login(usernameController.text, passwordController.text)}
        />
        {fingerPrintButton()}
      </View>
      <View style={styles.register}>
        <Text style={styles.registerText}>Don&apos;t have an account? </Text>
        <SpacedPressable role="button" onPress={() => appNavigator.pushNamed('/register')} style={styles.registerLink}>
          <Text style={styles.link}>Create an Account</Text>
        </SpacedPressable>
      </View>
    </SignInFrame>
  );
});

/**
 * `forget` and `registerLink` set their negative margin after spreading `textTapArea`, so it
 * overrides a `marginVertical` from there. Taking 12 off above and below keeps the large tap areas
 * from pushing the rows 24 units further apart. The fingerprint button has a fixed size of 50 by
 * 50, which leaves 10 units around its 30-unit icon.
 */
const styles = StyleSheet.create({
  image: { alignSelf: 'center' },
  welcome: { ...font(20, 'bold', palette.darkText), textAlign: 'center' },
  content: { ...font(14, 'regular', palette.grey), textAlign: 'center', marginTop: 4 },
  forget: { ...textTapArea, alignSelf: 'flex-end', marginVertical: -12 },
  link: font(14, 'bold', palette.primary),
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fingerprint: {
    width: 50,
    height: 50,
    borderRadius: 10,
    backgroundColor: 'rgba(231, 129, 19, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The gap, not the text's own trailing space, keeps the two apart in either direction.
  register: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', columnGap: 4 },
  registerLink: { ...textTapArea, marginVertical: -12 },
  registerText: font(14, 'regular', palette.grey),
});
