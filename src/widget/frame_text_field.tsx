import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { type KeyboardTypeOptions, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { selectedLanguageName } from '../localization/selected_language_name';
import type { TextController } from '../state/text_controller';
import { font } from '../theme/fonts';
import { palette } from '../theme/palette';
import { iconTapArea } from '../theme/tap_target';
import { keyboardProps } from './keyboard_props';
import { useFieldFocus } from './field_focus';
import { useHintSide } from './hint_side';

const ARABIC = 'عربى';

interface FrameTextFieldProps {
  controller: TextController;
  hint: string;
  keyboardType?: KeyboardTypeOptions;
  /** Hides the input; with `onToggleObscured` an eye button at the end switches it. */
  obscured?: boolean;
  onToggleObscured?: () => void;
  /** Rewrites each typed or pasted text before it is kept. */
  filter?: (text: string) => string;
  maxLength?: number;
  /**
   * Right-aligned while Arabic is the chosen language (the default); the mobile number keeps to the left.
   * Otherwise the text is at the left, and the hint of an empty field where the layout starts.
   */
  followsLanguage?: boolean;
}

/** A field of the sign-in pages: a white rounded box, grey hint, orange cursor, no underline. */
export const FrameTextField = observer(function FrameTextField({
  controller,
  hint,
  keyboardType = 'default',
  obscured = false,
  onToggleObscured,
  filter,
  maxLength,
  followsLanguage = true,
}: FrameTextFieldProps) {
  const alignRight = followsLanguage && selectedLanguageName.get() === ARABIC;
  const focus = useFieldFocus();
  const hintSide = useHintSide(controller.text);
  return (
    <View style={[styles.box, focus.box]}>
      <TextInput
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        value={controller.text}
        onChangeText={(text) => controller.setText(filter ? filter(text) : text)}
        placeholder={hint}
        aria-label={hint}
        placeholderTextColor={palette.grey}
        {...keyboardProps(keyboardType)}
        secureTextEntry={obscured}
        maxLength={maxLength}
        autoCapitalize="none"
        autoCorrect={false}
        cursorColor={palette.primary}
        selectionColor={palette.primary}
        style={[styles.input, alignRight ? styles.right : (hintSide ?? styles.left), focus.input]}
      />
      {onToggleObscured && (
        <Pressable role="button" aria-label={obscured ? 'Show password' : 'Hide password'} onPress={onToggleObscured} style={styles.eye}>
          <MaterialIcons name={obscured ? 'visibility-off' : 'visibility'} size={22} color={palette.primary} />
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: palette.white,
    borderRadius: 10,
    paddingHorizontal: 14,
    boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.12)',
  },
  input: { ...font(15, 'semibold', palette.darkText), flex: 1, paddingVertical: 14 },
  right: { textAlign: 'right' },
  left: { textAlign: 'left' },
  // The text keeps clear of the eye on whichever side the language puts it.
  eye: iconTapArea,
});
