/*
 * Introduces KYC and starts it by having the controller send a code to the profile's mobile
 * number. Both controllers come in as props: the profile supplies the stage that decides whether
 * the banner is shown, and the KYC controller does the request, the message bar and the move to
 * the code step. The screen itself therefore handles no outcome of the request.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { CustomButton } from '../../widget/custom_button';
import { PageAppBar } from '../../widget/page_app_bar';
import type { UserProfileController } from '../Account/user_profile_model';
import type { ControllerKyc } from './controller_kyc';
import { KycStatusBanner } from './kyc_status_banner';

interface KYCScreen1Props {
  /** Both registered when the route makes the screen. */
  kycController: ControllerKyc;
  /**
   * Used here only for the stage. The mobile number is read by the KYC controller from its own
   * reference to the profile.
   */
  userProfileController: UserProfileController;
}

/** Stage 1 of KYC: explains the phone code and sends it. */
export function KYCScreen1({ kycController, userProfileController }: KYCScreen1Props) {
  const l10n = useLocalizations();
  // The card takes nine tenths of the window: a width of 400 gives 360, which leaves 20 on either
  // side once it is centred.
  const { width } = useWindowDimensions();
  // Read as the screen is built, from the profile the Profile tab refreshed; not followed afterwards.
  const kycStage = userProfileController.kycStage;

  // isLoading goes down as a function, so the flag is read when the button calls it and not fixed
  // at this render. The promise of sendKycOTP can be dropped with void because the controller
  // turns failures into a result and a red bar.
  return (
    <View style={styles.page}>
      <PageAppBar title={getTranslation(l10n, 'KYC')} />
      <View style={styles.body}>
        <View style={[styles.card, { width: width * 0.9 }]}>
          {kycStage === 'rejected' && <KycStatusBanner stage={kycStage} />}
          <Text role="heading" style={styles.heading}>
            KYC
          </Text>
          <Text style={styles.text}>
            Click the button below to start the KYC process. An OTP will be sent to your registered phone number.
          </Text>
          <View style={styles.centred}>
            <CustomButton
              text="START KYC"
              color={palette.primary}
              isLoading={() => kycController.isLoading}
              onTap={() => void kycController.sendKycOTP()}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The body fills the space under the app bar, which lets it centre the card vertically.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: palette.white, borderRadius: 12, padding: 20, gap: 14 },
  heading: font(20, 'bold', palette.darkText),
  text: font(15, 'regular', palette.darkText),
  centred: { alignItems: 'center' },
});
