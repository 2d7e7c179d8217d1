/*
 * Asks for confirmation before signing the user out. The parent decides whether the dialog is
 * wanted, and the dialog adds the condition that its screen has focus. Cancel and dismissing both
 * call the parent's close callback, while the confirming button starts the profile controller's
 * logout through a run guard and leaves the parent's visible flag alone.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';
import { isRightToLeft } from '../../localization/locale';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { RunMarks } from '../../state/one_at_a_time';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { ModalLayer } from '../../widget/modal_layer';
import type { UserProfileController } from './user_profile_model';
import { SpacedPressable } from '../../widget/spaced_pressable';

interface LogoutDialogProps {
  visible: boolean;
  onClose: () => void;
  userProfileController: UserProfileController;
}

/**
 * The style passed in affects only the text; the frame is the same for both buttons. A label too
 * long for one line is cut with an ellipsis.
 */
function DialogButton({ label, style, onPress }: { label: string; style: TextStyle; onPress: () => void }) {
  return (
    <SpacedPressable role="button" aria-label={label} onPress={onPress} style={styles.button}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={style}>
        {label}
      </Text>
    </SpacedPressable>
  );
}

/**
 * The sign-out confirmation. "Yes" keeps the dialog open while the sign-out
 * request runs; once the sign-in page covers this screen the dialog is no
 * longer shown.
 */
export function LogoutDialog({ visible, onClose, userProfileController }: LogoutDialogProps) {
  const l10n = useLocalizations();
  const t = (key: string) => getTranslation(l10n, key);
  // A portal draws its content outside this screen's own place in the tree, so covering the screen
  // does not by itself hide the dialog. Focus is therefore part of both visibility checks below.
  const focused = useIsFocused();
  // Created once per mount, so the guard still knows of a running sign-out after the dialog
  // redraws.
  const [tapGuard] = useState(() => new RunMarks());

  // Returns the guard's promise, which the button deliberately leaves unawaited. The close
  // callback is not called on this path.
  const confirm = () => tapGuard.run(() => userProfileController.logout());

  // The dialog and the modal layer get the same condition, so they open and close together. The
  // text direction is set from the current locale because portal content does not inherit a
  // direction set on the screen.
  return (
    <Portal>
      <Dialog visible={visible && focused} onDismiss={onClose} style={styles.dialog}>
        <ModalLayer open={visible && focused} name={t('account.logout')} style={{ direction: isRightToLeft(l10n.locale) ? 'rtl' : 'ltr' }}>
          <Text role="heading" style={styles.title}>
            {t('account.logout')}
          </Text>
          <Text style={styles.text}>{t('account.logout_text')}</Text>
          <View style={styles.divider} />
          <View style={styles.actions}>
            <DialogButton label={t('account.cancel')} style={styles.cancel} onPress={onClose} />
            <DialogButton label={t('account.yes')} style={styles.yes} onPress={() => void confirm()} />
          </View>
        </ModalLayer>
      </Dialog>
    </Portal>
  );
}

/**
 * The maximum width of 120 is what makes long translated labels shorten, and the minimum of 44
 * keeps short ones easy to press.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: 10, padding: 20, margin: 20 },
  title: { ...font(18, 'bold', palette.primary), textAlign: 'center' },
  text: { ...font(16, 'bold', palette.darkText), textAlign: 'center', marginTop: 20 },
  divider: { height: 1.5, backgroundColor: palette.lightGrey, marginVertical: 30 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { maxWidth: 120, minWidth: 44, minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  cancel: font(18, 'bold', palette.midGrey),
  yes: font(18, 'bold', palette.primary),
});
