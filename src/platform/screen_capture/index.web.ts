import { bytesFromBase64 } from './png_bytes';
import { withUnpaintedClear } from './painted_area';
import type { ScreenCapture } from './types';

const PNG_DATA_URI = 'data:image/png;base64,';

export const screenCapture = {
  capturePng: async (view) => {
    // In the browser a View's ref is its DOM element.
    const node: unknown = view;
    if (!(node instanceof HTMLElement) || !node.isConnected) return undefined;
    const { width, height } = node.getBoundingClientRect();
    if (width === 0 || height === 0) return undefined;
    // The drawing library is large: it loads with the first capture, not with the app.
    const { captureRef } = await import('react-native-view-shot');
    const drawn = await captureRef(node, { format: 'png', result: 'data-uri' });
    if (!drawn.startsWith(PNG_DATA_URI)) return undefined;
    const uri = await withUnpaintedClear(drawn, node);
    return bytesFromBase64(uri.slice(PNG_DATA_URI.length));
  },
} satisfies ScreenCapture;
