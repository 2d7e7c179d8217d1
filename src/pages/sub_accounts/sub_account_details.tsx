/*
 * Shows the selected sub-account's detail and leads on to sending money, resetting the PIN,
 * history and debiting. Everything displayed comes from the controller's subAccountDetail, so the
 * detail has to be requested before or while this screen is open. The outer screen supplies the
 * page frame, and the observing body switches between a spinner, a message and the detail as the
 * controller changes. Pushed screens receive no props.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { appNavigator } from '../../navigation/app_navigator';
import { useController } from '../../state/use_controller';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { CustomButton } from '../../widget/custom_button';
import { PageAppBar } from '../../widget/page_app_bar';
import { SubAccountDebitScreen } from './sub_account_debit_screen';
import { isActive, shownValue } from './sub_account_entries';
import { BLUE, CentredSpinner, CentredText, LabelledLine, StatusBadge, SubIdHeader } from './sub_account_parts';
import { SubAccountResetPinScreen } from './sub_account_reset_pin_screen';
import { SubAccountSendMoneyScreen } from './sub_account_send_money_screen';
import { SubAccountController } from './sub_accounts_controller';

/**
 * This has to be an observer, since it reads the loading flag and the detail directly and must
 * redraw when either changes.
 */
const Body = observer(function Body({ controller }: { controller: SubAccountController }) {
  const detail = controller.subAccountDetail;
  // The hook stays above the early returns because React needs the same hooks to run on each
  // render, whether the spinner, the message or the detail is drawn.
  const { width } = useWindowDimensions();
  // Loading is tested before emptiness. With the order reversed, a first fetch with the detail
  // still {} would show the "not found" text until the reply came.
  if (controller.isLoading) return <CentredSpinner />;
  // No detail is represented by an object without keys, not by null; Object.keys would throw on
  // null. One key is enough to get past this check, and each value then goes through shownValue.
  if (Object.keys(detail).length === 0) return <CentredText text="No sub account details found." />;
  // A function, so the flag is read when a button asks for it and not fixed at this render.
  const busy = () => controller.isLoading;
  // Three of the actions push a screen directly. History instead asks the controller for page 1
  // with openHistoryScreen set, so no push happens here. Back passes appNavigator.pop detached,
  // which means pop must work without its receiver.
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <SubIdHeader subId={shownValue(detail, 'subaccount_id')} />
      <View style={styles.details}>
        <LabelledLine label="Phone:" value={shownValue(detail, 'phone')} />
        <View style={styles.statusLine}>
          <Text style={styles.boldLabel}>Status:</Text>
          <StatusBadge active={isActive(detail)} />
        </View>
        <LabelledLine label="Balance:" value={`₦${shownValue(detail, 'balance')}`} />
        <LabelledLine label="Terminal Serial Number:" value={shownValue(detail, 'terminal_serial_number')} />
        <LabelledLine label="Bank Name:" value={shownValue(detail, 'bank_name')} />
        <LabelledLine label="Account Name:" value={shownValue(detail, 'account_name')} />
        <Text style={styles.line}>
          <Text style={styles.boldLabel}>Account Number: </Text>
          <Text role="link" style={styles.link}>
            {shownValue(detail, 'account_number')}
          </Text>
        </Text>
      </View>
      <View style={[styles.row, styles.firstRow]}>
        <CustomButton
          text="Send Money"
          color={palette.green}
          isLoading={busy}
          onTap={() => appNavigator.push(<SubAccountSendMoneyScreen />)}
        />
        <CustomButton text="Reset Pin" color={palette.red} isLoading={busy} onTap={() => appNavigator.push(<SubAccountResetPinScreen />)} />
      </View>
      <View style={styles.row}>
        <CustomButton
          text="View History"
          color={BLUE}
          isLoading={busy}
          onTap={() => void controller.fetchSubAccountHistory(controller.detailId, { page: 1, openHistoryScreen: true })}
        />
        <CustomButton text="Debit " color={palette.red} isLoading={busy} onTap={() => appNavigator.push(<SubAccountDebitScreen />)} />
      </View>
      <View style={styles.backRow}>
        <CustomButton text="Back to List" color={palette.primary} width={width - 40} isLoading={busy} onTap={appNavigator.pop} />
      </View>
    </ScrollView>
  );
});

/** The hub of the sub-account opened last: its detail and five actions. It sends no request of its own. */
export function SubAccountDetailScreen() {
  // This component is not an observer, so it only passes the controller on. An observable field
  // read here would not redraw the screen when it changed; such reads belong in Body.
  const controller = useController(SubAccountController);
  return (
    <View style={styles.page}>
      <PageAppBar title="Sub Account Details" />
      <Body controller={controller} />
    </View>
  );
}

/**
 * Margins add to the body's gap of 16. In the first button row the later style wins, so its
 * marginTop is 14 rather than 4, giving 16 + 14 = 30 above it, while the second row gets 16 + 4 =
 * 20.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { padding: 20, gap: 16 },
  details: { backgroundColor: palette.white, borderRadius: 12, padding: 16, gap: 10 },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  line: font(16, 'regular', palette.black),
  boldLabel: font(16, 'bold', palette.black),
  link: { ...font(16, 'regular', BLUE), textDecorationLine: 'underline' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  firstRow: { marginTop: 14 },
  backRow: { marginTop: 4, alignItems: 'center' },
});
