import type { KeyboardTypeOptions, TextInput } from 'react-native';
import type { KeyboardProps } from './keyboard_props';

function askForEmailKeyboard(node: TextInput | null): void {
  const element: unknown = node;
  if (element instanceof HTMLInputElement) element.setAttribute('inputmode', 'email');
}

/**
 * The props that give a text field the keyboard of `kind`. The e-mail
 * keyboard is asked for through the input mode alone: the browser trims what
 * is typed into an `<input type="email">`, and the text must stay as typed.
 */
export function keyboardProps(kind: KeyboardTypeOptions): KeyboardProps {
  if (kind === 'email-address') return { keyboardType: 'default', ref: askForEmailKeyboard };
  return { keyboardType: kind };
}
