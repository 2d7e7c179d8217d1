/*
 * Draws a single carousel card, with the photo on the left and the texts beside it. It holds no
 * state: the carousel supplies the content, the photo's width and the tap handler.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { font } from '../../../theme/fonts';
import { palette } from '../../../theme/palette';

interface PlaceCardProps {
  image: ImageSourcePropType;
  name: string;
  adress: string;
  time: string;
  /**
   * Plain text without a handler of its own; tapping it presses the whole card.
   */
  directionLabel: string;
  /** A quarter of the screen width. */
  imageWidth: number;
  onPress: () => void;
}

/** One place of the carousel: its photo, name, address, travel time and the direction label. */
export function PlaceCard({ image, name, adress, time, directionLabel, imageWidth, onPress }: PlaceCardProps) {
  // Name and address are limited to one and two lines, because the carousel gives the card a fixed
  // height and longer text would not fit.
  return (
    <Pressable role="button" onPress={onPress} style={styles.card}>
      <Image source={image} resizeMode="cover" style={[styles.image, { width: imageWidth }]} />
      <View style={styles.details}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {name}
        </Text>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.adress}>
          {adress}
        </Text>
        <View style={styles.timeRow}>
          <MaterialIcons name="access-time" size={14} color={palette.darkText} />
          <Text style={styles.time}>{time}</Text>
        </View>
        <Text style={styles.direction}>{directionLabel}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The details take what the photo leaves. In a window 400 wide the carousel page is 320, the card
 * 300 after its margins and the photo 100, so 177 remain for text after the inner margins of 15
 * and 8. Clipping on the card rounds the photo's outer corners.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: 'row',
    marginHorizontal: 10,
    backgroundColor: palette.white,
    borderRadius: 4,
    overflow: 'hidden',
    elevation: 1,
  },
  image: { height: '100%' },
  details: { flex: 1, marginLeft: 15, marginRight: 8, justifyContent: 'center' },
  name: font(16, 'bold', palette.darkText),
  adress: font(14, 'semibold', palette.grey),
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  time: { ...font(14, 'semibold', palette.darkText), marginLeft: 5 },
  direction: font(14, 'bold', palette.primary),
});
