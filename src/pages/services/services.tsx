import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, type ReactNode, useState } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { appNavigator } from '../../navigation/app_navigator';
import { palette } from '../../theme/palette';
import { PageAppBar } from '../../widget/page_app_bar';
import { type GridTile, TileGrid } from '../../widget/tile_grid';
import { FundTransferScreen } from '../fundTransfer/fund_transfer_screen';
import { Merchant } from '../merchant/merchant';
import { PosScreen } from '../pos_transaction/pos_screen';
import { CableTv } from '../cableTv/cable_tv';
import { ElectricityBill } from '../electricity/electricity_bill';
import { EducationsController } from '../education_payment/education_controller';
import { EducationScreen } from '../education_payment/education_screen';
import { register } from '../../state/registry';
import { StatementScreen } from '../statement/statement_screen';
import { BuyAirTime } from '../airtime/airtime';
import { DataBundle } from '../data_bundle/data_bundle';
import { BankCard } from '../bankCard/bank_card';
import { makeTargetsScreen } from '../target/target_screen';
import { SubAccountListScreen } from '../sub_accounts/sub_accounts_screen';

const transferPicture = require('../../../assets/home/fundTransfer.png') as ImageSourcePropType;
const statementPicture = require('../../../assets/home/statement.png') as ImageSourcePropType;
const insurancePicture = require('../../../assets/services/insuarance.png') as ImageSourcePropType;
const moneyBagPicture = require('../../../assets/services/emojione-monotone_money-bag.png') as ImageSourcePropType;

const PICTURE_SIZE = 25;

interface ServiceEntry {
  image: ReactNode;
  /** Shown as is, untranslated. */
  name: string;
  isDetail: boolean;
  /**
   * The screen the tile opens, made once with the entry and pushed on every
   * tap; null for a feature whose screen the app does not have yet.
   */
  routeName: ReactElement | null;
}

const picture = (source: ImageSourcePropType) => <Image source={source} style={styles.picture} />;
const materialIcon = (name: keyof typeof MaterialIcons.glyphMap) => (
  <MaterialIcons name={name} size={PICTURE_SIZE} color={palette.primary} />
);
const communityIcon = (name: keyof typeof MaterialCommunityIcons.glyphMap) => (
  <MaterialCommunityIcons name={name} size={PICTURE_SIZE} color={palette.primary} />
);

/** The twelve tiles, in order; making them makes the screens they open. */
function makeServicesList(): ServiceEntry[] {
  return [
    { image: picture(transferPicture), name: ' Transfer', isDetail: true, routeName: <FundTransferScreen /> },
    { image: materialIcon('phone'), name: 'AirTime', isDetail: true, routeName: <BuyAirTime /> },
    { image: materialIcon('wifi'), name: 'Data', isDetail: true, routeName: <DataBundle /> },
    { image: materialIcon('cable'), name: 'Cable Tv', isDetail: true, routeName: <CableTv /> },
    { image: communityIcon('meter-electric-outline'), name: 'Electricity', isDetail: true, routeName: <ElectricityBill /> },
    { image: materialIcon('credit-card'), name: 'My Card', isDetail: true, routeName: <BankCard /> },
    { image: communityIcon('piggy-bank-outline'), name: 'Target', isDetail: true, routeName: makeTargetsScreen() },
    {
      image: picture(insurancePicture),
      name: 'Education',
      isDetail: true,
      routeName: <EducationScreen controller={register(EducationsController)} />,
    },
    { image: picture(statementPicture), name: 'Statement', isDetail: true, routeName: <StatementScreen /> },
    { image: picture(statementPicture), name: 'Merchant', isDetail: true, routeName: <Merchant /> },
    { image: picture(moneyBagPicture), name: 'POS', isDetail: true, routeName: <PosScreen /> },
    { image: picture(insurancePicture), name: 'Sub Accounts', isDetail: true, routeName: <SubAccountListScreen /> },
  ];
}

/**
 * The Services tab and the "/services" page: a grid of the app's features.
 * Its entries, and the screens they open, are made with its state, so each
 * visit makes a new set.
 */
export function ServicesScreen() {
  const l10n = useLocalizations();
  const [servicesList] = useState(makeServicesList);

  const tiles: GridTile[] = servicesList.map((entry, index) => ({
    key: String(index),
    icon: entry.image,
    label: entry.name,
    onPress: () => {
      if (entry.isDetail && entry.routeName) appNavigator.push(entry.routeName, 'slide');
    },
  }));

  return (
    <View style={styles.page}>
      {/* The back arrow closes the route the grid is shown in: the "/services" page, or on the Services tab the shell itself. */}
      <PageAppBar title={getTranslation(l10n, 'services.services')} />
      <ScrollView contentContainerStyle={styles.body}>
        <TileGrid tiles={tiles} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { padding: 16 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
});
