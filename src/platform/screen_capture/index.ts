import { captureRef } from 'react-native-view-shot';
import { bytesFromBase64 } from './png_bytes';
import type { ScreenCapture } from './types';

export const screenCapture = {
  capturePng: async (view) => {
    if (!view) return undefined;
    // The library draws at the device's pixel ratio unless a size is given.
    return bytesFromBase64(await captureRef(view, { format: 'png', result: 'base64' }));
  },
} satisfies ScreenCapture;
