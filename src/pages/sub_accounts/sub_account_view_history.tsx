/*
 * Shows a page of transactions from the shared sub-account controller, with a pager below and a
 * receipt behind each row. The table and the pager are separate observers of that controller. A
 * pager tap starts a fetch that raises isLoading, then replaces the entries and page numbers, and
 * both parts redraw from those fields.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { appNavigator } from '../../navigation/app_navigator';
import { useController } from '../../state/use_controller';
import { palette } from '../../theme/palette';
import { type DataColumn, DataTable } from '../../widget/data_table';
import { PagePager } from '../../widget/page_pager';
import { PageAppBar } from '../../widget/page_app_bar';
import type { Transaction } from './sub_account_model';
import { Badge, CentredSpinner, CentredText } from './sub_account_parts';
import { SubAccountTransactionDownloadScreen } from './sub_account_transaction_download_screen';
import { SubAccountController } from './sub_accounts_controller';
import { ViewAction } from './view_action';

interface ControllerProps {
  controller: SubAccountController;
}

/**
 * The order must match the cells built in HistoryTable, since each row is a bare array without
 * column names.
 */
const COLUMNS: readonly DataColumn[] = [
  { header: 'Transaction ID', width: 150 },
  { header: 'Amount', width: 110 },
  { header: 'Type', width: 90 },
  { header: 'Description', width: 200 },
  { header: 'Status', width: 110 },
  { header: 'Date', width: 190 },
  { header: 'Action', width: 90 },
];

/**
 * Copies the entry's fields into props, so an open receipt keeps its values when the pager
 * replaces the history. The amount goes without the sign the table adds: "500" here is "₦500" in
 * the row.
 */
function openReceipt(entry: Transaction): void {
  appNavigator.push(
    <SubAccountTransactionDownloadScreen
      type={entry.type}
      trxid={entry.trxid}
      amount={entry.amount}
      status={entry.status}
      description={entry.description}
      createdAt={entry.createdAt}
    />,
  );
}

const HistoryTable = observer(function HistoryTable({ controller }: ControllerProps) {
  // Checked before the empty case, so a first load does not claim there are no transactions. The
  // controller raises this flag for its other requests too, and the spinner then replaces the
  // table as well.
  if (controller.isLoading) return <CentredSpinner />;
  if (controller.subAccountHistory.length === 0) return <CentredText text="No transactions found" />;
  // Cells follow the order of COLUMNS. Any type other than "debit" is green, and any status other
  // than "completed" is orange.
  const rows = controller.subAccountHistory.map((entry) => [
    entry.trxid,
    `₦${entry.amount}`,
    <Badge key="type" text={entry.type} color={entry.type === 'debit' ? palette.red : palette.green} />,
    entry.description,
    <Badge key="status" text={entry.status} color={entry.status === 'completed' ? palette.green : palette.orange} />,
    entry.formattedDate,
    <ViewAction key="view" onPress={() => openReceipt(entry)} name={`View ${entry.trxid}`} />,
  ]);
  return (
    <View style={styles.panel}>
      <DataTable compact columns={COLUMNS} rows={rows} />
    </View>
  );
});

/** The pager loads the neighbouring page in place; the open history screens all show it. */
const HistoryPager = observer(function HistoryPager({ controller }: ControllerProps) {
  const { currentPage, lastPage } = controller;
  // The promise can be dropped because the fetch catches and logs its own errors. Without
  // openHistoryScreen no second screen is pushed; from page 2, Previous asks for page 1 and Next
  // for page 3.
  const load = (page: number) => void controller.fetchSubAccountHistory(controller.detailId, { page });
  return (
    <PagePager
      currentPage={currentPage}
      lastPage={lastPage}
      onPrevious={() => load(currentPage - 1)}
      onNext={() => load(currentPage + 1)}
    />
  );
});

/** One page of the open sub-account's transactions, each with its receipt. */
export function SubAccountHistoryScreen() {
  // The screen is not an observer itself: it only passes the controller on, and the two children
  // read the fields that change.
  const controller = useController(SubAccountController);
  return (
    <View style={styles.page}>
      <PageAppBar title="Account History" />
      <View style={styles.body}>
        <HistoryTable controller={controller} />
      </View>
      <HistoryPager controller={controller} />
      <View style={styles.foot} />
    </View>
  );
}

/**
 * The panel's overflow hidden clips the table to its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { flex: 1 },
  panel: { flex: 1, backgroundColor: palette.white, marginHorizontal: 12, marginTop: 4, borderRadius: 12, overflow: 'hidden' },
  foot: { height: 20 },
});
