import { deviceLocales } from '../platform/device_locales';
import { type Locale, localeFromTag } from './locale';

/** The device's first preferred language, if it names one. */
export function deviceLocale(): Locale | undefined {
  const [first] = deviceLocales.preferredLanguageTags();
  return first ? localeFromTag(first) : undefined;
}
