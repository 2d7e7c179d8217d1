/*
 * Renders the form that subscribes a smart card to a cable TV plan. Tapping a picker fetches its
 * list, which then opens as a sheet, and a pick goes straight to the shared controller, whose
 * values the form reads back. The service has to be chosen first, because the plan request needs
 * its id. Submit hands the two typed numbers and the stored choices to the controller, which sends
 * the request, reports the outcome and opens the confirmation.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { log } from '../../diagnostics/logger';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { TextController } from '../../state/text_controller';
import { useController } from '../../state/use_controller';
import { ChoiceSheet, type ChoiceList } from '../../widget/choice_sheet';
import { FormBody, FormPage, NumberGroup, PickerGroup } from '../../widget/form_page';
import { type CablePlan, type CableService, CableTvController } from './cable_tv_model';

/**
 * One value holds whichever sheet is open, so the two cannot be open together. The kind also tells
 * the type checker which of the two list types it has.
 */
type OpenSheet = { kind: 'services'; list: ChoiceList<CableService> } | { kind: 'plans'; list: ChoiceList<CablePlan> };

/**
 * The cable TV form: a service and one of its plans from sheets, the smart
 * card and phone numbers, then the verification. The smart card and phone
 * fields start empty on every visit; the choices live in the controller.
 */
export const CableTv = observer(function CableTv() {
  const l10n = useLocalizations();
  const t = (key: string) => getTranslation(l10n, key);
  const controller = useController(CableTvController);
  // The function form of useState creates the controller once per mount, so typed digits survive
  // the re-renders that a pick causes.
  const [phoneController] = useState(() => new TextController());
  const [smartCardController] = useState(() => new TextController());
  const [sheet, setSheet] = useState<OpenSheet | undefined>(undefined);
  const closeSheet = () => setSheet(undefined);

  const showServiceBottomSheet = async () => {
    try {
      // The sheet opens only once the list has arrived. A rejected fetch is logged and leaves the
      // sheet state as it was, while an empty list still opens a sheet.
      const items = await controller.fetchCableServices();
      setSheet({ kind: 'services', list: { name: t('Choose Service'), items } });
    } catch (error) {
      log('Cable services failed: ', error);
    }
  };

  const showBundleBottomSheet = async () => {
    // The controller's id starts as the empty text, meaning no service chosen yet. Without this
    // check the plans would be requested with an empty service_id.
    if (controller.serviceId === '') return log('Please select a service first.');
    try {
      const items = await controller.fetchCablePlans(controller.serviceId);
      setSheet({ kind: 'plans', list: { name: t('Choose Variation'), items } });
    } catch (error) {
      log('Cable plans failed: ', error);
    }
  };

  const submit = () => {
    // Choosing another service empties the variation name, so this also holds back a submit after
    // such a change: pick service A, a plan of A, then service B, and nothing is sent until a plan
    // of B is picked.
    if (controller.variationName === '') return log('Error: Variation name is empty. Please select a variation.');
    // The promise is not awaited because the controller catches a failed request itself and shows
    // it as a red bar.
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

  return (
    <FormPage
      title={t('Cable Tv')}
      sheets={
        <>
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
        </>
      }
    >
      <FormBody buttonText={t('Submit')} isLoading={() => controller.isLoading} onSubmit={submit}>
        <PickerGroup
          label={t('Choose Service')}
          text={controller.serviceNameController.text}
          hint={t('Select')}
          onTap={() => void showServiceBottomSheet()}
        />
        <PickerGroup
          label={t('Choose Variation')}
          text={controller.variationController.text}
          hint={t('Select')}
          onTap={() => void showBundleBottomSheet()}
        />
        <NumberGroup label={t('Smart Card Number')} controller={smartCardController} hint={t('Enter number')} />
        <NumberGroup label={t('Phone')} controller={phoneController} hint={t('Enter number')} />
      </FormBody>
    </FormPage>
  );
});
