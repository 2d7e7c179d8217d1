import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { DatePicker } from '../../platform/date_picker';
import { RunMarks } from '../../state/one_at_a_time';
import type { TextController } from '../../state/text_controller';
import { useController } from '../../state/use_controller';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { useFieldFocus } from '../../widget/field_focus';
import { iconTapArea } from '../../theme/tap_target';
import { CustomButton } from '../../widget/custom_button';
import { formatWallClock, localWallClock } from '../../widget/date_text';
import { FrameTextField } from '../../widget/frame_text_field';
import { PageAppBar } from '../../widget/page_app_bar';
import { BvnModel } from './bvn_model';
import { UserProfileController } from './user_profile_model';

const DATE_HINT = 'date of birth';
/** A date of birth can be picked from 1 January 1950 to 1 January 2100. */
const FIRST_BIRTH_DATE = new Date(1950, 0, 1);
/**
 * Months count from 0 in this constructor, so the middle argument 0 is January.
 */
const LAST_BIRTH_DATE = new Date(2100, 0, 1);

/** The picked date as it is typed into the field and sent: "05-03-1990". */
const dateOfBirthText = (date: Date) => formatWallClock(localWallClock(date), 'dd-MM-yyyy');

/** Shows the date in the field; only the calendar button changes it. */
const DateField = observer(function DateField({ controller, onOpenPicker }: { controller: TextController; onOpenPicker: () => void }) {
  const focus = useFieldFocus();
  return (
    <View style={[styles.dateBox, focus.box]}>
      <TextInput
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        value={controller.text}
        editable={false}
        placeholder={DATE_HINT}
        aria-label={DATE_HINT}
        placeholderTextColor={palette.grey}
        style={[styles.dateInput, focus.input]}
      />
      <Pressable role="button" aria-label="Pick the date of birth" onPress={onOpenPicker} style={styles.calendar}>
        <MaterialIcons name="calendar-today" size={22} color={palette.primary} />
      </Pressable>
    </View>
  );
});

/** The first step of BVN verification: the BVN and the date of birth. */
export function BVNScreen() {
  const l10n = useLocalizations();
  const t = (key: string) => getTranslation(l10n, key);
  const { width } = useWindowDimensions();
  const [tapGuard] = useState(() => new RunMarks());
  // Setting it builds the screen again, when a submission starts and when it
  // ends, as opening the screen and picking a date do: the rejection banner is
  // decided at each of these builds and follows the status at no other time.
  const [isLoading, setIsLoading] = useState(false);
  const bvnModel = useController(BvnModel);
  const userProfileController = useController(UserProfileController);
  const [pickerOpenedOn, setPickerOpenedOn] = useState<Date | undefined>(undefined);

  useEffect(() => {
    void userProfileController.fetchUserDetails();
    void bvnModel.fetchBVNStatus();
  }, [userProfileController, bvnModel]);

  const _selectDate = () => setPickerOpenedOn(new Date());

  const onPicked = (date: Date) => {
    bvnModel.dateOfBirthController.setText(dateOfBirthText(date));
    setPickerOpenedOn(undefined);
  };

  const onContinue = () =>
    tapGuard.run(async () => {
      setIsLoading(true);
      try {
        await bvnModel.SubmitBvn();
      } finally {
        setIsLoading(false);
      }
    });

  const rejectedBanner = () => (
    <View style={styles.banner}>
      <Text style={styles.bannerText}>Your BVN has been rejected.</Text>
    </View>
  );

  const bankNumberfield = () => (
    <View style={styles.group}>
      <Text style={styles.label}>{t('BVN number')}</Text>
      <FrameTextField controller={bvnModel.bvnController} hint={t('BVN Number')} keyboardType="numeric" followsLanguage={false} />
    </View>
  );

  const dateFieldWidget = () => (
    <View style={styles.group}>
      <Text style={styles.label}>{t('Date of Birth')}</Text>
      <DateField controller={bvnModel.dateOfBirthController} onOpenPicker={_selectDate} />
    </View>
  );

  const resetButton = () => (
    <CustomButton
      text={t('Continue')}
      color={palette.primary}
      width={width - 40}
      isLoading={() => isLoading}
      onTap={() => void onContinue()}
    />
  );

  return (
    <View style={styles.page}>
      <PageAppBar title={getTranslation(l10n, 'BVN Verification')} />
      <ScrollView contentContainerStyle={styles.body} bounces overScrollMode="always" keyboardShouldPersistTaps="handled">
        {bvnModel.bvnStatus === 'rejected' && rejectedBanner()}
        {bankNumberfield()}
        {dateFieldWidget()}
        {resetButton()}
      </ScrollView>
      <DatePicker
        visible={pickerOpenedOn !== undefined}
        initialDate={pickerOpenedOn ?? new Date()}
        firstDate={FIRST_BIRTH_DATE}
        lastDate={LAST_BIRTH_DATE}
        onPick={onPicked}
        onDismiss={() => setPickerOpenedOn(undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { padding: 20, gap: 20 },
  banner: { alignSelf: 'stretch', backgroundColor: '#FFCDD2', borderRadius: 8, padding: 12 },
  bannerText: font(16, 'regular', '#B71C1C'),
  group: { gap: 8 },
  label: font(17, 'bold', palette.darkText),
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    height: 45,
    backgroundColor: palette.white,
    borderRadius: 10,
    paddingHorizontal: 14,
    boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.12)',
  },
  dateInput: { ...font(15, 'semibold', palette.darkText), flex: 1, paddingVertical: 0 },
  calendar: iconTapArea,
});
