/*
 * Draws the electricity form from the controller's texts and runs its two pickers. Tapping a
 * picker fetches its list, which goes into one piece of sheet state; choosing an entry writes its
 * name and code back to the controller. Submit passes the controller's current texts to the meter
 * verification, which opens the confirmation when it succeeds.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { log } from '../../diagnostics/logger';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { useController } from '../../state/use_controller';
import { ChoiceSheet, type ChoiceList } from '../../widget/choice_sheet';
import { FormBody, FormPage, NumberGroup, PickerGroup } from '../../widget/form_page';
import { type ElectricityCompany, ElectricityController, type MeterType } from './electricity_bill_controller';

/**
 * The kind ties each list to its entry type, so checking it gives each sheet correctly typed
 * entries. As one value holds either list, at most one of the two sheets has something to show.
 */
type OpenSheet = { kind: 'companies'; list: ChoiceList<ElectricityCompany> } | { kind: 'meterTypes'; list: ChoiceList<MeterType> };

/**
 * The electricity form: the company, the amount, the meter and phone numbers
 * and the meter type, then the meter verification. Every text lives in the
 * controller, so it is still there on the next visit.
 */
export const ElectricityBill = observer(function ElectricityBill() {
  const l10n = useLocalizations();
  const t = (key: string) => getTranslation(l10n, key);
  const controller = useController(ElectricityController);
  const [sheet, setSheet] = useState<OpenSheet | undefined>(undefined);
  const closeSheet = () => setSheet(undefined);

  const electricityBottomSheet = async () => {
    try {
      // The list is fetched anew on each tap, and the sheet opens only once it has arrived. A
      // failure is logged and leaves the sheet state unchanged.
      const items = await controller.fetchElectricName();
      setSheet({ kind: 'companies', list: { name: 'Electricity Name', items } });
    } catch (error) {
      log('Electricity companies failed: ', error);
    }
  };

  const meterTypeBottomSheet = async () => {
    try {
      // A reply without "meter_types" resolves to an empty list, so the sheet state is still set;
      // only a rejected fetch reaches the catch.
      const items = await controller.fetchMeterType();
      setSheet({ kind: 'meterTypes', list: { name: t('Meter Type'), items } });
    } catch (error) {
      log('Meter types failed: ', error);
    }
  };

  // The controller's choose methods are passed bare, which works because it is made observable
  // with autoBind. Submit reads the texts at the moment of the tap and sends the company's code
  // and the meter type's id, not the names shown in the pickers.
  return (
    <FormPage
      title={t('Electricity Bills')}
      sheets={
        <>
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
        </>
      }
    >
      <FormBody
        buttonText={t('Submit')}
        isLoading={() => controller.isLoading}
        onSubmit={() =>
          void controller.buyElectricity(
            controller.amountController.text,
            controller.electricityValueController.text,
            controller.meterNumberController.text,
            controller.meterTypeIdController.text,
            controller.phoneController.text,
          )
        }
      >
        <PickerGroup
          label="Electricity Name"
          text={controller.electricityNameController.text}
          hint={t('Select')}
          onTap={() => void electricityBottomSheet()}
        />
        <NumberGroup label={t('Amount')} controller={controller.amountController} hint={t('Enter amount')} />
        <NumberGroup label={t('Meter Number')} controller={controller.meterNumberController} hint={t('Enter number')} />
        <NumberGroup label={t('Phone')} controller={controller.phoneController} hint={t('Enter number')} />
        <PickerGroup
          label={t('Meter Type')}
          text={controller.meterTypeNameController.text}
          hint={t('Select')}
          onTap={() => void meterTypeBottomSheet()}
        />
      </FormBody>
    </FormPage>
  );
});
