import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { appNavigator } from '../../navigation/app_navigator';
import { useController } from '../../state/use_controller';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { PageAppBar } from '../../widget/page_app_bar';
import { PagePager } from '../../widget/page_pager';
import { ProgressRing } from '../../widget/progress_ring';
import { type PullControl, usePullToRefresh } from '../../widget/pull_to_refresh';
import { TransactionDetailScreen } from '../transaction/transaction_detail_screen';
import { type StatementEntry, TransactionController } from './statement_model';
import { ROW_HEIGHT, StatementHeaderRow, StatementRow, TABLE_WIDTH } from './statement_row';

interface ControllerProps {
  transactionController: TransactionController;
}

const rowLayout = (_rows: ArrayLike<StatementEntry> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

const rowKey = (_entry: StatementEntry, index: number) => String(index);

const openEntry = (entry: StatementEntry) => {
  appNavigator.push(<TransactionDetailScreen transaction={entry} />);
};

const renderRow = ({ item, index }: { item: StatementEntry; index: number }) => (
  <StatementRow entry={item} index={index} onView={openEntry} />
);

/** The table area: a spinner while a page loads, the empty text, or the page's rows; `pull` asks for page 1. */
const StatementTable = observer(function StatementTable({ transactionController, pull }: ControllerProps & { pull: PullControl }) {
  const { isLoading, transactions } = transactionController;
  const [panelHeight, setPanelHeight] = useState(0);

  if (isLoading || transactions.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.centred} refreshControl={pull}>
        {isLoading ? (
          <ProgressRing size={36} lineWidth={4} color={palette.primary} />
        ) : (
          <Text style={styles.empty}>No transactions found</Text>
        )}
      </ScrollView>
    );
  }

  return (
    <View style={styles.panel} onLayout={(event) => setPanelHeight(event.nativeEvent.layout.height)}>
      <ScrollView horizontal>
        {/* A sideways scroll view does not bound the height of what it holds: without the panel's height the list
            would take all its rows' height, draw every row and push the pager off the screen. */}
        <View style={[styles.table, { height: panelHeight }]}>
          <StatementHeaderRow />
          <FlatList
            data={transactions}
            renderItem={renderRow}
            keyExtractor={rowKey}
            getItemLayout={rowLayout}
            initialNumToRender={15}
            // One screenful kept ready above and below the one on show: each extra screenful of rows is laid out,
            // painted and re-rendered on every step of a scroll, which on a slow phone holds frames up.
            windowSize={3}
            // Five new rows at a time: on a slow phone a batch of the default ten holds a scroll frame up for over 100 ms.
            maxToRenderPerBatch={5}
            refreshControl={pull}
            style={styles.list}
          />
        </View>
      </ScrollView>
    </View>
  );
});

/** The pager, from the page numbers of the last reply. */
const StatementPager = observer(function StatementPager({ transactionController }: ControllerProps) {
  const { currentPage, lastPage, previousPage, nextPage } = transactionController;
  return <PagePager currentPage={currentPage} lastPage={lastPage} onPrevious={previousPage} onNext={nextPage} />;
});

/**
 * The statement, one page at a time, with a pager. Opening it always asks
 * for page 1 again; the page shown is the shared controller's, so the home
 * list follows it too.
 */
export function StatementScreen() {
  const l10n = useLocalizations();
  const transactionController = useController(TransactionController);
  // The pull ends at once; the table's own spinner shows the load.
  const { refreshControl, reloadButton } = usePullToRefresh(transactionController.refresh, getTranslation(l10n, 'statement.refresh'));

  useEffect(() => {
    void transactionController.fetchTransactions(1);
  }, [transactionController]);

  return (
    <View style={styles.page}>
      {/* On the History tab the back arrow pops the shell itself; with nothing beneath it, it stays. */}
      <PageAppBar title={getTranslation(l10n, 'statement.statement')} actions={reloadButton} />
      <View style={styles.body}>
        <StatementTable transactionController={transactionController} pull={refreshControl} />
      </View>
      <StatementPager transactionController={transactionController} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { flex: 1 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: font(16, 'regular', palette.darkText),
  panel: { flex: 1, backgroundColor: palette.white, marginHorizontal: 12, marginTop: 4, borderRadius: 12, overflow: 'hidden' },
  // The list takes what the header leaves of the table's height.
  table: { width: TABLE_WIDTH },
  list: { flex: 1 },
});
