import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { showMessageBar } from '../../feedback/feedback_store';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { useController } from '../../state/use_controller';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { CustomButton } from '../../widget/custom_button';
import { LabelledField } from '../../widget/labelled_field';
import { PageAppBar } from '../../widget/page_app_bar';
import { ProgressRing } from '../../widget/progress_ring';
import { ProviderStrip } from '../../widget/provider_strip';
import { BoxedField, nameOfLabel } from '../fundTransfer/boxed_field';
import { AirTimeController } from './airtime_model';

/**
 * Airtime for a phone number: pick a network, type the number and the
 * amount, submit. The network list is fetched again on every visit; the
 * typed texts stay with the controller until a purchase succeeds.
 */
export const BuyAirTime = observer(function BuyAirTime() {
  const l10n = useLocalizations();
  const t = (key: string) => getTranslation(l10n, key);
  const { width } = useWindowDimensions();
  const controller = useController(AirTimeController);
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const [selectedServiceCode, setSelectedServiceCode] = useState<string | undefined>(undefined);

  useEffect(() => {
    void controller.fetchAirtimeServices();
  }, [controller]);

  const submit = async () => {
    if (selectedServiceCode === undefined) {
      showMessageBar('Please select a service first.', { color: 'red' });
      return;
    }
    if (controller.isSubmitting) return;
    controller.setSubmitting(true);
    await controller.buyAirtime(selectedServiceCode, controller.phoneController.text, controller.amountController.text);
    controller.setSubmitting(false);
  };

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
    const phoneLabel = t('Phone');
    const amountLabel = t('Amount');
    return (
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text role="heading" style={styles.heading}>
          Service Provider
        </Text>
        <ProviderStrip
          providers={controller.services}
          selectedIndex={selectedIndex}
          onSelect={(index) => {
            setSelectedIndex(index);
            setSelectedServiceCode(controller.services[index]?.serviceValue);
          }}
        />
        <LabelledField label={phoneLabel}>
          <BoxedField
            controller={controller.phoneController}
            hint={t('phone number')}
            name={nameOfLabel(phoneLabel)}
            keyboardType="numeric"
          />
        </LabelledField>
        <LabelledField label={amountLabel}>
          <BoxedField
            controller={controller.amountController}
            hint={t('amount')}
            name={nameOfLabel(amountLabel)}
            keyboardType="numeric"
          />
        </LabelledField>
        <CustomButton
          text={t('Submit')}
          color={palette.primary}
          width={width - 40}
          isLoading={() => controller.isSubmitting}
          onTap={() => void submit()}
        />
      </ScrollView>
    );
  };

  return (
    <View style={styles.page}>
      <PageAppBar title={t('Buy Airtime')} />
      {body()}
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
