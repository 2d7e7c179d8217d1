import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useCoveringLayer } from '../navigation/covering_layers';

interface ModalLayerProps {
  /** Whether the dialog or sheet shows; its content may stay a moment longer, while it animates away. */
  open: boolean;
  /** The accessible name of the dialog. */
  name: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The content of every dialog and sheet: a modal dialog for assistive
 * technology. While it is open the pages beneath are covered (no focus, out
 * of the accessibility tree), focus moves into it, and it goes back to the
 * control that opened it when it closes.
 */
export function ModalLayer({ open, name, style, children }: ModalLayerProps) {
  const content = useCoveringLayer(open);
  return (
    <View ref={content} role="dialog" aria-modal aria-label={name} tabIndex={-1} style={[styles.content, style]}>
      {children}
    </View>
  );
}

// Focus is put on the content only to lead the next Tab into it: no ring is drawn around the whole dialog.
const styles = StyleSheet.create({ content: { outlineWidth: 0 } });
