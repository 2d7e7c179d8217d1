import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { appNavigator } from '../../navigation/app_navigator';
import { useController } from '../../state/use_controller';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { textTapArea } from '../../theme/tap_target';
import { PageAppBar } from '../../widget/page_app_bar';
import { BvnModel } from './bvn_model';
import { SpacedPressable } from '../../widget/spaced_pressable';

/**
 * Takes the whole model and not the status text, because MobX only tracks a field that is read
 * inside the observer. A newly stored status then redraws this sentence alone. The text goes in
 * exactly as received and untranslated: "approved" gives "Your BVN has been approved."
 */
const StatusSentence = observer(function StatusSentence({ bvnModel }: { bvnModel: BvnModel }) {
  return <Text style={styles.sentence}>{`Your BVN has been ${bvnModel.bvnStatus}.`}</Text>;
});

/** The BVN status once it is approved, with the way back to a fresh home screen. */
export function BvnStatusScreen() {
  const l10n = useLocalizations();
  const bvnModel = useController(BvnModel);

  const backToHomeButton = () => (
    <SpacedPressable role="button" onPress={() => appNavigator.pushNamedAndClearStack('/bottomNavigation')} style={styles.backHome}>
      <Text style={styles.backHomeText}>{getTranslation(l10n, 'success.back_home')}</Text>
    </SpacedPressable>
  );

  return (
    <View style={styles.page}>
      <PageAppBar title={getTranslation(l10n, 'BVN Verification')} />
      <View style={styles.card}>
        <Text role="heading" style={styles.heading}>
          My BVN Submission
        </Text>
        <View style={styles.statusBox}>
          <StatusSentence bvnModel={bvnModel} />
        </View>
      </View>
      {backToHomeButton()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 12,
    gap: 12,
    borderRadius: 12,
    backgroundColor: palette.white,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  heading: font(18, 'bold', palette.darkText),
  statusBox: { backgroundColor: '#BBDEFB', borderRadius: 8, padding: 12 },
  sentence: font(16, 'regular', palette.darkText),
  backHome: { ...textTapArea, alignSelf: 'center', marginTop: 16, paddingHorizontal: 8 },
  backHomeText: font(16, 'bold', palette.darkText),
});
