import { File, Paths } from 'expo-file-system';
import Share from 'react-native-share';
import type { ShareSheet } from './types';

export const shareSheet = {
  sharePng: async (bytes, fileName, text) => {
    const file = new File(Paths.cache, fileName);
    file.create({ overwrite: true });
    file.write(bytes);
    // Android's sheet is handed the image and the text together; closing it without a choice is no failure.
    await Share.open({ url: file.uri, type: 'image/png', message: text, failOnCancel: false });
  },
} satisfies ShareSheet;
