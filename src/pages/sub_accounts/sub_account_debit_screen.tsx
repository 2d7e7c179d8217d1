/*
 * Collects an amount and a PIN and hands the debit of the open sub-account to the controller. The
 * account comes from the controller's detailId and subAccountDetail, not from props, so a
 * sub-account has to be selected there before this screen is pushed. Mounting empties both fields
 * and fetches the detail again, and a pull or the reload button repeats that fetch without
 * touching the fields.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useController } from '../../state/use_controller';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { CustomButton } from '../../widget/custom_button';
import { CustomTextField } from '../../widget/custom_text_field';
import { PageAppBar } from '../../widget/page_app_bar';
import { usePullToRefresh } from '../../widget/pull_to_refresh';
import { RunMarks } from '../../state/one_at_a_time';
import { shownValue } from './sub_account_entries';
import { FormCard, FormLabel, SubIdHeader, useFormCardInnerWidth } from './sub_account_parts';
import { SubAccountController } from './sub_accounts_controller';

/**
 * Reads the balance inside its own observer, because MobX tracks reads in the component that makes
 * them. The controller prop stays the same object when a reply arrives, so the tracked read, not
 * the prop, brings the new balance to the screen.
 */
const BalanceLine = observer(function BalanceLine({ controller }: { controller: SubAccountController }) {
  return <Text style={styles.balance}>{`Current Balance: ₦${shownValue(controller.subAccountDetail, 'balance')}`}</Text>;
});

/** Moves money from the open sub-account to the main wallet. Opening it refreshes the balance line. */
export const SubAccountDebitScreen = observer(function SubAccountDebitScreen() {
  const controller = useController(SubAccountController);
  const { width } = useWindowDimensions();
  const buttonWidth = useFormCardInnerWidth();
  // Held in state so that re-renders, such as the one after a balance reply, keep the same guard
  // and its running mark.
  const [tapGuard] = useState(() => new RunMarks());
  // The pull ends at once; the balance line changes when the reply arrives.
  const { refreshControl, reloadButton } = usePullToRefresh(() => void controller.fetchSingleSubAccounts(controller.detailId));

  // The fields belong to the controller, so their text is not tied to this screen's lifetime;
  // clearing them on mount keeps an earlier PIN or amount from showing. The id is read when the
  // effect runs and is not a dependency, so a later change of detailId alone does not fetch again.
  useEffect(() => {
    controller.debitPinController.clear();
    controller.debitAmountController.clear();
    void controller.fetchSingleSubAccounts(controller.detailId);
  }, [controller]);

  // The debit method is passed to the guard detached and without arguments, so it must work
  // without a receiver and find its own input. The button counts as loading while either the guard
  // or the controller reports a run.
  return (
    <View style={styles.page}>
      <PageAppBar title="Debit Account" actions={reloadButton} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" refreshControl={refreshControl}>
        <SubIdHeader subId={shownValue(controller.subAccountDetail, 'subaccount_id')} width={width * 0.9} />
        <FormCard>
          <BalanceLine controller={controller} />
          <FormLabel text="Enter Amount to Debit" />
          <CustomTextField controller={controller.debitAmountController} hintText="Amount" />
          <FormLabel text="Enter PIN" />
          <CustomTextField controller={controller.debitPinController} hintText="Pin" obscureText />
          <CustomButton
            text="Debit Account"
            color={palette.primary}
            width={buttonWidth}
            isLoading={() => tapGuard.isRunning() || controller.isDebiting}
            onTap={() => void tapGuard.run(controller.debitSubAccount)}
          />
        </FormCard>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { paddingVertical: 20, gap: 16 },
  balance: font(18, 'bold', palette.darkText),
});
