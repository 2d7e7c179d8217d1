/*
 * Changes the password of one given e-mail address and returns to the login page on success.
 * `ResetPasswordScreenState` holds the inputs, the two visibility flags and the busy flag; the
 * screen creates one instance and draws from it. A tap runs `changePassword`, which wraps
 * `resetPassword` with the busy flag, while `resetPassword` checks the inputs, sends the request
 * and reports each result as a coloured message.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { log } from '../../diagnostics/logger';
import { showMessageBar } from '../../feedback/feedback_store';
import { apiPath } from '../../http/api_path';
import { messageOf } from '../../http/json_read';
import { sendWithStoredToken } from '../../http/signed_in';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { appNavigator } from '../../navigation/app_navigator';
import { TextController } from '../../state/text_controller';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { useFieldFocus } from '../../widget/field_focus';
import { CustomButton } from '../../widget/custom_button';
import { PageAppBar } from '../../widget/page_app_bar';
import { FrameTextField } from '../../widget/frame_text_field';

/**
 * Used for the list's padding and for the button's width, which must agree: in a window 400 wide
 * the button gets 400 - 40 = 360 and fills the list exactly.
 */
const PAGE_PADDING = 20;

const red = (text: string) => showMessageBar(text, { color: 'red', floating: true });
const green = (text: string) => showMessageBar(text, { color: 'green', floating: true });

/** The new-password form for the account whose reset code was just confirmed. */
export class ResetPasswordScreenState {
  isLoading = false;
  isNewPasswordObscured = true;
  isConfirmPasswordObscured = true;
  readonly newPasswordController = new TextController();
  readonly confirmPasswordController = new TextController();

  constructor(readonly email: string) {
    // The e-mail never changes and the text controllers are never replaced, so these three fields
    // are left out of observation. `autoBind` is what lets the screen pass the toggle methods
    // directly as handlers; without it they would lose `this`.
    makeAutoObservable(this, { email: false, newPasswordController: false, confirmPasswordController: false }, { autoBind: true });
  }

  toggleNewPasswordObscured(): void {
    this.isNewPasswordObscured = !this.isNewPasswordObscured;
  }

  toggleConfirmPasswordObscured(): void {
    this.isConfirmPasswordObscured = !this.isConfirmPasswordObscured;
  }

  /** The "Change Password" tap: busy from the tap until the request is over, whatever its outcome. */
  async changePassword(): Promise<void> {
    // Set before the first `await`, so it still runs inside the action that MobX makes of this
    // method.
    this.isLoading = true;
    try {
      await this.resetPassword();
    } finally {
      // After an `await` the code is no longer inside the method's action, so the write needs one
      // of its own. Standing in `finally`, it also runs when a failed input check ends
      // `resetPassword` early, so the button does not stay busy.
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /**
   * Sends the new password. A device that never signed in has no bearer
   * token: the request then goes without an Authorization header, since the
   * confirmed reset code is what allows it.
   */
  async resetPassword(): Promise<void> {
    // Both texts are copied before the request, so the values compared are the values sent, even
    // if the fields are edited meanwhile.
    const newPassword = this.newPasswordController.text;
    const confirmation = this.confirmPasswordController.text;
    // The checks stop at the first failure, so two empty fields give one message, about the new
    // password. `abc` against `abd` passes both empty checks and fails the third. No request goes
    // out in any of these cases.
    if (newPassword === '') return red('New Password cannot be empty.');
    if (confirmation === '') return red('Confirm Password cannot be empty.');
    if (newPassword !== confirmation) return red('New Password and Confirm Password not match');
    try {
      const reply = await sendWithStoredToken({
        method: 'POST',
        path: apiPath`/api/auth/resetPassword`,
        json: { email: this.email, password: newPassword, confirm_password: confirmation },
      });
      // Read before the status is tested, because either branch prefers the server's own message.
      // `??` falls back to the fixed text for null or undefined only.
      const message = messageOf(reply.json());
      // Any status other than exactly 200 counts as failure; a 422 with a message shows that
      // message in red.
      if (reply.status === 200) {
        green(message ?? 'Password Changed Successfully');
        appNavigator.replaceNamed('/login');
        // The fields are cleared after success alone; after a failure they keep their text, so the
        // user can try again without retyping.
        this.newPasswordController.clear();
        this.confirmPasswordController.clear();
      } else {
        red(message ?? 'Failed to change Password');
      }
    } catch (error) {
      // Reached when sending, reading the reply or a step after it throws. The details go to the
      // log, and the user sees a general message.
      log('Password reset failed: ', error);
      red('Error changing Password');
    }
  }
}

/** Takes the new password twice for `email`, which cannot be changed here. */
export const ResetPasswordScreen = observer(function ResetPasswordScreen({ email }: { email: string }) {
  const l10n = useLocalizations();
  const t = (key: string) => getTranslation(l10n, key);
  const { width } = useWindowDimensions();
  // Built on the first render with the `email` of that moment; a later change of the prop would
  // not reach the existing state.
  const [state] = useState(() => new ResetPasswordScreenState(email));
  const emailFocus = useFieldFocus();

  return (
    <View style={styles.page}>
      <PageAppBar title={t('Reset Password')} />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <Text style={styles.emailLabel}>{t('Email')}</Text>
        <View style={[styles.readOnlyBox, emailFocus.box]}>
          <TextInput
            value={state.email}
            editable={false}
            aria-label={t('Email')}
            onFocus={emailFocus.onFocus}
            onBlur={emailFocus.onBlur}
            style={[styles.readOnlyText, emailFocus.input]}
          />
        </View>
        <Text style={styles.label}>{t('New Password')}</Text>
        <FrameTextField
          controller={state.newPasswordController}
          hint={t('New Password')}
          obscured={state.isNewPasswordObscured}
          onToggleObscured={state.toggleNewPasswordObscured}
          followsLanguage={false}
        />
        <Text style={styles.label}>{t('Confirm Password')}</Text>
        <FrameTextField
          controller={state.confirmPasswordController}
          hint={t('Confirm Password')}
          obscured={state.isConfirmPasswordObscured}
          onToggleObscured={state.toggleConfirmPasswordObscured}
          followsLanguage={false}
        />
        <View style={styles.button}>
          <CustomButton
            text={t('Change Password')}
            color={palette.primary}
            width={width - 2 * PAGE_PADDING}
            isLoading={() => state.isLoading}
            onTap={() => void state.changePassword()}
          />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * Margins add to the list's gap of 10, as React Native does not collapse them: a password label
 * stands 18 below the item above it, and the button 30.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  list: { padding: PAGE_PADDING, gap: 10 },
  emailLabel: font(16, 'bold', palette.darkText),
  label: { ...font(16, 'regular', palette.darkText), marginTop: 8 },
  readOnlyBox: {
    backgroundColor: palette.white,
    borderRadius: 10,
    paddingHorizontal: 14,
    boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.12)',
  },
  readOnlyText: { ...font(15, 'semibold', palette.darkText), paddingVertical: 14 },
  button: { marginTop: 20 },
});
