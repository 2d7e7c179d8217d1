import { File } from 'expo-file-system';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { lastPathSegment } from './file_name';
import type { ImagePicker } from './types';

export const imagePicker = {
  pickImage: async ({ quality }) => {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset?.uri) return null;
    // The upload names the file after its path, as a file read from disk would be.
    return { uri: asset.uri, name: lastPathSegment(asset.uri) };
  },
  stillExists: async (image) => {
    try {
      return new File(image.uri).exists;
    } catch {
      return false;
    }
  },
} satisfies ImagePicker;
