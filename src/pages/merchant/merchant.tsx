import { useEffect, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { appNavigator } from '../../navigation/app_navigator';
import { useController } from '../../state/use_controller';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { AppBarAction, PageAppBar } from '../../widget/page_app_bar';
import { MerchantController, startLoad } from './merchant_model';
import { MerchantTable } from './merchant_table';
import { SpacedPressable } from '../../widget/spaced_pressable';

/** The user's merchants as one wide table, with the way to register a new one. */
export function Merchant() {
  const l10n = useLocalizations();
  const merchantController = useController(MerchantController);
  const [pulling, setPulling] = useState(false);

  useEffect(() => {
    startLoad(merchantController);
  }, [merchantController]);

  const pull = () => {
    setPulling(true);
    merchantController
      .fetchMerchants()
      .catch(() => undefined)
      .finally(() => setPulling(false));
  };

  return (
    <View style={styles.page}>
      <PageAppBar
        title="Merchants"
        background={palette.white}
        // A browser has no pull to refresh (react-native-web draws no RefreshControl), so there the
        // app bar offers the same reload; on a phone pulling the list down does it.
        actions={Platform.OS === 'web' ? <AppBarAction icon="refresh" label="Refresh" onPress={pull} /> : undefined}
      />
      <ScrollView
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={pull} colors={[palette.primary]} />}
        contentContainerStyle={styles.body}
      >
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
