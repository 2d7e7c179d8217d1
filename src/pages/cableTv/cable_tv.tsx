import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { log } from '../../diagnostics/logger';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { TextController } from '../../state/text_controller';
import { useController } from '../../state/use_controller';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { ChoiceSheet, type ChoiceList } from '../../widget/choice_sheet';
import { CustomButton } from '../../widget/custom_button';
import { PageAppBar } from '../../widget/page_app_bar';
import { BoxedField, BoxedPicker } from '../fundTransfer/boxed_field';
import { type CablePlan, type CableService, CableTvController } from './cable_tv_model';

type OpenSheet = { kind: 'services'; list: ChoiceList<CableService> } | { kind: 'plans'; list: ChoiceList<CablePlan> };

/**
 * The cable TV form: a service and one of its plans from sheets, the smart
 * card and phone numbers, then the verification. The smart card and phone
 * fields start empty on every visit; the choices live in the controller.
 */
export const CableTv = observer(function CableTv() {
  const l10n = useLocalizations();
  const t = (key: string) => getTranslation(l10n, key);
  const { width } = useWindowDimensions();
  const controller = useController(CableTvController);
  const [phoneController] = useState(() => new TextController());
  const [smartCardController] = useState(() => new TextController());
  const [sheet, setSheet] = useState<OpenSheet | undefined>(undefined);
  const closeSheet = () => setSheet(undefined);

  const showServiceBottomSheet = async () => {
    try {
      const items = await controller.fetchCableServices();
      setSheet({ kind: 'services', list: { name: t('Choose Service'), items } });
    } catch (error) {
      log('Cable services failed: ', error);
    }
  };

  const showBundleBottomSheet = async () => {
    if (controller.serviceId === '') return log('Please select a service first.');
    try {
      const items = await controller.fetchCablePlans(controller.serviceId);
      setSheet({ kind: 'plans', list: { name: t('Choose Variation'), items } });
    } catch (error) {
      log('Cable plans failed: ', error);
    }
  };

  const submit = () => {
    if (controller.variationName === '') return log('Error: Variation name is empty. Please select a variation.');
    void controller.CableTv(
      controller.serviceId,
      controller.serviceNameController.text,
      smartCardController.text,
      phoneController.text,
      controller.variationName,
      controller.amount,
      controller.variationCode,
    );
  };

  const label = (text: string) => <Text style={styles.label}>{text}</Text>;

  return (
    <View style={styles.page}>
      <PageAppBar title={t('Cable Tv')} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.group}>
          {label(t('Choose Service'))}
          <BoxedPicker
            text={controller.serviceNameController.text}
            hint={t('Select')}
            name={t('Choose Service')}
            onTap={() => void showServiceBottomSheet()}
          />
        </View>
        <View style={styles.group}>
          {label(t('Choose Variation'))}
          <BoxedPicker
            text={controller.variationController.text}
            hint={t('Select')}
            name={t('Choose Variation')}
            onTap={() => void showBundleBottomSheet()}
          />
        </View>
        <View style={styles.group}>
          {label(t('Smart Card Number'))}
          <BoxedField
            controller={smartCardController}
            hint={t('Enter number')}
            name={t('Smart Card Number')}
            keyboardType="numeric"
          />
        </View>
        <View style={styles.group}>
          {label(t('Phone'))}
          <BoxedField controller={phoneController} hint={t('Enter number')} name={t('Phone')} keyboardType="numeric" />
        </View>
        <CustomButton
          text={t('Submit')}
          color={palette.primary}
          width={width - 40}
          isLoading={() => controller.isLoading}
          onTap={submit}
        />
      </ScrollView>
      <ChoiceSheet
        list={sheet?.kind === 'services' ? sheet.list : undefined}
        describe={(service) => ({ title: service.service_name })}
        onChoose={controller.chooseService}
        onClose={closeSheet}
      />
      <ChoiceSheet
        list={sheet?.kind === 'plans' ? sheet.list : undefined}
        describe={(plan) => ({ title: plan.name })}
        onChoose={controller.choosePlan}
        onClose={closeSheet}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { padding: 20, gap: 20 },
  group: { gap: 8 },
  label: font(14, 'bold', palette.grey),
});
