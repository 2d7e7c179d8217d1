import { downloadFile } from '../gallery/browser_download';
import type { ShareSheet } from './types';

/** The browser's own share sheet where it can share files; otherwise the file is downloaded. */
export const shareSheet = {
  sharePng: async (bytes, fileName, text) => {
    const files = [new File([new Uint8Array(bytes)], fileName, { type: 'image/png' })];
    if (navigator.canShare?.({ files })) {
      await navigator.share({ files, text });
      return;
    }
    downloadFile(bytes, fileName, 'image/png');
  },
} satisfies ShareSheet;
