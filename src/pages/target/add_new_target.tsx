/*
 * Shows the form for a new savings target and hands its four typed texts to TargetController. Each
 * field is backed by a TextController created with the screen. The small observer widgets read
 * those controllers, so a change to one redraws its own field rather than the whole form. Two
 * fields cannot be typed in: the interval is chosen in a bottom sheet and the date in a picker,
 * and both write their result into the controller as plain text. Tapping "Add Target" reads all
 * four texts at that moment and passes them to createSaveTarget, which shows the outcome and, on
 * success, replaces the screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { type KeyboardTypeOptions, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { log } from '../../diagnostics/logger';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { DatePicker } from '../../platform/date_picker';
import { TextController } from '../../state/text_controller';
import { useController } from '../../state/use_controller';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { useFieldFocus } from '../../widget/field_focus';
import { iconTapArea } from '../../theme/tap_target';
import { CustomButton } from '../../widget/custom_button';
import { formatWallClock, localWallClock } from '../../widget/date_text';
import { PageAppBar } from '../../widget/page_app_bar';
import { TransferSheet } from '../../widget/transfer_sheet';
import { TargetController } from './target_model';

/**
 * These lower-case words are at once the sheet's options, the text placed in the field and the
 * value sent as `interval`. The target card looks up its heading by the same four words, so a new
 * one needs an entry there too, or its card reads "Unknown Saving".
 */
const intervals = ['daily', 'weekly', 'monthly', 'yearly'] as const;
/** A target date can be picked from 1 January 2000 to 1 January 2100. */
const FIRST_TARGET_DATE = new Date(2000, 0, 1);
const LAST_TARGET_DATE = new Date(2100, 0, 1);
const HINT_COLOR = '#757575';

/**
 * Formats the local calendar day, so 5 March 2024 becomes "2024-03-05". Going through UTC instead
 * could give the neighbouring day for a date at local midnight.
 */
const targetDateText = (date: Date) => formatWallClock(localWallClock(date), 'yyyy-MM-dd');

interface FieldProps {
  controller: TextController;
  hint: string;
  keyboardType?: KeyboardTypeOptions;
  /** Read-only with a drop-down arrow; a tap anywhere on it calls `onTap`. */
  isDropdown?: boolean;
  /**
   * Has an effect only together with `isDropdown`; the plain input never calls it.
   */
  onTap?: () => void;
}

/** A labelled input's box: white, 45 high, with a soft shadow. */
const TextFieldWidget = observer(function TextFieldWidget({
  controller,
  hint,
  keyboardType = 'default',
  isDropdown = false,
  onTap,
}: FieldProps) {
  // One focus state serves both shapes of the field. The plain input reports focus itself; in a
  // drop-down the input is not focusable, so the surrounding Pressable reports it through the same
  // handlers.
  const focus = useFieldFocus();
  const input = (
    <TextInput
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      value={controller.text}
      onChangeText={controller.setText}
      editable={!isDropdown}
      // A drop-down's one Tab stop is its box.
      focusable={!isDropdown}
      placeholder={hint}
      aria-label={hint}
      placeholderTextColor={HINT_COLOR}
      keyboardType={keyboardType}
      cursorColor={palette.primary}
      selectionColor={palette.primary}
      style={[styles.input, focus.input]}
      // A read-only field passes taps to the box around it.
      pointerEvents={isDropdown ? 'none' : 'auto'}
    />
  );
  // A typed field needs no press handler on its box, because the input takes the taps itself.
  if (!isDropdown) return <View style={[styles.box, focus.box]}>{input}</View>;
  return (
    <Pressable
      role="button"
      aria-label={`Choose the ${hint.toLowerCase()}`}
      onPress={onTap}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      style={[styles.box, focus.input, focus.box]}
    >
      {input}
      <MaterialIcons name="arrow-drop-down" size={26} color={palette.darkText} />
    </Pressable>
  );
});

/** The read-only date field; only its calendar button opens the picker, and is the field's one Tab stop. */
const DateFieldWidget = observer(function DateFieldWidget({
  controller,
  onOpenPicker,
}: {
  controller: TextController;
  onOpenPicker: () => void;
}) {
  // The handlers sit on the calendar button while `focus.box` styles the outer box, so focusing
  // the button marks the field as a whole.
  const focus = useFieldFocus();
  return (
    <View style={[styles.box, focus.box]}>
      <TextInput
        value={controller.text}
        editable={false}
        focusable={false}
        placeholder="Target Date"
        aria-label="Target Date"
        placeholderTextColor={HINT_COLOR}
        style={[styles.input, focus.input]}
      />
      <Pressable
        role="button"
        aria-label="Pick the target date"
        onPress={onOpenPicker}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        style={[styles.iconButton, focus.input]}
      >
        <MaterialIcons name="calendar-today" size={22} color={palette.primary} />
      </Pressable>
    </View>
  );
});

/** The form for a new savings target. Nothing is checked here: the back end's reply decides. */
export function AddTargetScreen() {
  const l10n = useLocalizations();
  // The button spans the window less the body's padding of 20 on both sides: a width of 390 gives
  // 350. A change to that padding must be carried over to the 40 subtracted below.
  const { width } = useWindowDimensions();
  // The function form builds the four controllers on the first render only, and the state then
  // keeps them for the life of the screen. Called directly, the constructors would run on every
  // render and their results would be thrown away.
  const [fields] = useState(() => ({
    targetNameController: new TextController(),
    intervalController: new TextController(),
    initialAmountController: new TextController(),
    targetDateController: new TextController(),
  }));
  const targetController = useController(TargetController);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Holds two facts in one value: undefined means the picker is closed, while a date means it is
  // open and is the day it starts on.
  const [pickerOpenedOn, setPickerOpenedOn] = useState<Date | undefined>(undefined);
  // Kept in a ref because changing the timer must not redraw the screen, and because the unmount
  // cleanup has to reach the latest one.
  const sheetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The effect does nothing on mount and only returns its cleanup. That reads the ref at unmount,
  // so a sheet timer still waiting is cancelled before it can set state on a closed screen; with
  // none waiting, clearTimeout(undefined) does nothing.
  useEffect(() => () => clearTimeout(sheetTimer.current), []);

  // Opened on the next turn of the event loop, after the tap has finished.
  const _showIntervalBottomSheet = () => {
    // A second tap before the timer fires replaces it, so at most one opening is pending.
    clearTimeout(sheetTimer.current);
    sheetTimer.current = setTimeout(() => setSheetOpen(true), 0);
  };

  const chooseInterval = (interval: string) => {
    fields.intervalController.setText(interval);
    setSheetOpen(false);
  };

  // The picker starts on the current day each time it is opened, even when the field already holds
  // another date.
  const _selectDate = () => setPickerOpenedOn(new Date());

  // Only a pick writes the field. Dismissing the picker clears `pickerOpenedOn` alone, so an
  // earlier date stays in place.
  const onPicked = (date: Date) => {
    fields.targetDateController.setText(targetDateText(date));
    setPickerOpenedOn(undefined);
  };

  const newTargetButton = () => {
    const name = fields.targetNameController.text;
    const interval = fields.intervalController.text;
    const amount = fields.initialAmountController.text;
    const date = fields.targetDateController.text;
    log(`Target name: ${name}, interval: ${interval}, amount: ${amount}, target date: ${date}`);
    // All four arguments are strings, so the compiler cannot catch a swapped pair; the order must
    // stay amount, interval, date, name. The promise can be dropped because createSaveTarget
    // reports failures in a bar of its own.
    void targetController.createSaveTarget(amount, interval, date, name);
  };

  const title = (text: string) => <Text style={styles.title}>{text}</Text>;

  return (
    <View style={styles.page}>
      <PageAppBar title={getTranslation(l10n, 'Create a New Save Target')} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {title('Target Name')}
        <TextFieldWidget controller={fields.targetNameController} hint="Target Name" />
        {title('Saving Interval')}
        <TextFieldWidget controller={fields.intervalController} hint="Saving Interval" isDropdown onTap={_showIntervalBottomSheet} />
        {title('Initial Amount to Save')}
        <TextFieldWidget controller={fields.initialAmountController} hint="Initial Amount to Save" keyboardType="numeric" />
        {title('Target Date')}
        <DateFieldWidget controller={fields.targetDateController} onOpenPicker={_selectDate} />
        <View style={styles.buttonGap} />
        <CustomButton text="Add Target" color={palette.primary} width={width - 40} isLoading={() => false} onTap={newTargetButton} />
      </ScrollView>
      <TransferSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} name="Saving Interval">
        {intervals.map((interval) => (
          <Pressable key={interval} role="button" aria-label={interval} onPress={() => chooseInterval(interval)} style={styles.option}>
            <Text style={styles.optionText}>{interval}</Text>
          </Pressable>
        ))}
      </TransferSheet>
      <DatePicker
        visible={pickerOpenedOn !== undefined}
        initialDate={pickerOpenedOn ?? new Date()}
        firstDate={FIRST_TARGET_DATE}
        lastDate={LAST_TARGET_DATE}
        onPick={onPicked}
        onDismiss={() => setPickerOpenedOn(undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { padding: 20, gap: 8 },
  title: { ...font(14, 'bold', palette.midGrey), marginTop: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 45,
    backgroundColor: palette.white,
    borderRadius: 10,
    paddingHorizontal: 14,
    boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.12)',
  },
  input: { ...font(15, 'semibold', palette.darkText), flex: 1, paddingVertical: 0 },
  iconButton: iconTapArea,
  buttonGap: { height: 24 },
  option: { paddingVertical: 14 },
  optionText: font(16, 'semibold', palette.darkText),
});
