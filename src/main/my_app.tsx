import { useFonts } from 'expo-font';
import { createContext, useCallback, useContext, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { log } from '../diagnostics/logger';
import { FeedbackHost } from '../feedback/feedback_host';
import { getLocale } from '../localization/language_preference';
import type { Locale } from '../localization/locale';
import { LocalizedFrame } from '../localization/localized_frame';
import { AppStack } from '../navigation/app_stack';
import { installRoutes } from '../navigation/app_navigator';
import { LoadingScreen } from '../pages/splash_loading';
import { HomeController } from '../pages/splash_controller';
import { pushMessaging } from '../platform/push_messaging';
import { PageStatusBar } from '../platform/status_bar';
import { useController } from '../state/use_controller';
import { appTheme } from '../theme/app_theme';
import { fontFiles } from '../theme/fonts';
import { routes } from './routes';

installRoutes(routes);

/** What screens can ask of the app root. */
export interface AppRoot {
  setLocale(locale: Locale): void;
}

const AppRootContext = createContext<AppRoot | null>(null);

/** The app root, for the languages screen's `MyApp.setLocale(root, locale)`. */
export function useAppRoot(): AppRoot {
  const root = useContext(AppRootContext);
  if (!root) throw new Error('useAppRoot needs MyApp above it');
  return root;
}

/** Logs push messages that arrive in the foreground or that opened the app; nothing is shown. */
function setupFirebaseMessaging(): () => void {
  const stopForeground = pushMessaging.onForegroundMessage((message) =>
    log('Received foreground message: ', message.notification?.title),
  );
  const stopOpened = pushMessaging.onOpenedApp((message) =>
    log('App opened from background: ', message.notification?.title),
  );
  return () => {
    stopForeground();
    stopOpened();
  };
}

/** The root of the screen tree: theme, language, the route stack and the message host. */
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

  if (fontError) log('Fonts could not be loaded: ', fontError);
  if (!fontsLoaded && !fontError) return null;

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <PaperProvider theme={appTheme}>
          <AppRootContext.Provider value={{ setLocale }}>
            <LocalizedFrame locale={locale}>
              <PageStatusBar icons="light" />
              <AppStack routes={routes} firstPage={<LoadingScreen />} />
              <FeedbackHost />
            </LocalizedFrame>
          </AppRootContext.Provider>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** Switches the running app to `locale` (after `setLoale` has stored it). */
MyApp.setLocale = (root: AppRoot, locale: Locale): void => root.setLocale(locale);

const styles = StyleSheet.create({ root: { flex: 1 } });
