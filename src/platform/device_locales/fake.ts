/*
 * Answers language tags from a list that tests can replace.
 */
import type { DeviceLocales } from './types';

export const fakeDeviceLocales = { tags: ['en-NG'] as string[] };

export const deviceLocales = {
  preferredLanguageTags: () => [...fakeDeviceLocales.tags],
} satisfies DeviceLocales;
