import { createContext, useContext } from 'react';
import { isJsonObject, textForm } from '../http/json_read';
import { readLanguageFile } from './language_files';
import { canonicalLanguageCode, isSupported, type Locale } from './locale';

type FlatTexts = Map<string, string>;

/** The texts most recently loaded, for code that runs outside a screen. */
export let currentLocalizations: DemoLocalizations | undefined;

export class DemoLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    return isSupported(locale);
  }

  async load(locale: Locale): Promise<DemoLocalizations> {
    const localizations = new DemoLocalizations(locale);
    await localizations.load();
    currentLocalizations = localizations;
    return localizations;
  }

  shouldReload(_old: DemoLocalizationsDelegate): boolean {
    return false;
  }
}

/** The texts of one language, flattened into dotted keys ("login.welcome_back"). */
export class DemoLocalizations {
  static readonly delegate = new DemoLocalizationsDelegate();

  localizedValues: FlatTexts | undefined;

  constructor(readonly locale: Locale) {}

  /** Reads and flattens the language file of `locale`. */
  async load(): Promise<void> {
    const json = await readLanguageFile(canonicalLanguageCode(this.locale.languageCode));
    if (!isJsonObject(json)) throw new TypeError('A language file must hold one JSON object');
    this.localizedValues = DemoLocalizations.flattedTransalation(json);
  }

  /** The text under `key`, or the key itself when the language has none. */
  getTranslation(key: string): string {
    return this.localizedValues?.get(key) ?? key;
  }

  static flattedTransalation(json: Record<string, unknown>, prefix = ''): FlatTexts {
    const result: FlatTexts = new Map();
    for (const [name, value] of Object.entries(json)) {
      if (isJsonObject(value)) {
        for (const [key, text] of DemoLocalizations.flattedTransalation(value, `${prefix}${name}.`)) {
          result.set(key, text);
        }
      } else {
        result.set(`${prefix}${name}`, textForm(value) ?? 'null');
      }
    }
    return result;
  }
}

export const LocalizationsContext = createContext<DemoLocalizations | null>(null);

/** The texts of the language the frame shows now. */
export function useLocalizations(): DemoLocalizations {
  const localizations = useContext(LocalizationsContext);
  if (!localizations) throw new Error('useLocalizations needs the localized frame above it');
  return localizations;
}
