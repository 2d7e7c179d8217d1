// `DefaultTheme` is paper's Material 3 light theme under the one name its babel plugin maps to its own module.
import { configureFonts, DefaultTheme, type MD3Theme } from 'react-native-paper';
import { palette } from './palette';
import { seedScheme } from './seed_scheme.generated';
import { surfaceElevation } from './surface_elevation';

/** The app's theme: seeded from the brand orange, which also stays the primary colour itself. */
export const appTheme: MD3Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    ...seedScheme,
    primary: palette.primary,
    background: palette.page,
    elevation: surfaceElevation(seedScheme.surface, seedScheme.primary),
  },
  fonts: configureFonts({ config: { fontFamily: 'NunitoSans' } }),
};
