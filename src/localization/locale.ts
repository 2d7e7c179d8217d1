/** A language with an optional country ("en", "en-NG"). */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The languages the app has texts for, in order of preference. */
export const SUPPORTED_LANGUAGES = ['en', 'hi', 'id', 'zh', 'ar'] as const;

export const ENGLISH: Locale = { languageCode: 'en' };

/**
 * Retired language codes and the codes that replaced them. Only "in" maps to
 * a language the app offers; the others are kept so they compare correctly.
 */
const RETIRED_CODES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

export function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return RETIRED_CODES[lower] ?? lower;
}

/** Reads a language tag such as "in-ID", "zh-Hans-CN" or "en_NG". */
export function localeFromTag(tag: string): Locale {
  const [language = '', ...rest] = tag.split(/[-_]/);
  const country = rest.find((part) => /^[A-Za-z]{2}$|^\d{3}$/.test(part));
  return { languageCode: canonicalLanguageCode(language), countryCode: country?.toUpperCase() };
}

export function isSupported(locale: Locale): boolean {
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(canonicalLanguageCode(locale.languageCode));
}

/**
 * The language the frame shows for a requested one: the request itself when
 * its language is offered (country kept), else English.
 */
export function resolveLocale(requested: Locale | undefined): Locale {
  if (!requested || !isSupported(requested)) return ENGLISH;
  return { languageCode: canonicalLanguageCode(requested.languageCode), countryCode: requested.countryCode };
}

export function localeKey(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

export function isRightToLeft(locale: Locale): boolean {
  return locale.languageCode === 'ar';
}
