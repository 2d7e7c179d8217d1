import type { ImagePicker, PickedImage } from './types';

/**
 * The browser's own file chooser for one image. Browsers cannot compress on
 * the way in, so the quality asked for is not applied here.
 */
function chooseImageFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

export const imagePicker = {
  pickImage: async () => {
    const file = await chooseImageFile();
    if (!file) return null;
    const picked: PickedImage = { uri: URL.createObjectURL(file), name: file.name, blob: file };
    return picked;
  },
  // A chosen file stays readable for as long as the page holds it.
  stillExists: async (image) => image.blob !== undefined,
} satisfies ImagePicker;
