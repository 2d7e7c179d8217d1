import type { View } from 'react-native';
import { screenCapture } from '../../platform/screen_capture';

/**
 * Marks a receipt's capture area: the screen hands the view that becomes
 * the image to `markArea` through its ref (drawn with `collapsable={false}`). Made once with the screen's state.
 */
export class CaptureController {
  private area: View | null = null;

  markArea(view: View | null): void {
    this.area = view;
  }

  /** The area as drawn now, as PNG bytes; none when it is not on screen. */
  capture(): Promise<Uint8Array | undefined> {
    return screenCapture.capturePng(this.area);
  }
}
