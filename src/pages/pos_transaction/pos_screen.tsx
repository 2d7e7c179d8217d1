/*
 * Shows the assigned terminal's serial, a table of its transactions and a pager, all reading one
 * shared `PosController`. Mounting the screen starts the first load; from then on the pager's
 * buttons call the controller, and its state changes redraw the parts that read them. The screen
 * component itself is not an observer: it hands the controller down whole, and the observer
 * components inside it do the reading.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { useController } from '../../state/use_controller';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { DataTable } from '../../widget/data_table';
import { PageAppBar } from '../../widget/page_app_bar';
import { PagePager } from '../../widget/page_pager';
import { ProgressRing } from '../../widget/progress_ring';
import { posCells, POS_COLUMNS } from './pos_cells';
import { PosController } from './pos_controller';

interface ControllerProps {
  controller: PosController;
}

/**
 * The serial must be read in here, inside an observer. Read in `PosScreen` and passed as text, it
 * would not update when a reply arrives.
 */
const TerminalCard = observer(function TerminalCard({ controller }: ControllerProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardText}>
        <Text style={styles.cardLabel}>{'Assigned Terminal Serial Number:\n'}</Text>
        <Text style={styles.serial}>{controller.terminalSerial}</Text>
      </Text>
    </View>
  );
});

const TransactionArea = observer(function TransactionArea({ controller }: ControllerProps) {
  // Tested before the row count, so during a load the ring replaces the previous page's rows and
  // the empty message cannot appear.
  if (controller.isLoading) {
    return (
      <View style={styles.centred}>
        <ProgressRing size={36} lineWidth={4} color={palette.primary} />
      </View>
    );
  }
  // This also covers a load that failed before any rows were kept; the controller only logs such
  // failures.
  if (controller.transactions.length === 0) {
    return (
      <View style={styles.centred}>
        <Text style={styles.empty}>No transactions found</Text>
      </View>
    );
  }
  // `posCells` walks the same `POS_COLUMNS` that is passed as the columns, so cells and headers
  // share one order.
  return (
    <ScrollView style={styles.area}>
      <DataTable label="POS transactions" columns={POS_COLUMNS} rows={controller.transactions.map(posCells)} />
    </ScrollView>
  );
});

// The pager stays usable while a page loads.
const PosPager = observer(function PosPager({ controller }: ControllerProps) {
  // The methods can be passed bare because the controller binds them to itself.
  return (
    <PagePager
      currentPage={controller.currentPage}
      lastPage={controller.lastPage}
      onPrevious={controller.previousPage}
      onNext={controller.nextPage}
    />
  );
});

/** The user's POS terminal and its card transactions, a page at a time. */
export function PosScreen() {
  const l10n = useLocalizations();
  const posController = useController(PosController);

  // Loads page 1 on mount. The promise can be dropped because the controller catches request and
  // reply errors itself.
  useEffect(() => {
    void posController.fetchTransactions();
  }, [posController]);

  return (
    <View style={styles.page}>
      <PageAppBar title={getTranslation(l10n, 'Transaction History')} />
      <TerminalCard controller={posController} />
      <TransactionArea controller={posController} />
      <PosPager controller={posController} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  card: {
    marginHorizontal: 12,
    marginVertical: 8,
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.lightGrey,
    backgroundColor: 'rgba(231, 129, 19, 0.4)',
    boxShadow: '0px 2px 6px rgba(148, 148, 148, 0.5)',
  },
  cardText: { ...font(16, 'regular', palette.darkText), textAlign: 'center' },
  cardLabel: font(16, 'bold', palette.darkText),
  serial: font(16, 'semibold', palette.primary),
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: font(16, 'regular', palette.darkText),
  area: { flex: 1, backgroundColor: palette.white, marginHorizontal: 12 },
});
