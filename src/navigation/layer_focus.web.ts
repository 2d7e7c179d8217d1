import type { View } from 'react-native';
import type { FocusReturn } from './layer_focus';

const elementOf = (view: View): unknown => view;

/** The element with focus, kept to be focused again when the layer closes. */
export function rememberFocus(): FocusReturn | null {
  const opener = document.activeElement;
  if (!(opener instanceof HTMLElement) || opener === document.body) return null;
  return {
    into: (page) => {
      const node = elementOf(page);
      if (!opener.isConnected || !(node instanceof HTMLElement) || !node.contains(opener)) return false;
      opener.focus({ preventScroll: true });
      return true;
    },
  };
}

/** Focuses the layer's content (which takes focus without being a Tab stop), so the next Tab lands inside it. */
export function focusLayer(content: View): void {
  const node = elementOf(content);
  if (node instanceof HTMLElement) node.focus({ preventScroll: true });
}
