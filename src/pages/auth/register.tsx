/*
 * Gathers the sign-up details from three places and submits them as one object. Most texts sit in
 * controllers owned by this screen; the e-mail, the business choice and the password's hidden
 * state live on `AuthController`, and the chosen country on `CountryController`. Choosing a
 * country changes both the drop-down and the dial code shown beside the phone field. Everything is
 * put together at the moment of the tap, in `onRegister`.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { appNavigator } from '../../navigation/app_navigator';
import { TextController } from '../../state/text_controller';
import { useController } from '../../state/use_controller';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { textTapArea } from '../../theme/tap_target';
import { CustomButton } from '../../widget/custom_button';
import { AuthController } from './auth_controller';
import { type Country, CountryController } from './country_controller';
import { DropDownField } from './drop_down_field';
import { FrameTextField } from '../../widget/frame_text_field';
import { SignInFrame } from './sign_in_frame';
import { SpacedPressable } from '../../widget/spaced_pressable';

const illustration = require('../../../assets/auth/Mobile-login-bro.png');

/** The sign-up form: the new account's details, handed to `AuthController.register`. */
export const RegisterScreen = observer(function RegisterScreen() {
  const l10n = useLocalizations();
  const t = (key: string) => getTranslation(l10n, key);
  const { width, height } = useWindowDimensions();
  // Created once per mounted screen, so a new visit starts with empty fields and a re-render keeps
  // what was typed.
  const [usernameController] = useState(() => new TextController());
  const [phoneController] = useState(() => new TextController());
  const [firstNameController] = useState(() => new TextController());
  const [lastNameController] = useState(() => new TextController());
  const [companyNameController] = useState(() => new TextController());
  const [passwordController] = useState(() => new TextController());
  const authController = useController(AuthController);
  const countryController = useController(CountryController);

  useEffect(() => {
    // The e-mail field is the one text here whose controller outlives the render state of this
    // screen, so it has to be emptied explicitly. Depending on the controller alone keeps later
    // re-renders from erasing the input.
    authController.emailController.clear();
  }, [authController]);

  // Reading both values during render lets `observer` redraw the country field and the dial code
  // when the selection changes.
  const { countries, selectedCountry } = countryController;

  // The options and the selected index both come from `countries` in the same order, so they have
  // to stay unfiltered and unsorted relative to each other. The third country gives index 2, and a
  // selection missing from the list gives -1. Matching uses `equals`, so it does not depend on
  // both sides being the same object.
  const countryField = () => (
    <DropDownField<Country>
      label={t('Country')}
      options={countries.map((country) => ({ label: country.name, value: country }))}
      selectedIndex={countries.findIndex((country) => country.equals(selectedCountry))}
      onSelect={countryController.selectCountry}
    />
  );

  // The dial code is plain text next to the input, so the user cannot edit it and
  // `phoneController` holds the rest of the number without it.
  const phoneField = () => (
    <View style={styles.phoneRow}>
      <Text style={styles.dialCode}>{selectedCountry.code}</Text>
      <View style={styles.phoneField}>
        <FrameTextField controller={phoneController} hint={t('Mobile number')} keyboardType="number-pad" followsLanguage={false} />
      </View>
    </View>
  );

  // These numbers are what `isBusiness` stores and what the sign-up request carries. The position
  // differs from the value: 1 is at index 0, and 0 is at index 1.
  const businessChoices = [
    { label: t('Yes'), value: 1 },
    { label: t('No'), value: 0 },
  ];
  // The value has to be translated back to a position for the drop-down. The comparison is strict,
  // so an `isBusiness` that is neither 1 nor 0 gives -1, meaning no choice is selected.
  const businessField = () => (
    <DropDownField<number>
      label={t('is business')}
      hint={t('is business')}
      options={businessChoices}
      selectedIndex={businessChoices.findIndex((choice) => choice.value === authController.isBusiness)}
      onSelect={(value) =>
        runInAction(() => {
          // The write happens outside the controller's own methods, so it is wrapped to run as a
          // MobX action.
          authController.isBusiness = value;
        })
      }
    />
  );

  const onRegister = () => {
    // Read once at the tap, so the country name and the dial code in the request belong to the
    // same country.
    const country = countryController.selectedCountry;
    // The dial code and the typed number are joined with nothing between them: a code of `+44` and
    // an input of `7123` give `+447123`. The other texts go on exactly as typed, and `void` leaves
    // the outcome to the controller.
    void authController.register({
      companyName: companyNameController.text,
      countryName: country.name,
      email: authController.emailController.text,
      firstName: firstNameController.text,
      isBusiness: authController.isBusiness,
      lastName: lastNameController.text,
      mobileNumber: `${country.code}${phoneController.text}`,
      password: passwordController.text,
      username: usernameController.text,
    });
  };

  return (
    <SignInFrame title={t('register.register')} titleTop={0.08} cardTop={0.14} cardHeight={0.72}>
      <Image source={illustration} style={[styles.image, { width: height * 0.15, height: height * 0.15 }]} aria-hidden />
      <FrameTextField controller={firstNameController} hint={t('First Name')} />
      <FrameTextField controller={lastNameController} hint={t('Last Name')} />
      <FrameTextField controller={usernameController} hint={t('Username')} />
      <FrameTextField controller={authController.emailController} hint={t('Enter Your Email')} keyboardType="email-address" />
      {countryField()}
      {phoneField()}
      <FrameTextField
        controller={passwordController}
        hint={t('Password')}
        obscured={authController.registerPasswordObscured}
        onToggleObscured={() =>
          runInAction(() => {
            // A separate flag from the login form's `loginPasswordObscured`, so showing the
            // password here does not reveal it there.
            authController.registerPasswordObscured = !authController.registerPasswordObscured;
          })
        }
      />
      <FrameTextField controller={companyNameController} hint={t('Business Name')} />
      {businessField()}
      <CustomButton
        text={t('register.register')}
        color={palette.primary}
        width={width - 80}
        isLoading={() => authController.isLoading}
        onTap={onRegister}
      />
      <View style={styles.login}>
        <Text style={styles.loginText}>Already a member? </Text>
        <SpacedPressable role="button" onPress={() => appNavigator.pushNamed('/login')} style={styles.loginLink}>
          <Text style={styles.link}>Login here</Text>
        </SpacedPressable>
      </View>
    </SignInFrame>
  );
});

/**
 * `flex: 1` gives the phone input whatever width the dial code leaves, so a longer code narrows
 * the input instead of pushing it out of the row.
 */
const styles = StyleSheet.create({
  image: { alignSelf: 'center' },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dialCode: font(16, 'bold', palette.darkText),
  phoneField: { flex: 1 },
  login: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', columnGap: 4 },
  loginLink: { ...textTapArea, marginVertical: -12 },
  loginText: font(14, 'regular', palette.grey),
  link: font(14, 'bold', palette.primary),
});
