import { File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import type { Gallery } from './types';

/** Removes the way-in file; one left behind in the cache does no harm, so a failure here changes no answer. */
function discard(file: File): void {
  try {
    file.delete();
  } catch {
    // The system clears the cache directory by itself.
  }
}

export const gallery = {
  savePng: async (bytes, { name }) => {
    const permission = await requestPermissionsAsync(true, ['photo']);
    if (!permission.granted) return { isSuccess: false, errorMessage: 'Permission to save photos was refused' };
    // The gallery copies the image from a file; the file is only the way in.
    const file = new File(Paths.cache, `${name}.png`);
    file.create({ overwrite: true });
    try {
      file.write(bytes);
      const asset = await Asset.create(file.uri);
      return { isSuccess: true, filePath: asset.id };
    } finally {
      discard(file);
    }
  },
} satisfies Gallery;
