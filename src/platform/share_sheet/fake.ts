import type { ShareSheet } from './types';

export interface SharedFile {
  path: string;
  bytes: Uint8Array;
  text: string;
}

/**
 * Test double: `tempFiles` is the temporary directory (file name → bytes) and
 * `shared` every sheet opened. `failAt` makes writing the file, or opening the
 * sheet after it was written, reject.
 */
export const fakeShareSheet = {
  failAt: undefined as 'write' | 'share' | undefined,
  tempFiles: new Map<string, Uint8Array>(),
  shared: [] as SharedFile[],
  reset() {
    this.failAt = undefined;
    this.tempFiles = new Map();
    this.shared = [];
  },
};

export const shareSheet = {
  sharePng: async (bytes, fileName, text) => {
    if (fakeShareSheet.failAt === 'write') throw new Error('No space left on device');
    fakeShareSheet.tempFiles.set(fileName, bytes);
    if (fakeShareSheet.failAt === 'share') throw new Error('No app can share this file');
    fakeShareSheet.shared.push({ path: `tmp/${fileName}`, bytes: fakeShareSheet.tempFiles.get(fileName)!, text });
  },
} satisfies ShareSheet;
