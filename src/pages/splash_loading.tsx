/*
 * Shows an empty page while the splash image is already being fetched, then hands over to the
 * splash page.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { appNavigator } from '../navigation/app_navigator';
import { PageStatusBar } from '../platform/status_bar';
import { useController } from '../state/use_controller';
import { palette } from '../theme/palette';
import { HomeController } from './splash_controller';
import { SplashScreen } from './splash_screen';

/** The app's first page: blank for one second, then the splash page takes its place. */
export function LoadingScreen() {
  const homeController = useController(HomeController);

  useEffect(() => {
    void homeController.fetchHomeDetail();
    // Replacing, not pushing, keeps the blank page out of the back stack.
    const timer = setTimeout(() => appNavigator.replace(<SplashScreen />), 1000);
    // Without this cleanup the timer would still call replace after the page had unmounted.
    return () => clearTimeout(timer);
  }, [homeController]);

  return (
    <View style={{ flex: 1, backgroundColor: palette.page }}>
      <PageStatusBar icons="light" />
    </View>
  );
}
