import { NearByMapScreen, type NearByKind } from './near_by/near_by_map_screen';

const ATM: NearByKind = {
  titleKey: 'nearby_atms.nearby_ATMs',
  nameKey: 'atmName',
  name: 'Brenvik Bank ATM',
  directionKey: 'nearby_atms.direction',
  placeIcon: require('../../../assets/profile/atmMarker.png'),
};

/** The ATMs near the user on a map, with a carousel of their cards. */
export function NearByATMScreen() {
  return <NearByMapScreen kind={ATM} />;
}
