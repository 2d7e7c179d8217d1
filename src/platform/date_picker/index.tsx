import { Modal, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { ar, DatePickerModalContent, en, hi, id, registerTranslation, type TranslationsType, zh } from 'react-native-paper-dates';
import { isRightToLeft, type SUPPORTED_LANGUAGES } from '../../localization/locale';
import { useLocalizations } from '../../localization/localization';
import { ModalLayer } from '../../widget/modal_layer';
import type { DatePicker as DatePickerType, DatePickerProps } from './types';

/** The library's own texts for each of the app's languages (English for one it has none for). */
const PICKER_TEXTS: Readonly<Record<(typeof SUPPORTED_LANGUAGES)[number], TranslationsType>> = { en, hi, id, zh, ar };
for (const [language, texts] of Object.entries(PICKER_TEXTS)) registerTranslation(language, texts);

/** The picker's language: the app's, or English for a code the table does not hold. */
function pickerLanguage(languageCode: string): keyof typeof PICKER_TEXTS {
  return languageCode in PICKER_TEXTS ? (languageCode as keyof typeof PICKER_TEXTS) : 'en';
}

/** Marks that set a run's direction: left-to-right, right-to-left, Arabic letter. */
const DIRECTION_MARKS = /[\u200e\u200f\u061c]/;

/**
 * Whether a date typed in the language's format can be read by the picker.
 * Its typing field masks the text by the format's digits and separators, and
 * the Arabic format holds direction marks around its slashes ("01‏/10‏/2020"),
 * which no one types: the typed date would never be taken, and Save would
 * keep the calendar's day. Such a language gets the calendar alone.
 */
function takesTypedDates(language: string): boolean {
  const sample = new Intl.DateTimeFormat(language, { day: '2-digit', month: '2-digit', year: 'numeric' }).format(new Date(2020, 9, 1));
  return !DIRECTION_MARKS.test(sample);
}
const TYPED_DATES = new Map(Object.keys(PICKER_TEXTS).map((language) => [language, takesTypedDates(language)]));

/**
 * The calendar dialog of react-native-paper-dates, in the app's language. It
 * is written in JavaScript on react-native-paper, so Android and the browser
 * get the same dialog: a month calendar, and a pencil button for typing the
 * date where the language's format can be typed. The dialog is the library's content in a modal of its own (as the
 * library's `DatePickerModal` lays it out) whose frame takes the app's
 * direction: a modal is drawn outside the app's frame (in the browser, at
 * the end of the page), so it would otherwise read left to right under Arabic.
 * Its content is a modal layer, as every dialog's: the page beneath is covered
 * while it is open, and focus goes back to the field's button when it closes.
 */
function PaperDatePicker({ visible, initialDate, firstDate, lastDate, onPick, onDismiss }: DatePickerProps) {
  const { locale } = useLocalizations();
  const language = pickerLanguage(locale.languageCode);
  const theme = useTheme();
  const { width } = useWindowDimensions();
  return (
    <Modal
      animationType={Platform.OS === 'web' ? 'none' : 'slide'}
      transparent
      visible={visible}
      onRequestClose={onDismiss}
      statusBarTranslucent
    >
      <View style={[StyleSheet.absoluteFill, { direction: isRightToLeft(locale) ? 'rtl' : 'ltr' }]}>
        <Pressable accessible={false} onPress={onDismiss} style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]} />
        <View style={styles.centre} pointerEvents="box-none">
          <ModalLayer
            open={visible}
            name={PICKER_TEXTS[language].selectSingle}
            style={[styles.content, { backgroundColor: theme.colors.elevation.level3 }, width > 650 && styles.wide]}
          >
            <DatePickerModalContent
              locale={language}
              allowEditing={TYPED_DATES.get(language) ?? false}
              mode="single"
              date={initialDate}
              validRange={{ startDate: firstDate, endDate: lastDate }}
              startYear={firstDate.getFullYear()}
              endYear={lastDate.getFullYear()}
              onDismiss={onDismiss}
              onConfirm={({ date }) => (date ? onPick(date) : onDismiss())}
            />
          </ModalLayer>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  content: { flex: 1, width: '100%' },
  wide: { maxWidth: 400, maxHeight: 600, borderRadius: 28, overflow: 'hidden' },
});

export const DatePicker = PaperDatePicker satisfies DatePickerType;
