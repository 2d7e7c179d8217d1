/*
 * Shows the purchase form for data bundles and connects its taps to a DataBundleController.
 * Picking a provider loads its bundles, the sheet opens once that list is on hand, and picking a
 * bundle writes to both the controller and this component. A purchase takes the bundle's code and
 * name from the controller but the phone number and price from local text controllers, so the two
 * sides must be filled and cleared together.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { log } from '../../diagnostics/logger';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { TextController } from '../../state/text_controller';
import { useController } from '../../state/use_controller';
import { FormBody, FormHeading, FormPage, NumberGroup, PickerGroup, ServiceListBody } from '../../widget/form_page';
import { LabelledField } from '../../widget/labelled_field';
import { ProviderStrip } from '../../widget/provider_strip';
import { BoxedField } from '../../widget/boxed_field';
import { RunMarks } from '../../state/one_at_a_time';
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
  const controller = useController(DataBundleController);
  const [phoneController] = useState(() => new TextController());
  // A bundle kept from an earlier visit comes back with its price, so a purchase always carries it.
  const [amountController] = useState(() => new TextController(controller.shownBundle?.variationAmount ?? ''));
  const [isBuying] = useState(() => new RunMarks());
  // Feeds the picker's hint only; the picker's text is read from the controller.
  const [selectedBundleName, setSelectedBundleName] = useState('');
  // With -1 no provider is picked: `services[-1]` is undefined, so `openSheet` does nothing.
  const [selectedServiceIndex, setSelectedServiceIndex] = useState(-1);
  const [sheetOpen, setSheetOpen] = useState(false);

  useEffect(() => {
    // The promise can be dropped because fetchDataServices catches and logs its own failures.
    void controller.fetchDataServices();
  }, [controller]);

  // The price and the name shown belong to the bundle picked from this provider's list.
  const dropBundle = () => {
    // Clears the local half only; the controller's code and name are cleared by fetchDataBundles.
    setSelectedBundleName('');
    amountController.clear();
  };

  const chooseProvider = async (index: number) => {
    const service = controller.services[index];
    if (!service) return;
    setSelectedServiceIndex(index);
    dropBundle();
    await controller.fetchDataBundles(service.serviceName);
    // The controller drops its choice again when the list arrives, so the name and price shown are
    // cleared once more to match.
    dropBundle();
  };

  const openSheet = () => {
    const service = controller.services[selectedServiceIndex];
    // Compares providers, not just list length: if A is tapped, then B, and A's reply comes last,
    // the list on hand is A's and B's sheet stays closed.
    if (service && controller.hasBundlesFor(service.serviceName)) setSheetOpen(true);
  };

  const chooseBundle = (bundle: DataBundleModel) => {
    setSelectedBundleName(bundle.name);
    // The controller stores the code and name but not the price, so without this line the purchase
    // would go out with an empty amount.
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
      // The status is for the console; buyData shows the user's messages itself.
      log(`Data purchase: ${status}`);
    });

  const form = () => {
    const phoneLabel = t('Phone Number');
    const bundleLabel = t('Select Bundle');
    const amountLabel = t('Amount');
    return (
      <FormBody buttonText={t('Buy Data')} isLoading={() => isBuying.isRunning()} onSubmit={() => void buy()}>
        <FormHeading text="Services" />
        <ProviderStrip
          providers={controller.services}
          selectedIndex={selectedServiceIndex}
          onSelect={(index) => void chooseProvider(index)}
        />
        <NumberGroup label={phoneLabel} controller={phoneController} hint={t('Enter number')} />
        <PickerGroup
          label={bundleLabel}
          text={controller.bundleNameController.text}
          hint={selectedBundleName === '' ? bundleLabel : selectedBundleName}
          onTap={openSheet}
        />
        <LabelledField label={amountLabel}>
          <BoxedField controller={amountController} hint={t('Enter number')} name={amountLabel} readOnly />
        </LabelledField>
      </FormBody>
    );
  };

  // `isLoading` is raised for the bundle list as well as the provider list, so the body is told
  // about both.
  return (
    <FormPage
      title={t('Data Bundle')}
      sheets={<BundleSheet visible={sheetOpen} bundles={controller.bundles} onChoose={chooseBundle} onClose={() => setSheetOpen(false)} />}
    >
      <ServiceListBody isLoading={controller.isLoading} isEmpty={controller.services.length === 0}>
        {form}
      </ServiceListBody>
    </FormPage>
  );
});
