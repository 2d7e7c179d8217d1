import {
  argbFromHex,
  Hct,
  hexFromArgb,
  MaterialDynamicColors,
  SchemeTonalSpot,
} from '@material/material-color-utilities';
import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';
import { palette } from './palette';

type SchemeColor = Exclude<keyof MD3Theme['colors'], 'elevation' | 'surfaceDisabled' | 'onSurfaceDisabled' | 'backdrop'>;

const SCHEME_ROLES: Record<SchemeColor, keyof typeof MaterialDynamicColors> = {
  primary: 'primary',
  primaryContainer: 'primaryContainer',
  secondary: 'secondary',
  secondaryContainer: 'secondaryContainer',
  tertiary: 'tertiary',
  tertiaryContainer: 'tertiaryContainer',
  surface: 'surface',
  surfaceVariant: 'surfaceVariant',
  background: 'background',
  error: 'error',
  errorContainer: 'errorContainer',
  onPrimary: 'onPrimary',
  onPrimaryContainer: 'onPrimaryContainer',
  onSecondary: 'onSecondary',
  onSecondaryContainer: 'onSecondaryContainer',
  onTertiary: 'onTertiary',
  onTertiaryContainer: 'onTertiaryContainer',
  onSurface: 'onSurface',
  onSurfaceVariant: 'onSurfaceVariant',
  onError: 'onError',
  onErrorContainer: 'onErrorContainer',
  onBackground: 'onBackground',
  outline: 'outline',
  outlineVariant: 'outlineVariant',
  inverseSurface: 'inverseSurface',
  inverseOnSurface: 'inverseOnSurface',
  inversePrimary: 'inversePrimary',
  shadow: 'shadow',
  scrim: 'scrim',
};

/** The Material colour scheme grown from a seed colour (tonal spot, light). */
export function schemeFromSeed(seed: string): Record<SchemeColor, string> {
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), false, 0);
  const colors = {} as Record<SchemeColor, string>;
  for (const [role, name] of Object.entries(SCHEME_ROLES) as [SchemeColor, keyof typeof MaterialDynamicColors][]) {
    const dynamic = MaterialDynamicColors[name];
    if (typeof dynamic === 'object' && dynamic !== null && 'getArgb' in dynamic) {
      colors[role] = hexFromArgb(dynamic.getArgb(scheme));
    }
  }
  return colors;
}

/** The app's theme: seeded from the brand orange, which also stays the primary colour itself. */
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    ...schemeFromSeed(palette.primary),
    primary: palette.primary,
    background: palette.page,
  },
  fonts: configureFonts({ config: { fontFamily: 'NunitoSans' } }),
};
