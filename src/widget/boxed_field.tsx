import { observer } from 'mobx-react-lite';
import { type KeyboardTypeOptions, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { TextController } from '../state/text_controller';
import { font } from '../theme/fonts';
import { palette } from '../theme/palette';
import { useFieldFocus } from './field_focus';
import { useHintSide } from './hint_side';

interface BoxedFieldProps {
  controller: TextController;
  hint: string;
  /** The name a screen reader gives the field: its label on the form. */
  name: string;
  keyboardType?: KeyboardTypeOptions;
  /** Shows the controller's text without letting the user change it. */
  readOnly?: boolean;
}

/** A single-line borderless field in a white rounded box with a soft shadow. */
export const BoxedField = observer(function BoxedField({
  controller,
  hint,
  name,
  keyboardType = 'default',
  readOnly = false,
}: BoxedFieldProps) {
  const focus = useFieldFocus();
  const hintSide = useHintSide(controller.text);
  return (
    <View style={[styles.box, focus.box]}>
      <TextInput
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        value={controller.text}
        onChangeText={controller.setText}
        placeholder={hint}
        aria-label={name}
        placeholderTextColor={palette.grey}
        keyboardType={keyboardType}
        editable={!readOnly}
        autoCapitalize="none"
        autoCorrect={false}
        cursorColor={palette.primary}
        selectionColor={palette.primary}
        style={[styles.input, hintSide, focus.input]}
      />
    </View>
  );
});

interface BoxedPickerProps {
  /** Shown in the box; the hint shows while it is empty. */
  text: string;
  hint: string;
  /** The button's accessible name; the chosen value, when there is one, follows it. */
  name: string;
  onTap: () => void;
}

/** A read-only boxed field that opens a picker when tapped. */
export function BoxedPicker({ text, hint, name, onTap }: BoxedPickerProps) {
  const focus = useFieldFocus();
  return (
    <Pressable
      role="button"
      aria-label={text === '' ? name : `${name}: ${text}`}
      onPress={onTap}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      style={[styles.box, styles.pickerBox, focus.input, focus.box]}
    >
      <Text numberOfLines={1} style={text === '' ? styles.hint : styles.value}>
        {text === '' ? hint : text}
      </Text>
    </Pressable>
  );
}

/** The accessible name for a field from its visible label: the label without its closing colon. */
export function nameOfLabel(label: string): string {
  return label.replace(/\s*[:：]\s*$/, '');
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: palette.white,
    borderRadius: 10,
    paddingHorizontal: 14,
    boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.12)',
    justifyContent: 'center',
  },
  pickerBox: { minHeight: 50 },
  input: { ...font(15, 'semibold', palette.darkText), paddingVertical: 14 },
  value: font(15, 'semibold', palette.darkText),
  hint: font(15, 'semibold', palette.grey),
});
