import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { RunMarks } from '../../state/one_at_a_time';
import { TextController } from '../../state/text_controller';
import { palette } from '../../theme/palette';
import { CustomButton } from '../../widget/custom_button';
import { PageAppBar } from '../../widget/page_app_bar';
import { changePassword, type PasswordFields } from './password_request';
import { SecretField } from './secret_field';

/** Replaces the sign-in password; each visit starts with empty, hidden fields. */
export function ChangePasswordScreen() {
  const l10n = useLocalizations();
  const t = (key: string) => getTranslation(l10n, key);
  const { width } = useWindowDimensions();
  const [isCurrentPasswordObscured, setCurrentObscured] = useState(true);
  const [isNewPasswordObscured, setNewObscured] = useState(true);
  const [isConfirmPasswordObscured, setConfirmObscured] = useState(true);
  const [fields] = useState<PasswordFields>(() => ({
    currentPasswordController: new TextController(),
    confirmPasswordController: new TextController(),
    newPasswordController: new TextController(),
  }));
  const [tapGuard] = useState(() => new RunMarks());

  const submit = () => tapGuard.run(() => changePassword(fields));

  return (
    <View style={styles.page}>
      <PageAppBar title={t('Change Password')} />
      <ScrollView contentContainerStyle={styles.body} bounces overScrollMode="always" keyboardShouldPersistTaps="handled">
        <SecretField
          label={t('Current Password')}
          hint={t('Current Password')}
          controller={fields.currentPasswordController}
          obscured={() => isCurrentPasswordObscured}
          onToggleObscured={() => setCurrentObscured((value) => !value)}
        />
        <SecretField
          label={t('New Password')}
          hint={t('New Password')}
          controller={fields.newPasswordController}
          obscured={() => isNewPasswordObscured}
          onToggleObscured={() => setNewObscured((value) => !value)}
        />
        <SecretField
          label={t('Confirm Password')}
          hint={t('Confirm Password')}
          controller={fields.confirmPasswordController}
          obscured={() => isConfirmPasswordObscured}
          onToggleObscured={() => setConfirmObscured((value) => !value)}
        />
        <CustomButton
          text={t('Change Password')}
          color={palette.primary}
          width={width - 40}
          isLoading={() => tapGuard.isRunning()}
          onTap={() => void submit()}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { padding: 20, gap: 20 },
});
