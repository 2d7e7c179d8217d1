import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import type { TextController } from '../../state/text_controller';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { FrameTextField } from '../../widget/frame_text_field';

interface SecretFieldProps {
  label: string;
  hint: string;
  controller: TextController;
  /** Read on every render, so a flag kept elsewhere shows or hides the text at once. */
  obscured: () => boolean;
  onToggleObscured: () => void;
  keyboardType?: KeyboardTypeOptions;
  filter?: (text: string) => string;
}

/** A labelled field for a PIN or a password, with the eye that shows or hides it. */
export const SecretField = observer(function SecretField({
  label,
  hint,
  controller,
  obscured,
  onToggleObscured,
  keyboardType,
  filter,
}: SecretFieldProps) {
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{label}</Text>
      <FrameTextField
        controller={controller}
        hint={hint}
        keyboardType={keyboardType}
        obscured={obscured()}
        onToggleObscured={onToggleObscured}
        filter={filter}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  group: { gap: 8 },
  label: font(17, 'bold', palette.darkText),
});
