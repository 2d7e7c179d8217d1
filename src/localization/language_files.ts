import english from '../../assets/languages/en.json';

/**
 * The bundled language files. English, the default and the fallback, comes
 * with the app's first script, so a first start in English waits for no
 * second request; each of the others is fetched when its language is first
 * shown.
 */
const LANGUAGE_FILES: Readonly<Record<string, () => Promise<unknown>>> = {
  en: () => Promise.resolve(english),
  hi: () => import('../../assets/languages/hi.json'),
  id: () => import('../../assets/languages/id.json'),
  zh: () => import('../../assets/languages/zh.json'),
  ar: () => import('../../assets/languages/ar.json'),
};

/** The decoded content of "assets/languages/<code>.json"; rejects for a code without a file. */
export async function readLanguageFile(code: string): Promise<unknown> {
  const loader = LANGUAGE_FILES[code];
  if (!loader) throw new Error(`No language file for "${code}"`);
  const loaded = await loader();
  return loaded !== null && typeof loaded === 'object' && 'default' in loaded ? loaded.default : loaded;
}
