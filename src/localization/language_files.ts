/** The bundled language files; each is fetched only when its language is first shown. */
const LANGUAGE_FILES: Readonly<Record<string, () => Promise<unknown>>> = {
  en: () => import('../../assets/languages/en.json'),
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
