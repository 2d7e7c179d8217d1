import { downloadFile } from './browser_download';
import type { Gallery } from './types';

/** A browser has no photo gallery: the image is downloaded under its name instead. */
export const gallery = {
  savePng: async (bytes, { name }) => {
    downloadFile(bytes, `${name}.png`, 'image/png');
    return { isSuccess: true };
  },
} satisfies Gallery;
