/*
 * Collects the bank and account number of a transfer and hands them to the shared controller for
 * the name enquiry. The typed and picked texts live in the controller, which reads them itself
 * when the enquiry runs, so nothing is passed to it. Only the bank list of the open sheet is local
 * state. A tap on the bank box fetches that list, a pick fills the controller's name and code, and
 * the button starts the enquiry, which opens the beneficiary screen when it succeeds.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { log } from '../../diagnostics/logger';
import { showMessageBar } from '../../feedback/feedback_store';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { useController } from '../../state/use_controller';
import { palette } from '../../theme/palette';
import { CustomButton } from '../../widget/custom_button';
import { CustomTextField } from '../../widget/custom_text_field';
import { PageAppBar } from '../../widget/page_app_bar';
import { BoxedPicker } from '../../widget/boxed_field';
import type { SubAccountBank } from './sub_account_entries';
import { FormCard, FormHeading, FormLabel, useFormCardInnerWidth } from './sub_account_parts';
import { SubAccountBankSheet } from './sub_account_sheets';
import { SubAccountController } from './sub_accounts_controller';

/** The first step of a transfer from a sub-account: the bank and the account number, then the name enquiry. */
export const SubAccountSendMoneyScreen = observer(function SubAccountSendMoneyScreen() {
  const l10n = useLocalizations();
  const controller = useController(SubAccountController);
  // On a 400-point-wide window the card is 360 wide, and 18 of padding on both sides leaves 324
  // for the button.
  const buttonWidth = useFormCardInnerWidth();
  // Doubles as the sheet's open state: null keeps it closed, a list opens it.
  const [banks, setBanks] = useState<SubAccountBank[] | null>(null);

  // The controller outlives this screen, so texts left from an earlier visit would otherwise show
  // up here. The bank code may stay: the enquiry refuses an empty bank name, and a pick writes
  // name and code together.
  useEffect(() => {
    controller.bankNameController.clear();
    controller.accountNumberController.clear();
  }, [controller]);

  const subAccountBankBottomSheet = async () => {
    const list = await controller.fetchSubAccountsBanks();
    // The fetch turns every failure into an empty list, so this one message covers a failed
    // request as well as a reply without banks, and the sheet stays closed.
    if (list.length === 0) {
      showMessageBar('No banks available', { color: 'red' });
      return;
    }
    setBanks(list);
  };

  // Name and code must come from the same entry, since the enquiry sends both; only the name is
  // visible on the form.
  const pick = (bank: SubAccountBank) => {
    controller.bankNameController.setText(bank.name);
    controller.bankCodeController.setText(bank.code);
    setBanks(null);
  };

  const checkName = () => {
    log(
      'Name enquiry for bank ',
      controller.bankCodeController.text,
      ' ',
      controller.bankNameController.text,
      ', account ',
      controller.accountNumberController.text,
    );
    // Empty fields are refused inside the controller, which also catches its own errors and
    // reports them in a message bar, so the promise needs no handling here.
    void controller.subNameEnquiry();
  };

  const select = getTranslation(l10n, 'Select');
  return (
    <View style={styles.page}>
      <PageAppBar title="Money Transfer" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <FormCard>
          <FormHeading text="Money Transfer" />
          <FormLabel text="Selection" />
          <BoxedPicker text={controller.bankNameController.text} hint={select} name="Bank" onTap={() => void subAccountBankBottomSheet()} />
          <FormLabel text="Account Number" />
          <CustomTextField controller={controller.accountNumberController} hintText="A/c Number" />
          <CustomButton
            text="Check Beneficiary Name"
            color={palette.primary}
            width={buttonWidth}
            isLoading={() => controller.isLoading}
            onTap={checkName}
          />
        </FormCard>
      </ScrollView>
      <SubAccountBankSheet banks={banks} onPick={pick} onClose={() => setBanks(null)} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { paddingVertical: 20 },
});
