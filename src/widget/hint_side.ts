import type { TextStyle } from 'react-native';
import { useLayoutText } from '../localization/direction';

/**
 * The alignment of a text field's input while it is empty: the side the
 * layout starts from, so the hint starts there, beside the field's label.
 * An empty input has no letter to take its direction from, and a browser
 * lays it out left to right whatever the page's direction. Once something is
 * typed the field aligns as it otherwise would.
 */
export function useHintSide(text: string): TextStyle | undefined {
  const layoutText = useLayoutText();
  return text === '' ? layoutText.start : undefined;
}
