import type { Gallery, GalleryAnswer } from './types';

export interface SavedImage {
  bytes: Uint8Array;
  name: string;
  quality: number;
}

/** Test double: remembers what it was asked to save and answers as the test says, or rejects while `failure` is set. */
export const fakeGallery = {
  answer: { isSuccess: true } as GalleryAnswer,
  failure: undefined as Error | undefined,
  saved: [] as SavedImage[],
  reset() {
    this.answer = { isSuccess: true };
    this.failure = undefined;
    this.saved = [];
  },
};

export const gallery = {
  savePng: async (bytes, { name, quality }) => {
    if (fakeGallery.failure) throw fakeGallery.failure;
    fakeGallery.saved.push({ bytes, name, quality });
    return fakeGallery.answer;
  },
} satisfies Gallery;
