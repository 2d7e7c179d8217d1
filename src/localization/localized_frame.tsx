import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { logError } from '../diagnostics/logger';
import { deviceLocale } from './device_locale';
import { isRightToLeft, type Locale, localeKey, resolveLocale } from './locale';
import { DemoLocalizations, LocalizationsContext } from './localization';

interface LocalizedFrameProps {
  /** The chosen language; none means the device's first preferred language. */
  locale: Locale | undefined;
  children: ReactNode;
}

/**
 * Resolves the language to show, loads its texts and lays the app out in its
 * direction. Nothing is shown until the first language has loaded; on a
 * change the previous texts stay until the new ones are ready.
 */
export function LocalizedFrame({ locale, children }: LocalizedFrameProps) {
  const resolved = resolveLocale(locale ?? deviceLocale());
  const key = localeKey(resolved);
  const target = useMemo(() => resolved, [key]); // eslint-disable-line react-hooks/exhaustive-deps
  const [loaded, setLoaded] = useState<DemoLocalizations | null>(null);

  useEffect(() => {
    let current = true;
    DemoLocalizations.delegate.load(target).then(
      (localizations) => {
        if (current) setLoaded(localizations);
      },
      (error: unknown) => logError('Could not load the texts of ', key, ': ', error),
    );
    return () => {
      current = false;
    };
  }, [key, target]);

  if (!loaded) return null;
  return (
    <LocalizationsContext.Provider value={loaded}>
      <View style={[styles.frame, { direction: isRightToLeft(loaded.locale) ? 'rtl' : 'ltr' }]}>{children}</View>
    </LocalizationsContext.Provider>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
