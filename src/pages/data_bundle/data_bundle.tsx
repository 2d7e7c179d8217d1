import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { log } from '../../diagnostics/logger';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { TextController } from '../../state/text_controller';
import { useController } from '../../state/use_controller';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { CustomButton } from '../../widget/custom_button';
import { LabelledField } from '../../widget/labelled_field';
import { PageAppBar } from '../../widget/page_app_bar';
import { ProgressRing } from '../../widget/progress_ring';
import { ProviderStrip } from '../../widget/provider_strip';
import { BoxedField, BoxedPicker } from '../fundTransfer/boxed_field';
import { ConfirmTapGuard } from '../fundTransfer/confirm_tap_guard';
import { BundleSheet } from './bundle_sheet';
import { DataBundleController, type DataBundleModel } from './data_bundle_model';

/**
 * A data bundle for a phone number: pick a provider, pick one of its
 * bundles in the sheet (which fills the name and the price), type the
 * number, buy. The provider list is fetched again on every visit.
 */
export const DataBundle = observer(function DataBundle() {
  const l10n = useLocalizations();
  const t = (key: string) => getTranslation(l10n, key);
  const { width } = useWindowDimensions();
  const controller = useController(DataBundleController);
  const [phoneController] = useState(() => new TextController());
  const [amountController] = useState(() => new TextController());
  const [isBuying] = useState(() => new ConfirmTapGuard());
  const [selectedBundleName, setSelectedBundleName] = useState('');
  const [selectedServiceIndex, setSelectedServiceIndex] = useState(-1);
  const [sheetOpen, setSheetOpen] = useState(false);

  useEffect(() => {
    void controller.fetchDataServices();
  }, [controller]);

  // The price and the name shown belong to the bundle picked from this provider's list.
  const dropBundle = () => {
    setSelectedBundleName('');
    amountController.clear();
  };

  const chooseProvider = async (index: number) => {
    const service = controller.services[index];
    if (!service) return;
    setSelectedServiceIndex(index);
    dropBundle();
    await controller.fetchDataBundles(service.serviceName);
    dropBundle();
  };

  const openSheet = () => {
    const service = controller.services[selectedServiceIndex];
    if (service && controller.hasBundlesFor(service.serviceName)) setSheetOpen(true);
  };

  const chooseBundle = (bundle: DataBundleModel) => {
    setSelectedBundleName(bundle.name);
    amountController.setText(bundle.variationAmount);
    controller.chooseBundle(bundle);
    setSheetOpen(false);
  };

  const buy = () =>
    isBuying.run(async () => {
      const status = await controller.buyData(
        controller.serviceId,
        controller.bundleNameController.text,
        controller.variationName,
        controller.variationCode,
        phoneController.text,
        amountController.text,
      );
      log(`Data purchase: ${status}`);
    });

  const body = () => {
    if (controller.isLoading) {
      return (
        <View style={styles.centred}>
          <ProgressRing size={32} lineWidth={4} color={palette.primary} />
        </View>
      );
    }
    if (controller.services.length === 0) {
      return (
        <View style={styles.centred}>
          <Text style={styles.message}>No services available</Text>
        </View>
      );
    }
    const phoneLabel = t('Phone Number');
    const bundleLabel = t('Select Bundle');
    const amountLabel = t('Amount');
    return (
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text role="heading" style={styles.heading}>
          Services
        </Text>
        <ProviderStrip
          providers={controller.services}
          selectedIndex={selectedServiceIndex}
          onSelect={(index) => void chooseProvider(index)}
        />
        <LabelledField label={phoneLabel}>
          <BoxedField controller={phoneController} hint={t('Enter number')} name={phoneLabel} keyboardType="numeric" />
        </LabelledField>
        <LabelledField label={bundleLabel}>
          <BoxedPicker
            text={controller.bundleNameController.text}
            hint={selectedBundleName === '' ? bundleLabel : selectedBundleName}
            name={bundleLabel}
            onTap={openSheet}
          />
        </LabelledField>
        <LabelledField label={amountLabel}>
          <BoxedField controller={amountController} hint={t('Enter number')} name={amountLabel} readOnly />
        </LabelledField>
        <CustomButton
          text={t('Buy Data')}
          color={palette.primary}
          width={width - 40}
          isLoading={() => isBuying.running}
          onTap={() => void buy()}
        />
      </ScrollView>
    );
  };

  return (
    <View style={styles.page}>
      <PageAppBar title={t('Data Bundle')} />
      {body()}
      <BundleSheet
        visible={sheetOpen}
        bundles={controller.bundles}
        onChoose={chooseBundle}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: font(15, 'regular', palette.darkText),
  body: { padding: 20, gap: 20 },
  heading: font(17, 'bold', palette.darkText),
});
