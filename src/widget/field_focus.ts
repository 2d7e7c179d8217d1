import { useMemo, useState } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { palette } from '../theme/palette';

/** What a field's box and its input take to show focus. */
export interface FieldFocus {
  /** For the field's box: the ring while the input has focus. */
  box: ViewStyle | undefined;
  /**
   * For the control that takes focus (the input, or a picker's button): no ring of its own, since the browser
   * draws one otherwise. A control that is itself the box takes `[input, box]`, the app's ring over none.
   */
  input: TextStyle;
  onFocus: () => void;
  onBlur: () => void;
}

const styles = StyleSheet.create({
  ring: { outlineColor: palette.primary, outlineStyle: 'solid', outlineWidth: 2 },
  noRing: { outlineStyle: 'solid', outlineWidth: 0 },
});

/**
 * The one focus look of the app's fields, text fields and pickers alike: the
 * field's rounded box is ringed in the primary colour while its input or
 * button has focus, as the outlined search fields are.
 */
export function useFieldFocus(): FieldFocus {
  const [focused, setFocused] = useState(false);
  const handlers = useMemo(() => ({ onFocus: () => setFocused(true), onBlur: () => setFocused(false) }), []);
  return { box: focused ? styles.ring : undefined, input: styles.noRing, ...handlers };
}
