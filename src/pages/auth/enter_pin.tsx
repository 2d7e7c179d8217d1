import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { showMessageBar } from '../../feedback/feedback_store';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { appNavigator } from '../../navigation/app_navigator';
import { useController } from '../../state/use_controller';
import { TextController } from '../../state/text_controller';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { ModalLayer } from '../../widget/modal_layer';
import { CustomButton } from '../../widget/custom_button';
import { FadingDots } from '../../widget/fading_dots';
import { cutThenDigits } from '../../widget/input_filters';
import { AuthController } from './auth_controller';
import { FrameBackArrow } from './frame_back_arrow';
import { FrameTextField } from '../../widget/frame_text_field';
import { SignInFrame } from './sign_in_frame';

/**
 * Time between the tap and the comparison, in milliseconds: three seconds.
 */
const WAIT_MS = 3000;
/**
 * Built once at load, so renders share the same filter.
 */
const fourDigits = cutThenDigits(4);

/** The PIN step after a password sign-in: the typed PIN is compared on the device with the one the sign-in delivered. */
export const EnterPinScreen = observer(function EnterPinScreen() {
  const l10n = useLocalizations();
  const t = (key: string) => getTranslation(l10n, key);
  const { width } = useWindowDimensions();
  const [pinController] = useState(() => new TextController());
  const authController = useController(AuthController);
  const [waiting, setWaiting] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const onContinue = () => {
    setWaiting(true);
    timer.current = setTimeout(() => {
      setWaiting(false);
      // Without a PIN from a sign-in there is nothing to match: an empty field must not open the shell.
      const matches = authController.pin !== '' && pinController.text === authController.pin;
      if (matches) appNavigator.replaceNamed('/bottomNavigation');
      else showMessageBar('Wrong Pin', { color: 'red' });
    }, WAIT_MS);
  };

  return (
    <SignInFrame title={t('enter_pin.enter_pin')} titleTop={0.09} cardTop={0.16} cardHeight={0.457} overlay={<FrameBackArrow />}>
      <Text style={styles.welcome}>{t('enter_pin.welcome')}</Text>
      <Text style={styles.greeting}>{`${authController.firstName} ${authController.lastName}\nEnter your 4 digit pin`}</Text>
      <FrameTextField
        controller={pinController}
        hint={t('Enter your 4 digit pin')}
        keyboardType="number-pad"
        filter={fourDigits}
        obscured={authController.pinObscured}
        onToggleObscured={authController.togglePinVisibility}
        followsLanguage={false}
      />
      <CustomButton text={t('enter_pin.continue')} color={palette.primary} width={width - 80} isLoading={() => false} onTap={onContinue} />
      <Portal>
        <Modal visible={waiting} dismissable={false} contentContainerStyle={styles.dialog}>
          <ModalLayer open={waiting} name={t('enter_pin.please_wait')} style={styles.dialogContent}>
            <FadingDots size={40} color={palette.primary} />
            <Text style={styles.wait}>{t('enter_pin.please_wait')}</Text>
          </ModalLayer>
        </Modal>
      </Portal>
    </SignInFrame>
  );
});

const styles = StyleSheet.create({
  welcome: { ...font(20, 'bold', palette.black), textAlign: 'center' },
  greeting: { ...font(15, 'regular', palette.darkText), textAlign: 'center', lineHeight: 22 },
  dialog: { alignSelf: 'center', backgroundColor: palette.white, borderRadius: 16, padding: 28 },
  dialogContent: { alignItems: 'center', gap: 16 },
  wait: font(16, 'bold', palette.primary),
});
