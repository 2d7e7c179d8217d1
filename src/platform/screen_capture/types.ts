import type { View } from 'react-native';

/** Renders a view that is on screen into a PNG image. */
export interface ScreenCapture {
  /**
   * The view as drawn now, as PNG bytes at the device's pixel ratio, with
   * whatever the view leaves unpainted transparent. Answers none when the view
   * is not on screen (none given, or no longer mounted); rejects when drawing fails.
   * On Android the view must be drawn with `collapsable={false}` so it is kept.
   */
  capturePng(view: View | null): Promise<Uint8Array | undefined>;
}
