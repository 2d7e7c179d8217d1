import { useCallback } from 'react';
import type { View } from 'react-native';
import type { RestingProps } from './resting_props';

/**
 * In the browser a pressable with the button role is a `<button>`, which react-native-web disables natively
 * when the pressable is disabled: the browser then takes focus off it, to the document, so a dialog it opened
 * could not give focus back to it and the next Tab would start from the top. A resting control keeps its
 * focus: it is marked `aria-disabled` on its element instead, which assistive technology reads and a browser
 * test's click waits for; `useSpacedTap` refuses the taps it is given meanwhile.
 */
export function useRestingProps(resting: boolean, disabled: boolean): RestingProps {
  const marked = resting && !disabled;
  const mark = useCallback(
    (node: View | null) => {
      const element: unknown = node;
      // A control disabled by its caller carries react-native-web's own marks.
      if (!(element instanceof HTMLElement) || disabled) return;
      if (marked) element.setAttribute('aria-disabled', 'true');
      else element.removeAttribute('aria-disabled');
    },
    [marked, disabled],
  );
  return { disabled, mark };
}
