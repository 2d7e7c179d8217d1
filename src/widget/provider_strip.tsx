/*
 * Shows providers as a row of tiles that act as radio buttons, with the choice held by the caller.
 * A tap reports the tile's position, and the border moves once that position comes back as
 * `selectedIndex`. Pictures are looked up in a fixed table by the path each provider carries.
 */
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { font } from '../theme/fonts';
import { palette } from '../theme/palette';

/** The bill providers' tile pictures, by the asset path the providers' records name. */
const PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/services/mtn.png': require('../../assets/services/mtn.png') as ImageSourcePropType,
  'assets/services/airtel.jpg': require('../../assets/services/airtel.jpg') as ImageSourcePropType,
  'assets/services/mobile9.jpeg': require('../../assets/services/mobile9.jpeg') as ImageSourcePropType,
  'assets/services/glo.png': require('../../assets/services/glo.png') as ImageSourcePropType,
  'assets/services/spectrant.png': require('../../assets/services/spectrant.png') as ImageSourcePropType,
  'assets/services/smile.png': require('../../assets/services/smile.png') as ImageSourcePropType,
  'assets/services/default.png': require('../../assets/services/default.png') as ImageSourcePropType,
};
/**
 * The bundler needs literal `require` paths, so a picture cannot be loaded from a path known only
 * at run time; a path missing from the table gets this one.
 */
const FALLBACK = PICTURES['assets/services/default.png'];

export interface ProviderTile {
  /** Shown under the picture; may be empty. */
  name: string;
  /** Asset path of the picture. */
  image: string;
}

interface ProviderStripProps {
  /**
   * Order matters: positions in this list serve as keys, as the selection and as the argument of
   * `onSelect`.
   */
  providers: readonly ProviderTile[];
  /** Position of the chosen tile, -1 for none. */
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/**
 * Both the tile's width and the side of its picture box. The 3-wide border lies inside it, leaving
 * 66 for the picture.
 */
const TILE = 72;

/** A sideways-scrolling row of provider tiles: a square picture, its name beneath; the chosen one has a primary border. */
export function ProviderStrip({ providers, selectedIndex, onSelect }: ProviderStripProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {providers.map((provider, index) => {
        // An unselected tile keeps a transparent border of the same width, so choosing it does not
        // resize the picture. With -1 no position matches.
        const selected = index === selectedIndex;
        // A nameless provider is still announced: at index 2 it reads "Provider 3".
        return (
          <Pressable
            key={index}
            role="radio"
            aria-label={provider.name === '' ? `Provider ${index + 1}` : provider.name}
            aria-checked={selected}
            onPress={() => onSelect(index)}
            style={styles.tile}
          >
            <View style={[styles.pictureBox, { borderColor: selected ? palette.primary : 'transparent' }]}>
              <Image source={PICTURES[provider.image] ?? FALLBACK} resizeMode="cover" style={styles.picture} />
            </View>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
              {provider.name}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { gap: 12, paddingVertical: 4 },
  tile: { width: TILE, alignItems: 'center', gap: 6 },
  pictureBox: {
    width: TILE,
    height: TILE,
    borderWidth: 3,
    borderRadius: 8,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  name: { ...font(12, 'semibold', palette.darkText), textAlign: 'center', alignSelf: 'stretch' },
});
