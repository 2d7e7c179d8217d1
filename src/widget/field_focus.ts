import { useMemo, useState } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { palette } from '../theme/palette';

/** What a field's box and its input take to show focus. */
export interface FieldFocus {
  /** For the field's box: the ring while the input has focus. */
  box: ViewStyle | undefined;
  /** For the input: no ring of its own (the browser draws one inside the box otherwise). */
  input: TextStyle;
  onFocus: () => void;
  onBlur: () => void;
}

const styles = StyleSheet.create({
  ring: { outlineColor: palette.primary, outlineStyle: 'solid', outlineWidth: 2 },
  noRing: { outlineStyle: 'solid', outlineWidth: 0 },
});

/**
 * The one focus look of the app's text fields: the field's rounded box is
 * ringed in the primary colour while its input has focus, as the outlined
 * search fields are.
 */
export function useFieldFocus(): FieldFocus {
  const [focused, setFocused] = useState(false);
  const handlers = useMemo(() => ({ onFocus: () => setFocused(true), onBlur: () => setFocused(false) }), []);
  return { box: focused ? styles.ring : undefined, input: styles.noRing, ...handlers };
}
