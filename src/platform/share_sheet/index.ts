import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';
import type { ShareSheet } from './types';

export const shareSheet = {
  sharePng: async (bytes, fileName, text) => {
    const file = new File(Paths.cache, fileName);
    file.create({ overwrite: true });
    file.write(bytes);
    // Android's sheet takes one file and a title, no message of its own: the text becomes the title.
    await shareAsync(file.uri, { mimeType: 'image/png', dialogTitle: text });
  },
} satisfies ShareSheet;
