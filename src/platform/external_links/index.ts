import { Linking } from 'react-native';
import type { ExternalLinks } from './types';

/** Android hands the address to the app registered for it (the browser, WhatsApp, the mail app). */
export const externalLinks = {
  openExternal: async (url) => {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
} satisfies ExternalLinks;
