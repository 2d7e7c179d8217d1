import { currentLocalizations, type DemoLocalizations } from './localization';

/** The text of `key` in the language the screen shows (from `useLocalizations()`). */
export function getTranslation(context: DemoLocalizations, key: string): string {
  return context.getTranslation(key);
}

/** The same lookup for code without a screen; before any language has loaded it answers the key. */
export function translation(key: string): string {
  return currentLocalizations?.getTranslation(key) ?? key;
}
