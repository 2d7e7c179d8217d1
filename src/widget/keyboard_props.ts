import type { KeyboardTypeOptions, TextInput } from 'react-native';

export interface KeyboardProps {
  keyboardType: KeyboardTypeOptions;
  ref?: (node: TextInput | null) => void;
}

/** The props that give a text field the keyboard of `kind`. */
export function keyboardProps(kind: KeyboardTypeOptions): KeyboardProps {
  return { keyboardType: kind };
}
