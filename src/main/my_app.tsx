import { useFonts } from 'expo-font';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { log } from '../diagnostics/logger';
import { getLocale } from '../localization/language_preference';
import type { Locale } from '../localization/locale';
import { LocalizedFrame } from '../localization/localized_frame';
import { LoadingScreen } from '../pages/splash_loading';
import { HomeController } from '../pages/splash_controller';
import { pushMessaging } from '../platform/push_messaging';
import { PageStatusBar } from '../platform/status_bar';
import { useController } from '../state/use_controller';
import { fontFiles } from '../theme/fonts';
import { type AppRoot, AppRootContext } from './app_root';
import { GestureRoot } from './gesture_root';
import { StartFrame } from './start_frame';

/** Logs push messages that arrive in the foreground or that opened the app; nothing is shown. */
function setupFirebaseMessaging(): () => void {
  const stopForeground = pushMessaging.onForegroundMessage((message) => log('Received foreground message: ', message.notification?.title));
  const stopOpened = pushMessaging.onOpenedApp((message) => log('App opened from background: ', message.notification?.title));
  return () => {
    stopForeground();
    stopOpened();
  };
}

/**
 * The root of the screen tree: language, fonts and the start pages. The
 * route stack, the Material theme and the message host load behind the
 * splash page (start_frame.tsx). The first page, a blank one, waits only for
 * the first language file; the fonts load meanwhile, and the page that
 * replaces it, the first to draw text, waits for them.
 */
export function MyApp() {
  const homeController = useController(HomeController);
  const [locale, setLocaleState] = useState<Locale | undefined>(undefined);
  // Counts the root's own rebuilds (creation, the language restore, each language change).
  const [build, setBuild] = useState(0);
  const [fontsLoaded, fontError] = useFonts(fontFiles);

  const setLocale = useCallback((next: Locale) => {
    setLocaleState(next);
    setBuild((count) => count + 1);
  }, []);

  useEffect(setupFirebaseMessaging, []);

  useEffect(() => {
    let current = true;
    void getLocale().then((stored) => {
      if (current) setLocale(stored);
    });
    return () => {
      current = false;
    };
  }, [setLocale]);

  useEffect(() => {
    void homeController.fetchHomeDetail();
  }, [homeController, build]);

  useEffect(() => {
    if (fontError) log('Fonts could not be loaded: ', fontError);
  }, [fontError]);
  const fontsReady = fontsLoaded || !!fontError;

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <AppRootContext.Provider value={{ setLocale }}>
          <LocalizedFrame locale={locale}>
            <PageStatusBar icons="light" />
            <StartFrame firstPage={<LoadingScreen />} holdNextPage={!fontsReady} />
          </LocalizedFrame>
        </AppRootContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** Switches the running app to `locale` (after `setLoale` has stored it). */
MyApp.setLocale = (root: AppRoot, locale: Locale): void => root.setLocale(locale);

const styles = StyleSheet.create({ root: { flex: 1 } });
