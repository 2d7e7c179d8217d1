import { getLocales } from 'expo-localization';
import type { DeviceLocales } from './types';

/** Android's language list, or the browser's navigator.languages on the web. */
export const deviceLocales = {
  preferredLanguageTags: () => getLocales().map((locale) => locale.languageTag),
} satisfies DeviceLocales;
