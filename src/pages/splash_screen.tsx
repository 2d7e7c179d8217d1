/*
 * Draws a full-page background with two buttons over its lower edge, one pushing '/login' and one
 * '/register'. The screen gets its HomeController from `useController` and hands it to the
 * background, which follows the load through the controller's change signal and goes from a ring
 * to the fetched image or the bundled one. The buttons do not look at the load, so they can be
 * used while it is still running.
 */
import type { ComponentProps } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { getTranslation } from '../localization/localization_const';
import { useLocalizations } from '../localization/localization';
import { appNavigator } from '../navigation/app_navigator';
import { PageStatusBar } from '../platform/status_bar';
import { useChangeSignal } from '../state/change_signal';
import { useController } from '../state/use_controller';
import { font } from '../theme/fonts';
import { palette } from '../theme/palette';
import { ProgressRing } from '../widget/progress_ring';
import { HomeController } from './splash_controller';
import { SplashIcon } from './splash_icons';
import { SpacedPressable } from '../widget/spaced_pressable';

/**
 * The path has to stay a literal, because the bundler resolves an asset `require` at build time.
 */
const builtInImage = require('../../assets/splash/mdi_star-three-points-outline.png') as ImageSourcePropType;

function SplashBackground({ homeController }: { homeController: HomeController }) {
  // The controller changes its fields in place, so the prop is the same object before and after a
  // load; without this subscription the ring would stay on screen.
  useChangeSignal(homeController.changes);
  // Tested before the image address, which is still empty during the first load; the other order
  // would flash the built-in image.
  if (homeController.isLoading) {
    return (
      <View style={styles.centre}>
        <ProgressRing size={36} lineWidth={4} color={palette.primary} />
      </View>
    );
  }
  // On a first load, a reply naming no image, a status other than 200 and a request that threw all
  // end here, since each leaves `imageUrl` empty.
  if (!homeController.imageUrl) {
    return (
      <View style={styles.centre}>
        <Image source={builtInImage} style={styles.builtIn} accessibilityIgnoresInvertColors accessible role="img" aria-label="Pelmora" />
      </View>
    );
  }
  // A remote image has no size of its own in React Native, so the absolute fill is what makes it
  // visible.
  return (
    <Image
      source={{ uri: homeController.imageUrl }}
      resizeMode="stretch"
      style={StyleSheet.absoluteFill}
      accessible
      role="img"
      aria-label="Pelmora"
    />
  );
}

interface SplashButtonProps {
  /**
   * Narrowed to the keys of the glyph table, so an icon without a code point there fails to
   * compile.
   */
  icon: ComponentProps<typeof SplashIcon>['name'];
  label: string;
  onPress: () => void;
}

function SplashButton({ icon, label, onPress }: SplashButtonProps) {
  return (
    <SpacedPressable role="button" aria-label={label} onPress={onPress} style={styles.button}>
      <SplashIcon name={icon} size={28} color={palette.white} />
      <Text style={styles.buttonLabel}>{label}</Text>
    </SpacedPressable>
  );
}

/** The splash page: the back end's image (or the built-in star) with Login and Register. */
export function SplashScreen() {
  const homeController = useController(HomeController);
  const l10n = useLocalizations();

  // Called as a plain function below, not rendered as a component: a component type created inside
  // a render would be new each time and remount its button.
  const loginButton = () => (
    <SplashButton icon="login" label={getTranslation(l10n, 'Login')} onPress={() => appNavigator.pushNamed('/login')} />
  );
  const signupButton = () => (
    <SplashButton icon="person-add" label={getTranslation(l10n, 'Register')} onPress={() => appNavigator.pushNamed('/register')} />
  );

  // Later siblings paint over earlier ones, so the background has to come before the buttons.
  return (
    <View style={styles.page}>
      <PageStatusBar icons="light" />
      <SplashBackground homeController={homeController} />
      <View style={styles.buttons}>
        {loginButton()}
        {signupButton()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  builtIn: { width: 96, height: 96 },
  buttons: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 48,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: {
    width: 140,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { ...font(16, 'bold', palette.white), marginTop: 4 },
});
