import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { appNavigator } from '../../navigation/app_navigator';
import { register } from '../../state/registry';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { PageAppBar } from '../../widget/page_app_bar';
import { UserProfileController } from '../Account/user_profile_model';
import { KycStatusBanner } from './kyc_status_banner';
import { SpacedPressable } from '../../widget/spaced_pressable';

const LIGHT_BLUE = '#E3F2FD';

/** The sentence for a stage: the review text while "processing", else "Your KYC is <stage>.". */
export function kycStatusSentence(stage: string): string {
  return stage === 'processing' ? 'Your KYC is in processing. Our compliance team is currently reviewing it.' : `Your KYC is ${stage}.`;
}

/**
 * The stage is read inside this observer, so a change renders only these texts again. Passing the
 * stage in as a string from the screen, which is not an observer, would freeze it at its first
 * value.
 */
const StageTexts = observer(function StageTexts({ profile }: { profile: UserProfileController }) {
  return (
    <>
      <KycStatusBanner stage={profile.kycStage} />
      <View style={styles.card}>
        <Text role="heading" style={styles.heading}>
          KYC
        </Text>
        <View style={styles.sentence}>
          <Text style={styles.text}>{kycStatusSentence(profile.kycStage)}</Text>
        </View>
      </View>
    </>
  );
});

/** The KYC stage the back end reports, with the way back to the home screen. */
export function KycStatusScreen() {
  const l10n = useLocalizations();
  const [profile] = useState(() => register(UserProfileController));
  const backHome = getTranslation(l10n, 'success.back_home');

  return (
    <View style={styles.page}>
      <PageAppBar title={getTranslation(l10n, 'KYC Status')} onBack={() => appNavigator.replaceNamed('/bottomNavigation')} />
      <ScrollView contentContainerStyle={styles.body}>
        <StageTexts profile={profile} />
        <SpacedPressable
          role="button"
          aria-label={backHome}
          onPress={() => appNavigator.pushNamedAndClearStack('/bottomNavigation')}
          style={styles.backHome}
        >
          <Text style={styles.backHomeLabel}>{backHome}</Text>
        </SpacedPressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { padding: 16, gap: 16 },
  card: { backgroundColor: palette.white, borderRadius: 12, padding: 16, gap: 12 },
  heading: font(20, 'bold', palette.darkText),
  sentence: { backgroundColor: LIGHT_BLUE, borderRadius: 8, padding: 12 },
  text: font(15, 'regular', palette.darkText),
  backHome: { alignSelf: 'center', minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
  backHomeLabel: font(16, 'bold', palette.primary),
});
