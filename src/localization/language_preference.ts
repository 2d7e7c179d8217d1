import { preferences } from '../platform/preferences';
import { ENGLISH, type Locale, SUPPORTED_LANGUAGES } from './locale';

const LANGUAGE_CODE = 'languageCode';

/** The locale of a stored code: one of the offered languages, else English. */
function _locale(code: string): Locale {
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(code) ? { languageCode: code } : ENGLISH;
}

/** Stores `code` exactly as given and answers its locale. */
export async function setLoale(code: string): Promise<Locale> {
  await preferences.setString(LANGUAGE_CODE, code);
  return _locale(code);
}

/** The stored language; English when none has been chosen. */
export async function getLocale(): Promise<Locale> {
  const code = await preferences.getString(LANGUAGE_CODE);
  return _locale(code ?? 'en');
}
