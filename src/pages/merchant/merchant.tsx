/*
 * Renders the merchant list page and starts a load each time it is mounted. The controller owns
 * the rows and the loading flag; the page passes it to the table and uses the same fetch for
 * pulling down or pressing the reload button. Registering a merchant swaps this page for the form,
 * which in turn swaps itself for the list on success, so the two do not pile up on the stack.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { appNavigator } from '../../navigation/app_navigator';
import { useController } from '../../state/use_controller';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { PageAppBar } from '../../widget/page_app_bar';
import { usePullToRefresh } from '../../widget/pull_to_refresh';
import { MerchantController, startLoad } from './merchant_model';
import { MerchantTable } from './merchant_table';
import { SpacedPressable } from '../../widget/spaced_pressable';

/** The user's merchants as one wide table, with the way to register a new one. */
export function Merchant() {
  const l10n = useLocalizations();
  const merchantController = useController(MerchantController);
  // This passes on fetchMerchants' own promise, which rejects when a load fails, unlike startLoad,
  // which swallows the rejection.
  const { refreshControl, reloadButton } = usePullToRefresh(() => merchantController.fetchMerchants());

  // Runs on mount and again only if the controller changes, so a controller that already holds
  // rows is still reloaded.
  useEffect(() => {
    startLoad(merchantController);
  }, [merchantController]);

  return (
    <View style={styles.page}>
      <PageAppBar title="Merchants" background={palette.white} actions={reloadButton} />
      <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.body}>
        <SpacedPressable
          role="button"
          aria-label={getTranslation(l10n, 'New Merchant')}
          onPress={() => appNavigator.replaceNamed('/newMerchant')}
          style={styles.newMerchant}
        >
          <Text style={styles.newMerchantLabel}>{getTranslation(l10n, 'New Merchant')}</Text>
        </SpacedPressable>
        <MerchantTable controller={merchantController} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { paddingBottom: 24 },
  newMerchant: { backgroundColor: palette.primary, minHeight: 52, alignItems: 'center', justifyContent: 'center' },
  newMerchantLabel: font(18, 'bold', palette.white),
});
