/*
 * Supplies the fixed sample places shown on the near-by screens and reads their names. The builder
 * adds to each shared row a name, stored under the key the caller chooses, and an id taken from
 * its position. The reader must be given that same key to get the name back.
 */
import type { ImageSourcePropType } from 'react-native';
import type { LatLng } from '../../../platform/map_view/types';

export type PlaceNameKey = 'atmName' | 'bankName';

/** One place of a near-by screen; its name sits under the screen's own key. */
export type PlaceEntry = {
  image: ImageSourcePropType;
  adress: string;
  time: string;
  latLang: LatLng;
  /**
   * The position in the list as text, '0' to '5'. It serves as the React key of the card and as
   * the marker's id, so it has to be unique.
   */
  id: string;
} & Partial<Record<PlaceNameKey, string>>;

const IMAGE_1 = require('../../../../assets/profile/image1.png');
const IMAGE_2 = require('../../../../assets/profile/image2.png');
const IMAGE_3 = require('../../../../assets/profile/image3.png');

const ADRESS_1 = '210 Hudson Street, Jersey City, NJ 07311';
const ADRESS_2 = '88 Grand Street, Jersey City, NJ 07302';
const ADRESS_3 = '412 East 23rd Street, New York, NY 10010';

/**
 * Rows share photos and addresses in threes, but each has its own coordinates, so every marker
 * stands apart.
 */
const PLACES: ReadonlyArray<Omit<PlaceEntry, PlaceNameKey | 'id'>> = [
  { image: IMAGE_1, adress: ADRESS_1, time: '20 min', latLang: { latitude: 40.744, longitude: -74.0324 } },
  { image: IMAGE_2, adress: ADRESS_2, time: '45 min', latLang: { latitude: 40.7178, longitude: -74.0431 } },
  { image: IMAGE_3, adress: ADRESS_3, time: '45 min', latLang: { latitude: 40.7368, longitude: -73.9845 } },
  { image: IMAGE_1, adress: ADRESS_1, time: '20 min', latLang: { latitude: 40.658, longitude: -73.9941 } },
  { image: IMAGE_2, adress: ADRESS_2, time: '45 min', latLang: { latitude: 40.6602, longitude: -73.969 } },
  { image: IMAGE_3, adress: ADRESS_3, time: '45 min', latLang: { latitude: 40.7305, longitude: -73.9515 } },
];

/** The six sample places, in carousel order, every one named `name` under `nameKey`. */
export function nearByEntries(nameKey: PlaceNameKey, name: string): PlaceEntry[] {
  // With 'atmName' as the key, the first entry gets an atmName property and the id '0', and has no
  // bankName. New objects are made on each call, though the coordinates are shared with the table.
  return PLACES.map(({ image, adress, time, latLang }, index) => ({
    image,
    [nameKey]: name,
    adress,
    time,
    latLang,
    id: String(index),
  }));
}

/** The place's name under the screen's key. */
export function placeName(entry: PlaceEntry, nameKey: PlaceNameKey): string {
  // An entry built under the other key has no name here and gives an empty string.
  return entry[nameKey] ?? '';
}
