/*
 * Draws the airtime form and links it to the controller, which holds the provider list, the typed
 * texts and the busy flags. Only the selection is local state, so it is lost when the screen
 * unmounts. Submitting needs a selected code and then passes it with both texts to buyAirtime,
 * which reports the outcome itself.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { showMessageBar } from '../../feedback/feedback_store';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { busyFlag, oneAtATime } from '../../state/one_at_a_time';
import { useController } from '../../state/use_controller';
import { FormBody, FormHeading, FormPage, NumberGroup, ServiceListBody } from '../../widget/form_page';
import { ProviderStrip } from '../../widget/provider_strip';
import { nameOfLabel } from '../../widget/boxed_field';
import { AirTimeController } from './airtime_model';

/**
 * Airtime for a phone number: pick a network, type the number and the
 * amount, submit. The network list is fetched again on every visit; the
 * typed texts stay with the controller until a purchase succeeds.
 */
export const BuyAirTime = observer(function BuyAirTime() {
  const l10n = useLocalizations();
  const t = (key: string) => getTranslation(l10n, key);
  const controller = useController(AirTimeController);
  // -1 means that no tile is selected.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const [selectedServiceCode, setSelectedServiceCode] = useState<string | undefined>(undefined);

  useEffect(() => {
    // Not awaited: the method catches its own errors.
    void controller.fetchAirtimeServices();
  }, [controller]);

  const submit = async () => {
    // Stops here because buyAirtime takes a text, and undefined means nothing was picked.
    if (selectedServiceCode === undefined) {
      showMessageBar('Please select a service first.', { color: 'red' });
      return;
    }
    // Ignores a submit while isSubmitting is set; buyAirtime has its own mark for the time before
    // that.
    await oneAtATime(busyFlag(controller, 'isSubmitting'), () =>
      controller.buyAirtime(selectedServiceCode, controller.phoneController.text, controller.amountController.text),
    );
  };

  const form = () => {
    const phoneLabel = t('Phone');
    const amountLabel = t('Amount');
    return (
      <FormBody buttonText={t('Submit')} isLoading={() => controller.isSubmitting} onSubmit={() => void submit()}>
        <FormHeading text="Service Provider" />
        <ProviderStrip
          providers={controller.services}
          selectedIndex={selectedIndex}
          onSelect={(index) => {
            setSelectedIndex(index);
            // Keeps the code itself, so a list that arrives later cannot change what is bought. An
            // index outside the list gives undefined, which submit refuses.
            setSelectedServiceCode(controller.services[index]?.serviceValue);
          }}
        />
        <NumberGroup label={phoneLabel} controller={controller.phoneController} hint={t('phone number')} name={nameOfLabel(phoneLabel)} />
        <NumberGroup label={amountLabel} controller={controller.amountController} hint={t('amount')} name={nameOfLabel(amountLabel)} />
      </FormBody>
    );
  };

  return (
    <FormPage title={t('Buy Airtime')}>
      <ServiceListBody isLoading={controller.isLoading} isEmpty={controller.services.length === 0}>
        {form}
      </ServiceListBody>
    </FormPage>
  );
});
