import type { ImagePicker, PickedImage, PickOptions } from './types';

/** Test double: `next` lists what the coming picks answer (null: cancelled); `deleted` names images gone since. */
export const fakeImagePicker = {
  next: [] as Array<PickedImage | null>,
  asked: [] as PickOptions[],
  deleted: new Set<string>(),
  reset() {
    this.next = [];
    this.asked = [];
    this.deleted.clear();
  },
};

export const imagePicker = {
  pickImage: async (options) => {
    fakeImagePicker.asked.push(options);
    return fakeImagePicker.next.shift() ?? null;
  },
  stillExists: async (image) => !fakeImagePicker.deleted.has(image.uri),
} satisfies ImagePicker;
