import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The splash page's two Material icons with their code points, so the first
 * page does without the family's whole glyph map. Same font and font name as
 * `@expo/vector-icons/MaterialIcons`, so the font file loads once for both.
 */
export const SPLASH_GLYPHS = { login: 60023, 'person-add': 59390 };

const materialFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number;

export const SplashIcon = createIconSet(SPLASH_GLYPHS, 'material', materialFont);
