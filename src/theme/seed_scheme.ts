import { argbFromHex, Hct, hexFromArgb, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';
import type { MD3Theme } from 'react-native-paper';

export type SchemeColor = Exclude<keyof MD3Theme['colors'], 'elevation' | 'surfaceDisabled' | 'onSurfaceDisabled' | 'backdrop'>;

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

/**
 * The Material colour scheme grown from a seed colour (tonal spot, light).
 * The app does not run it: `npm run theme:scheme` writes its answer for the
 * brand colour to seed_scheme.generated.ts, so the colour library stays out
 * of the build; a test keeps that file equal to what this gives.
 */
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
