import { createContext, useContext } from 'react';
import type { Locale } from '../localization/locale';

/** What screens can ask of the app root. */
export interface AppRoot {
  setLocale(locale: Locale): void;
}

/** Provided by `MyApp`, so that screens reach the root without importing it. */
export const AppRootContext = createContext<AppRoot | null>(null);

/** The app root, whose `setLocale` the languages screen calls (as `MyApp.setLocale(root, locale)` does). */
export function useAppRoot(): AppRoot {
  const root = useContext(AppRootContext);
  if (!root) throw new Error('useAppRoot needs MyApp above it');
  return root;
}
