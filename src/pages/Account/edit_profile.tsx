/*
 * Displays the user's profile as a column of fields that cannot be edited. On the first render the
 * profile controller is asked to show the values it holds, and after mounting a refresh is
 * started. Names and address parts are drawn by an observing wrapper around a text controller, so
 * each one updates by itself when its text changes. E-mail and user name are handed to the same
 * plain field as ordinary strings and drawn greyed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import type { TextController } from '../../state/text_controller';
import { useController } from '../../state/use_controller';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { useFieldFocus } from '../../widget/field_focus';
import { PageAppBar } from '../../widget/page_app_bar';
import { UserProfileController } from './user_profile_model';

/**
 * A bundled picture, the same for every user; the page does not load a personal one.
 */
const avatar = require('../../../assets/icon.png');

interface ReadOnlyFieldProps {
  label: string;
  hint: string;
  value: string;
  /**
   * Tints both the box and the input inside it; left out, the field has the normal white look.
   */
  greyed?: boolean;
}

/** A labelled field whose text can be selected but never changed. */
function ReadOnlyField({ label, hint, value, greyed = false }: ReadOnlyFieldProps) {
  // Supplies the focus handlers together with the styles for the focused look, one for the box and
  // one for the input.
  const focus = useFieldFocus();
  // Later styles win in a style array, so the focus styles come last and override the greyed ones
  // wherever both set the same property. The hint shows only while the value is empty.
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.box, greyed && styles.greyedBox, focus.box]}>
        <TextInput
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          value={value}
          editable={false}
          placeholder={hint}
          aria-label={label}
          placeholderTextColor={palette.grey}
          style={[styles.input, greyed && styles.greyedInput, focus.input]}
        />
      </View>
    </View>
  );
}

/** A field that follows one of the profile store's text controllers. */
const ControllerField = observer(function ControllerField({
  controller,
  ...rest
}: Omit<ReadOnlyFieldProps, 'value'> & { controller: TextController }) {
  // The text is read inside the observer, which is what subscribes this field to it. The value
  // comes after the spread, and the props type leaves it out, so the controller remains the only
  // source of the text.
  return <ReadOnlyField {...rest} value={controller.text} />;
});

/**
 * The user's names, address, e-mail and user name, for reading only. The
 * address fields follow the profile refresh started on opening; the e-mail
 * and user name are the values held when the page is built.
 */
export function EditProfile() {
  const l10n = useLocalizations();
  const t = (key: string) => getTranslation(l10n, key);
  const { height } = useWindowDimensions();
  const userProfileController = useController(UserProfileController);
  // Once, as the page's state is made: the fields show what is held while the refresh runs.
  useState(() => userProfileController.showHeldValues());

  // Runs after the first render, so the held values are already in place when the refresh begins.
  // The promise is not awaited, and drawing the page does not depend on it.
  useEffect(() => {
    void userProfileController.fetchUserDetails();
  }, [userProfileController]);

  // The picture is a circle sized from the window height: at 800 it is 112 wide and high with a
  // radius of 56.
  const size = height * 0.14;
  const c = userProfileController;
  return (
    <View style={styles.page}>
      <PageAppBar title={t('edit_profile.edit_profile')} />
      <ScrollView contentContainerStyle={styles.body} bounces overScrollMode="always">
        <Image source={avatar} style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]} aria-hidden />
        <ControllerField label={t('First Name')} hint={t('edit_profile.enter_your_name')} controller={c.firstNameController} />
        <ControllerField label={t('Last Name')} hint={t('edit_profile.enter_your_name')} controller={c.lastNameController} />
        <ControllerField label={t('Address')} hint={t('address')} controller={c.addressController} />
        <ControllerField label={t('State')} hint={t('state')} controller={c.stateController} />
        <ControllerField label={t('Country')} hint={t('country')} controller={c.countryController} />
        <ReadOnlyField label={t('edit_profile.email_address')} hint={t('edit_profile.enter_email_address')} value={c.email} greyed />
        <ReadOnlyField label={t('Username')} hint={t('edit_profile.enter_username')} value={c.username} greyed />
      </ScrollView>
    </View>
  );
}

/**
 * The box hides its overflow so that the input's own background cannot cover the rounded corners.
 * On a greyed field the two translucent greys lie on top of each other, the input's faint 0.1 over
 * the box's 0.6, so changing either one alters the resulting shade.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { padding: 20, gap: 10 },
  avatar: { alignSelf: 'center' },
  group: { gap: 8 },
  label: font(17, 'bold', palette.darkText),
  box: {
    alignSelf: 'stretch',
    backgroundColor: palette.white,
    borderRadius: 10,
    overflow: 'hidden',
    boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.12)',
  },
  greyedBox: { backgroundColor: 'rgba(148, 148, 148, 0.6)' },
  input: { ...font(15, 'semibold', palette.darkText), paddingVertical: 14, paddingHorizontal: 14 },
  greyedInput: { backgroundColor: 'rgba(148, 148, 148, 0.1)' },
});
