import type { ScreenCapture } from './types';

/** The eight bytes every PNG file starts with. */
export const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Test double. Each capture of a mounted view answers the PNG signature
 * followed by its own number (1, 2, …), so images of successive captures
 * differ; no view answers nothing, and every capture rejects while `failure` is set.
 */
export const fakeScreenCapture = {
  failure: undefined as Error | undefined,
  captures: 0,
  reset() {
    this.failure = undefined;
    this.captures = 0;
  },
};

export const screenCapture = {
  capturePng: async (view) => {
    if (fakeScreenCapture.failure) throw fakeScreenCapture.failure;
    if (!view) return undefined;
    fakeScreenCapture.captures++;
    return Uint8Array.from([...PNG_SIGNATURE, fakeScreenCapture.captures]);
  },
} satisfies ScreenCapture;
