import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { log } from '../../diagnostics/logger';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { useController } from '../../state/use_controller';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { ChoiceSheet, type ChoiceList } from '../../widget/choice_sheet';
import { CustomButton } from '../../widget/custom_button';
import { PageAppBar } from '../../widget/page_app_bar';
import { BoxedField, BoxedPicker } from '../fundTransfer/boxed_field';
import { type ElectricityCompany, ElectricityController, type MeterType } from './electricity_bill_controller';

type OpenSheet =
  | { kind: 'companies'; list: ChoiceList<ElectricityCompany> }
  | { kind: 'meterTypes'; list: ChoiceList<MeterType> };

/**
 * The electricity form: the company, the amount, the meter and phone numbers
 * and the meter type, then the meter verification. Every text lives in the
 * controller, so it is still there on the next visit.
 */
export const ElectricityBill = observer(function ElectricityBill() {
  const l10n = useLocalizations();
  const t = (key: string) => getTranslation(l10n, key);
  const { width } = useWindowDimensions();
  const controller = useController(ElectricityController);
  const [sheet, setSheet] = useState<OpenSheet | undefined>(undefined);
  const closeSheet = () => setSheet(undefined);

  const electricityBottomSheet = async () => {
    try {
      const items = await controller.fetchElectricName();
      setSheet({ kind: 'companies', list: { name: 'Electricity Name', items } });
    } catch (error) {
      log('Electricity companies failed: ', error);
    }
  };

  const meterTypeBottomSheet = async () => {
    try {
      const items = await controller.fetchMeterType();
      setSheet({ kind: 'meterTypes', list: { name: t('Meter Type'), items } });
    } catch (error) {
      log('Meter types failed: ', error);
    }
  };

  const label = (text: string) => <Text style={styles.label}>{text}</Text>;
  const numberField = (labelKey: string, hintKey: string, field: typeof controller.amountController) => (
    <View style={styles.group}>
      {label(t(labelKey))}
      <BoxedField controller={field} hint={t(hintKey)} name={t(labelKey)} keyboardType="numeric" />
    </View>
  );

  return (
    <View style={styles.page}>
      <PageAppBar title={t('Electricity Bills')} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.group}>
          {label('Electricity Name')}
          <BoxedPicker
            text={controller.electricityNameController.text}
            hint={t('Select')}
            name="Electricity Name"
            onTap={() => void electricityBottomSheet()}
          />
        </View>
        {numberField('Amount', 'Enter amount', controller.amountController)}
        {numberField('Meter Number', 'Enter number', controller.meterNumberController)}
        {numberField('Phone', 'Enter number', controller.phoneController)}
        <View style={styles.group}>
          {label(t('Meter Type'))}
          <BoxedPicker
            text={controller.meterTypeNameController.text}
            hint={t('Select')}
            name={t('Meter Type')}
            onTap={() => void meterTypeBottomSheet()}
          />
        </View>
        <CustomButton
          text={t('Submit')}
          color={palette.primary}
          width={width - 40}
          isLoading={() => controller.isLoading}
          onTap={() =>
            void controller.buyElectricity(
              controller.amountController.text,
              controller.electricityValueController.text,
              controller.meterNumberController.text,
              controller.meterTypeIdController.text,
              controller.phoneController.text,
            )
          }
        />
      </ScrollView>
      <ChoiceSheet
        list={sheet?.kind === 'companies' ? sheet.list : undefined}
        describe={(company) => ({ title: company.electricity_name })}
        onChoose={controller.chooseCompany}
        onClose={closeSheet}
      />
      <ChoiceSheet
        list={sheet?.kind === 'meterTypes' ? sheet.list : undefined}
        describe={(meterType) => ({ title: meterType.electricity_name })}
        onChoose={controller.chooseMeterType}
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
