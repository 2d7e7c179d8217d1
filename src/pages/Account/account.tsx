import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { log } from '../../diagnostics/logger';
import { useLayoutText } from '../../localization/direction';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { appNavigator } from '../../navigation/app_navigator';
import { PageStatusBar } from '../../platform/status_bar';
import { useController } from '../../state/use_controller';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { AuthController } from '../auth/auth_controller';
import { FingerPrintController } from '../auth/finger_print_controller';
import { BvnModel } from './bvn_model';
import { BVNScreen } from './bvn_screen';
import { BvnStatusScreen } from './bvn_status_screen';
import { FingerprintRow } from './fingerprint_row';
import { LogoutDialog } from './logout_dialog';
import { KycStatusScreen } from '../kyc/kyc_process';
import { useTabBuild } from '../bottomNavigation/tab_build';
import { bvnDestination, kycDestination } from './profile_destinations';
import { SettingsTile } from './settings_tile';
import { UserProfileController } from './user_profile_model';
import { SpacedPressable } from '../../widget/spaced_pressable';

const background = require('../../../assets/bg.png');
const avatar = require('../../../assets/icon.png');

/** The PIN row: its label follows whether the signed-in user has a PIN. */
const PinTile = observer(function PinTile({
  authController,
  label,
}: {
  authController: AuthController;
  label: (hasPin: boolean) => string;
}) {
  return <SettingsTile icon="push-pin" label={label(authController.pin !== '')} onTap={() => appNavigator.pushNamed('/changepin')} />;
});

/**
 * Only the 'kycStart' result opens the form by its route name; any other result shows the status
 * page, which is pushed as an element.
 */
function openKyc(kycStage: string): void {
  if (kycDestination(kycStage) === 'kycStart') appNavigator.pushNamed('/kyc1');
  else appNavigator.push(<KycStatusScreen />);
}

function openBvn(bvnStatus: string): void {
  appNavigator.push(bvnDestination(bvnStatus) === 'bvnStatus' ? <BvnStatusScreen /> : <BVNScreen />);
}

/**
 * The Profile tab: the user's header and the settings list. Each build of the
 * tab (its creation, a tap on its tab while it is on show, a change of the
 * screen's metrics or of the language)
 * refreshes the profile and the BVN status; only the PIN and fingerprint rows
 * follow their values while the tab is shown.
 */
export function AccountScreen() {
  const l10n = useLocalizations();
  const t = (key: string) => getTranslation(l10n, key);
  const { width, height, fontScale } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const userProfileController = useController(UserProfileController);
  const fingerPrintController = useController(FingerPrintController);
  const bvnModel = useController(BvnModel);
  const authController = useController(AuthController);
  const [dialogOpen, setDialogOpen] = useState(false);
  const tabBuild = useTabBuild();
  const layoutText = useLayoutText();

  useEffect(() => {
    log('Fingerprint value: ', userProfileController.fingerPrint);
    void userProfileController.fetchUserDetails();
    void bvnModel.fetchBVNStatus();
  }, [userProfileController, bvnModel, width, height, fontScale, l10n, tabBuild]);

  const appBar = () => (
    <ImageBackground source={background} resizeMode="cover" style={[styles.appBar, { paddingTop: insets.top }]}>
      <PageStatusBar icons="light" />
      <View style={styles.appBarShade} />
      <Text role="heading" style={styles.appBarTitle}>
        {t('account.account')}
      </Text>
    </ImageBackground>
  );

  const userInfo = () => {
    const size = height * 0.08;
    return (
      <View style={styles.header}>
        <Image source={avatar} style={{ width: size, height: size, borderRadius: size / 2 }} aria-hidden />
        {/* Beside the avatar in either direction, whatever the name's script. */}
        <View style={styles.names}>
          <Text style={[styles.username, layoutText.start]}>{userProfileController.username}</Text>
          <Text style={[styles.mobile, layoutText.start]}>{userProfileController.mobile}</Text>
        </View>
        <SpacedPressable
          role="button"
          aria-label={t('edit_profile.edit_profile')}
          onPress={() => appNavigator.pushNamed('/editProfile')}
          style={styles.editButton}
        >
          <MaterialIcons name="edit-square" size={24} color={palette.primary} />
        </SpacedPressable>
      </View>
    );
  };

  return (
    <View style={styles.page}>
      {appBar()}
      {userInfo()}
      <ScrollView bounces overScrollMode="always" contentContainerStyle={styles.list}>
        <PinTile authController={authController} label={(hasPin) => (hasPin ? t('account.change_pin') : t('Create Pin'))} />
        <SettingsTile icon="password" label={t('Change Password')} onTap={() => appNavigator.pushNamed('/changepassword')} />
        <SettingsTile icon="account-balance-wallet" label={t('Account Limit')} onTap={() => appNavigator.pushNamed('/accountLimits')} />
        <SettingsTile icon="keyboard-command-key" label={t('Kyc')} onTap={() => openKyc(userProfileController.kycStage)} />
        <SettingsTile icon="border-vertical" label={t('Bvn')} onTap={() => openBvn(bvnModel.bvnStatus)} />
        <SettingsTile icon="headset-mic" label={t('account.customer_support')} onTap={() => appNavigator.pushNamed('/customerSupport')} />
        <FingerprintRow userProfileController={userProfileController} fingerPrintController={fingerPrintController} />
        <SettingsTile icon="logout" label={t('account.logout')} onTap={() => setDialogOpen(true)} />
      </ScrollView>
      <LogoutDialog visible={dialogOpen} onClose={() => setDialogOpen(false)} userProfileController={userProfileController} />
    </View>
  );
}

/**
 * The bar has a minimum height rather than a fixed one, so the top inset and enlarged text can
 * make it grow. The shade is positioned absolutely to cover the bar without taking part in its
 * layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  appBar: { minHeight: 56, justifyContent: 'center', overflow: 'hidden' },
  appBarShade: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: palette.primary, opacity: 0.5 },
  appBarTitle: { ...font(20, 'bold', palette.white), textAlign: 'center', paddingVertical: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 16,
    backgroundColor: '#ECECEC',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  names: { flex: 1, gap: 3 },
  username: font(16, 'bold', palette.darkText),
  mobile: font(14, 'semibold', palette.grey),
  editButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 12 },
});
