import { NearByMapScreen, type NearByKind } from './near_by/near_by_map_screen';

const BANK: NearByKind = {
  titleKey: 'nearby_bank.nearby_bank',
  nameKey: 'bankName',
  name: 'Brenvik Bank',
  directionKey: 'nearby_bank.direction',
  placeIcon: require('../../../assets/profile/marker.png'),
};

/** The bank branches near the user on a map, with a carousel of their cards. */
export function NearByBankScreen() {
  return <NearByMapScreen kind={BANK} />;
}
