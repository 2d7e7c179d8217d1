import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { useController } from '../../state/use_controller';
import { busyFlag, oneAtATime } from '../../state/one_at_a_time';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { CustomButton } from '../../widget/custom_button';
import { FrameTextField } from '../../widget/frame_text_field';
import { PageAppBar } from '../../widget/page_app_bar';
import { BvnModel } from './bvn_model';

const illustration = require('../../../assets/home/phoneotp.png');

/** The code step of BVN verification: the code goes with the BVN typed on the screen beneath. */
export function BVNOtpVerification() {
  const l10n = useLocalizations();
  const { width } = useWindowDimensions();
  const bvnModel = useController(BvnModel);

  const imageOtp = () => <Image source={illustration} style={styles.image} resizeMode="stretch" aria-hidden />;

  const otpField = () => (
    <FrameTextField controller={bvnModel.otpController} hint={getTranslation(l10n, 'Otp code')} keyboardType="visible-password" />
  );

  const submitButton = () => (
    <CustomButton
      text="Verify"
      color={palette.primary}
      width={width - 40}
      isLoading={() => bvnModel.isVerifying}
      onTap={() => void oneAtATime(busyFlag(bvnModel, 'isVerifying'), bvnModel.bvnOtpVerification)}
    />
  );

  return (
    <View style={styles.page}>
      <PageAppBar title={getTranslation(l10n, 'BVN Verification')} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {imageOtp()}
        <Text style={styles.text}>Enter the code sent to your bvn number</Text>
        {otpField()}
        {submitButton()}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 20, gap: 16 },
  image: { width: 200, height: 200 },
  text: { ...font(15, 'regular', palette.darkText), textAlign: 'center' },
});
