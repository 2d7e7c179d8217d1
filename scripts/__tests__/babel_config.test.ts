/*
 * Checks that the project's babel configuration switches the native animation driver off for two
 * component libraries in the web build and leaves it alone in the other combinations tried. Each
 * test sends the same two-animation snippet through `built`, varying only the pretended path and
 * the platform, and matches on the code that comes out.
 */
import { transformSync } from '@babel/core';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

/** The app's babel configuration applied to `code` as a build for `platform` would, as if read from `file`. */
function built(code: string, file: string, platform: 'web' | 'android'): string {
  // The path only gives babel a name to match, so the named file is not read, and `babelrc: false`
  // keeps a package's own .babelrc out of the result.
  const output = transformSync(code, {
    configFile: path.join(root, 'babel.config.js'),
    filename: path.join(root, file),
    envName: 'production',
    caller: { name: 'metro', platform } as { name: string },
    babelrc: false,
    compact: false,
  });
  return output?.code ?? '';
}

/**
 * One value is a literal and one an expression, so a rewrite that handled only `true` would miss
 * the count of 2.
 */
const ANIMATION = `Animated.timing(opacity, { toValue: 1, useNativeDriver: true }).start();
Animated.timing(scale, { toValue: 0, useNativeDriver: isWeb || minor <= 72 }).start();`;

describe('the native animation driver in the web build', () => {
  it.each([
    'node_modules/react-native-paper/lib/module/components/Snackbar.js',
    'node_modules/react-native-paper/src/components/Button/Button.tsx',
    'node_modules/react-native-paper-dates/lib/module/Date/AnimatedCrossView.js',
  ])('is asked for by no animation of %s', (file) => {
    const code = built(ANIMATION, file, 'web');
    expect(code.match(/useNativeDriver: false/g)).toHaveLength(2);
    expect(code).not.toMatch(/useNativeDriver: (true|isWeb)/);
  });

  it.each([
    ['in the Android build', 'node_modules/react-native-paper/lib/module/components/Snackbar.js', 'android'],
    ["in another library's code", 'node_modules/@react-navigation/stack/lib/module/views/Stack/Card.js', 'web'],
    ["in the app's own code", 'src/widget/shimmer_bar.tsx', 'web'],
  ] as const)('is left as written %s', (_where, file, platform) => {
    const code = built(ANIMATION, file, platform);
    expect(code).toContain('useNativeDriver: true');
    expect(code).toContain('useNativeDriver: isWeb || minor <= 72');
  });
});
