import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_600SemiBold } from '@expo-google-fonts/nunito-sans/600SemiBold';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import type { TextStyle } from 'react-native';

/**
 * Nunito Sans in the weights the app uses, loaded before the first page.
 * Each weight is its own family name, so Android draws the real bold rather
 * than a thickened regular.
 */
export const fontFiles = {
  NunitoSans: NunitoSans_400Regular,
  'NunitoSans-SemiBold': NunitoSans_600SemiBold,
  'NunitoSans-Bold': NunitoSans_700Bold,
};

/** Inter bold for the brand line of the code-entry page, loaded only when that page opens. */
export const brandFontFiles = { Inter: Inter_700Bold };

export type FontWeight = 'regular' | 'semibold' | 'bold';

const families: Record<FontWeight, keyof typeof fontFiles> = {
  regular: 'NunitoSans',
  semibold: 'NunitoSans-SemiBold',
  bold: 'NunitoSans-Bold',
};

/** A text style in the app's font: size, weight and colour. */
export function font(size: number, weight: FontWeight, color: string): TextStyle {
  return { fontFamily: families[weight], fontSize: size, color };
}
