/*
 * Shows the beneficiary handed in as props, collects the source sub-account, amount, PIN and
 * narration, and starts the transfer. The typed and picked values live in the controller's text
 * fields, while local state holds only the sheet's account list and the tap guard. Tapping the
 * picker fetches the accounts and opens the sheet, and a pick writes the name and id back to the
 * controller. Confirming then passes the amount, narration, PIN and source id to the controller,
 * but none of the props.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { showMessageBar } from '../../feedback/feedback_store';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { useController } from '../../state/use_controller';
import { palette } from '../../theme/palette';
import { CustomButton } from '../../widget/custom_button';
import { CustomTextField } from '../../widget/custom_text_field';
import { PageAppBar } from '../../widget/page_app_bar';
import { BoxedPicker } from '../../widget/boxed_field';
import { RunMarks } from '../../state/one_at_a_time';
import type { SourceAccount } from './sub_account_entries';
import { FormCard, FormHeading, LabelledLine } from './sub_account_parts';
import { SubAccountSourceSheet } from './sub_account_sheets';
import { SubAccountController } from './sub_accounts_controller';

/**
 * These values are only displayed here. Changing one alters what the user reads, not what confirm
 * passes on. The fee arrives as text and is printed unformatted after the naira sign, so "10.75"
 * shows as ₦10.75.
 */
export interface SubAccountBeneficiaryScreenProps {
  beneficiaryName: string;
  beneficiaryAccountNumber: string;
  beneficiaryBankName: string;
  fee: string;
}

/**
 * The second step of a transfer from a sub-account: the name enquiry's
 * result, then the source sub-account, amount, PIN and narration. The
 * transfer sends the values held from the same enquiry.
 */
export const SubAccountBeneficiaryScreen = observer(function SubAccountBeneficiaryScreen({
  beneficiaryName,
  beneficiaryAccountNumber,
  beneficiaryBankName,
  fee,
}: SubAccountBeneficiaryScreenProps) {
  const l10n = useLocalizations();
  const controller = useController(SubAccountController);
  const { width } = useWindowDimensions();
  // The lazy initializer keeps one guard for as long as the screen is mounted. A guard built
  // directly in the body would be new on each render and forget a transfer still running.
  const [tapGuard] = useState(() => new RunMarks());
  // Null means there is nothing to choose from and is the state that closing or picking returns
  // to. A list is stored only when it has at least one account.
  const [accounts, setAccounts] = useState<SourceAccount[] | null>(null);

  // Fetches again on each tap of the picker, so the choices come from that reply and not from an
  // earlier list.
  const subAccountNameBottomSheet = async () => {
    const list = await controller.fetchSubAccountsName();
    // An empty reply returns before the state is set, so the user gets the message instead of a
    // sheet with no rows.
    if (list.length === 0) {
      showMessageBar('No Accounts available', { color: 'red' });
      return;
    }
    setAccounts(list);
  };

  // Name and id must be written together: the picker displays the name, but the transfer sends the
  // id. Updating just one would show one account and debit another.
  const pick = (account: SourceAccount) => {
    controller.sourceAccountNameController.setText(account.account_name);
    controller.sourceAccountIdController.setText(account.subaccount_id);
    setAccounts(null);
  };

  // The field texts are read when the guard calls the inner function, so they are the values at
  // that moment and not those of the last render. The arguments are positional: amount, narration,
  // PIN, then source id.
  const confirm = () =>
    tapGuard.run(() =>
      controller.subFundTransfer(
        controller.amountController.text,
        controller.narrationController.text,
        controller.pinController.text,
        controller.sourceAccountIdController.text,
      ),
    );

  return (
    <View style={styles.page}>
      <PageAppBar title="Beneficiary" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <FormCard>
          <FormHeading text="Beneficiary Details" />
          <LabelledLine label="Name:" value={beneficiaryName} />
          <LabelledLine label="Account Number:" value={beneficiaryAccountNumber} />
          <LabelledLine label="Bank Name:" value={beneficiaryBankName} />
          <LabelledLine label="Fee:" value={`₦${fee}`} />
          <BoxedPicker
            text={controller.sourceAccountNameController.text}
            hint={getTranslation(l10n, 'Select')}
            name="Source account"
            onTap={() => void subAccountNameBottomSheet()}
          />
          <CustomTextField controller={controller.amountController} hintText="amount" />
          <CustomTextField controller={controller.pinController} hintText="pin" obscureText />
          <CustomTextField controller={controller.narrationController} hintText="narration" />
        </FormCard>
        <View style={styles.buttonRow}>
          <CustomButton
            text="Confirm and Transfer"
            color={palette.primary}
            width={width - 40}
            isLoading={() => tapGuard.isRunning() || controller.isLoading}
            onTap={() => void confirm()}
          />
        </View>
      </ScrollView>
      <SubAccountSourceSheet accounts={accounts} onPick={pick} onClose={() => setAccounts(null)} />
    </View>
  );
});

/**
 * The body has no horizontal padding, so the button makes its own margin by taking 40 off the
 * window width: at 390 it is 350 wide and, being centred, leaves 20 on either side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { paddingVertical: 20, gap: 20 },
  buttonRow: { alignItems: 'center' },
});
