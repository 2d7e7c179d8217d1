import { observer } from 'mobx-react-lite';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import type { TextController } from '../state/text_controller';
import { font } from '../theme/fonts';
import { palette } from '../theme/palette';
import { useFieldFocus } from './field_focus';
import { useHintSide } from './hint_side';

interface CustomTextFieldProps {
  controller: TextController;
  hintText: string;
  /** Accepted for the callers' sake; the field always opens the text keyboard. */
  keyboardType?: KeyboardTypeOptions;
  obscureText?: boolean;
  /** What a screen reader calls the field, when the hint does not say it. */
  label?: string;
}

/** A white, rounded single-line field bound to a text controller, with its own blue cursor. */
export const CustomTextField = observer(function CustomTextField({
  controller,
  hintText,
  obscureText = false,
  label,
}: CustomTextFieldProps) {
  const focus = useFieldFocus();
  const hintSide = useHintSide(controller.text);
  return (
    <View style={[styles.box, focus.box]}>
      <TextInput
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        value={controller.text}
        onChangeText={controller.setText}
        placeholder={hintText}
        aria-label={label ?? hintText}
        placeholderTextColor={palette.grey}
        secureTextEntry={obscureText}
        keyboardType="default"
        autoCorrect={false}
        cursorColor={palette.fieldAccent}
        selectionColor={palette.fieldAccent}
        style={[styles.input, hintSide, focus.input]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: palette.white,
    borderRadius: 10,
    paddingHorizontal: 16,
    boxShadow: '0px 0px 6px rgba(0, 0, 0, 0.25)',
    justifyContent: 'center',
  },
  input: {
    ...font(16, 'semibold', palette.black),
    textAlign: 'left',
    textAlignVertical: 'center',
    paddingVertical: 14,
  },
});
