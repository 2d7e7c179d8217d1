import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { Image, ImageBackground, type ImageSourcePropType, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { appNavigator } from '../../navigation/app_navigator';
import { PageStatusBar } from '../../platform/status_bar';
import { useController } from '../../state/use_controller';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { textTapArea } from '../../theme/tap_target';
import { ProgressRing } from '../../widget/progress_ring';
import { type PullControl, usePullToRefresh } from '../../widget/pull_to_refresh';
import { type GridTile, TileGrid } from '../../widget/tile_grid';
import { BvnModel } from '../Account/bvn_model';
import { UserProfileController } from '../Account/user_profile_model';
import { TransactionController } from '../statement/statement_model';
import { AccountCards } from './account_cards';
import { TransactionItem } from './transaction_item';
import { SpacedPressable } from '../../widget/spaced_pressable';

/**
 * The bundler resolves these paths while building, so they have to stay literal strings; `require`
 * is untyped, hence the casts.
 */
const background = require('../../../assets/bg.png') as ImageSourcePropType;
const logo = require('../../../assets/home/PelmoLogo2.png') as ImageSourcePropType;
const transferPicture = require('../../../assets/home/fundTransfer.png') as ImageSourcePropType;
const morePicture = require('../../../assets/home/more.png') as ImageSourcePropType;

/**
 * Shared by the vector icons and the picture style, so both kinds of tile icon come out the same
 * size.
 */
const ICON_SIZE = 25;
/** The home list shows the first entries of the statement page on hand. */
const LATEST_COUNT = 10;

interface Shortcut {
  icon: ReactNode;
  /** Shown as is, untranslated. */
  name: string;
  /**
   * Gates the tap: with false the tile is still drawn but pressing it does nothing. The entries
   * below all set it to true.
   */
  isDetail: boolean;
  /**
   * Serves as the tile's key as well as its target, so two shortcuts must not share a route, and
   * none may be called "more", the key of the extra tile.
   */
  routeName: string;
}

const picture = (source: ImageSourcePropType) => <Image source={source} style={styles.picture} />;
const materialIcon = (name: keyof typeof MaterialIcons.glyphMap) => <MaterialIcons name={name} size={ICON_SIZE} color={palette.primary} />;

/**
 * A function and not a constant, because the pictures need `styles` to exist; the screen calls it
 * on its first render. The order here is the order of the tiles.
 */
function makeShortcutList(): Shortcut[] {
  return [
    { icon: picture(transferPicture), name: 'Transfer', isDetail: true, routeName: '/fundTransfer' },
    { icon: materialIcon('phone'), name: 'Airtime', isDetail: true, routeName: '/buyAirtime' },
    { icon: materialIcon('wifi'), name: 'Data', isDetail: true, routeName: '/dataBundle' },
    { icon: materialIcon('cable'), name: 'Cable Tv', isDetail: true, routeName: '/cableTv' },
    {
      icon: <MaterialCommunityIcons name="meter-electric" size={ICON_SIZE} color={palette.primary} />,
      name: 'Electricity',
      isDetail: true,
      routeName: '/electricityBill',
    },
    { icon: materialIcon('credit-card'), name: 'My Card', isDetail: true, routeName: '/bankCard' },
    { icon: materialIcon('savings'), name: 'Target', isDetail: true, routeName: '/targetScreen' },
  ];
}

interface ListProps {
  transactionController: TransactionController;
  header: ReactElement;
  pull: PullControl;
}

/**
 * The scrolling part of the page: `header` (services and the latest-transaction
 * heading), then the first entries of the statement page, a spinner while it
 * loads, or the empty text; `pull` asks for page 1 again. At most ten
 * rows: a plain scroll view, since a virtualized list measures every row.
 */
const LatestTransactionList = observer(function LatestTransactionList({ transactionController, header, pull }: ListProps) {
  const { isLoading, transactions } = transactionController;
  const rows = isLoading ? [] : transactions.slice(0, LATEST_COUNT);

  return (
    <ScrollView refreshControl={pull} contentContainerStyle={styles.listContent}>
      {header}
      {rows.length > 0 ? (
        rows.map((entry, index) => <TransactionItem key={index} transaction={entry} />)
      ) : (
        <View style={styles.centred}>
          {isLoading ? (
            <ProgressRing size={32} lineWidth={4} color={palette.primary} />
          ) : (
            <Text style={styles.empty}>No transactions available</Text>
          )}
        </View>
      )}
    </ScrollView>
  );
});

/**
 * The first tab of the signed-in shell: the account cards, the shortcuts and
 * the latest transactions. Each time it is made it asks for the balances, the
 * statement's first page and the BVN status; the profile is asked for again
 * on each of its own builds (its creation and each language change).
 */
export function HomeScreen() {
  const l10n = useLocalizations();
  const insets = useSafeAreaInsets();
  const transactionController = useController(TransactionController);
  const userProfileController = useController(UserProfileController);
  const bvnModel = useController(BvnModel);
  const [shortcutList] = useState(makeShortcutList);
  // Pulling refreshes the rows only, and waits for them.
  const { refreshControl, reloadButton } = usePullToRefresh(() => transactionController.fetchTransactions(1));

  useEffect(() => {
    void userProfileController.getWalletBalance();
    void userProfileController.getEarningBalance();
    void transactionController.fetchTransactions(1);
    void bvnModel.fetchBVNStatus();
  }, [userProfileController, transactionController, bvnModel]);

  // Keyed on the language, not on the figures: a reply that re-renders a card asks for nothing.
  useEffect(() => {
    void userProfileController.fetchUserDetails();
  }, [userProfileController, l10n]);

  const tiles: GridTile[] = [
    ...shortcutList.map((shortcut) => ({
      key: shortcut.routeName,
      icon: shortcut.icon,
      label: shortcut.name,
      onPress: () => {
        if (shortcut.isDetail) appNavigator.pushNamed(shortcut.routeName);
      },
    })),
    {
      key: 'more',
      icon: picture(morePicture),
      label: getTranslation(l10n, 'home.more'),
      onPress: () => appNavigator.pushNamed('/services'),
    },
  ];

  const header = (
    <View>
      <Text role="heading" style={styles.heading}>
        {getTranslation(l10n, 'home.services')}
      </Text>
      <TileGrid tiles={tiles} />
      <View style={styles.latestHeader}>
        <Text role="heading" style={styles.latestTitle}>
          Latest transaction
        </Text>
        <View style={styles.latestActions}>
          {reloadButton && <View style={styles.reload}>{reloadButton}</View>}
          <SpacedPressable role="button" onPress={() => appNavigator.pushNamed('/statement')} style={styles.seeAll}>
            <Text style={styles.seeAllText}>See all</Text>
          </SpacedPressable>
        </View>
      </View>
    </View>
  );

  return (
    <View style={styles.page}>
      <PageStatusBar icons="light" />
      <ImageBackground source={background} resizeMode="cover" style={[styles.topBox, { paddingTop: insets.top + 12 }]}>
        <View style={styles.tint} />
        <Image source={logo} resizeMode="contain" aria-hidden style={styles.logo} />
        <AccountCards userProfileController={userProfileController} />
      </ImageBackground>
      <LatestTransactionList transactionController={transactionController} header={header} pull={refreshControl} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  topBox: { width: '100%', paddingBottom: 16, overflow: 'hidden' },
  // The half-transparent layer of the primary colour over the picture.
  tint: { ...StyleSheet.absoluteFill, backgroundColor: palette.primary, opacity: 0.5 },
  logo: { width: 140, height: 35, marginLeft: 16, marginBottom: 14 },
  picture: { width: ICON_SIZE, height: ICON_SIZE },
  listContent: { paddingHorizontal: 16, paddingBottom: 16 },
  heading: { ...font(18, 'bold', palette.darkText), marginTop: 16, marginBottom: 10 },
  latestHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20, marginBottom: 10 },
  latestTitle: font(17, 'bold', palette.darkText),
  latestActions: { flexDirection: 'row', alignItems: 'center' },
  // The app bar's button, kept from making the heading's line taller.
  reload: { marginVertical: -16 },
  seeAll: { ...textTapArea, alignItems: 'flex-end', marginVertical: -10 },
  seeAllText: font(14, 'bold', palette.primary),
  centred: { alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  empty: font(15, 'regular', palette.darkText),
});
