import type { DeviceLocales } from './types';

/**
 * The browser's own list, read from `navigator`. The localization module's
 * list would work out number formats and text direction for every entry,
 * which costs tens of milliseconds a call on a phone; only the tags are needed.
 */
export const deviceLocales = {
  preferredLanguageTags: () => {
    if (navigator.languages?.length) return [...navigator.languages];
    return navigator.language ? [navigator.language] : [];
  },
} satisfies DeviceLocales;
