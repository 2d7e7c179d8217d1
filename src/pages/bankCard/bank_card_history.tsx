/*
 * Shows the card's transactions as a table with a pager below it. The screen asks for page 1 on
 * mounting, and the pager's buttons ask for the neighbouring pages. Replies land in the shared
 * controller, which the table and the pager observe separately, so neither passes anything to the
 * other.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useController } from '../../state/use_controller';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { PageAppBar } from '../../widget/page_app_bar';
import { PagePager } from '../../widget/page_pager';
import { ProgressRing } from '../../widget/progress_ring';
import { BankCardController } from './bank_card_model';
import { historyCells } from './card_values';

/**
 * Matched by position with `COLUMN_WIDTHS` and with the cells from `historyCells`, so a column
 * must be added, moved or removed in all three.
 */
const HEADINGS = ['Transaction ID', 'Amount', 'Fee', 'Location', 'Date'];
/**
 * Together 620, or 636 with the row's padding of 8 on each side. A 390-wide window leaves 358, so
 * the table scrolls sideways there.
 */
const COLUMN_WIDTHS = [130, 120, 90, 130, 150];
const INSET = 16;

interface ControllerProps {
  controller: BankCardController;
}

/**
 * The index of a cell picks both its key and its width, so a row may not hold more cells than
 * there are headings.
 */
function TableRow({ cells, heading = false }: { cells: readonly string[]; heading?: boolean }) {
  return (
    <View role="row" style={[styles.row, heading && styles.headingRow]}>
      {cells.map((cell, index) => (
        <Text
          key={HEADINGS[index]}
          role={heading ? 'columnheader' : 'cell'}
          style={[heading ? styles.heading : styles.cell, { width: COLUMN_WIDTHS[index] }]}
        >
          {cell}
        </Text>
      ))}
    </View>
  );
}

/** A spinner, the empty text, or the page's rows in a table that scrolls sideways. */
const HistoryTable = observer(function HistoryTable({ controller }: ControllerProps) {
  const { width } = useWindowDimensions();
  // The busy flag is tested before the length, so an empty list is not announced while a request
  // is running.
  const { isLoading, cardHistory } = controller;
  if (isLoading) return <ProgressRing size={36} lineWidth={4} color={palette.primary} style={styles.centred} />;
  if (cardHistory.length === 0) return <Text style={[styles.empty, styles.centred]}>No transactions available</Text>;
  // The minimum width stretches the table across a wide window. Rows are keyed by position, which
  // suits them because they keep no state of their own.
  return (
    <View style={styles.box}>
      <ScrollView horizontal>
        <View role="table" aria-label="Card History" style={{ minWidth: width - 2 * INSET }}>
          <TableRow cells={HEADINGS} heading />
          <ScrollView>
            {cardHistory.map((entry, index) => (
              <TableRow key={index} cells={historyCells(entry)} />
            ))}
          </ScrollView>
        </View>
      </ScrollView>
    </View>
  );
});

const HistoryPager = observer(function HistoryPager({ controller }: ControllerProps) {
  // The method can be taken off the controller because it is bound to it; otherwise `this` would
  // be lost in the handlers below.
  const { currentPage, lastPage, fetchVerveHistory } = controller;
  // The neighbours are counted from the last stored page: on page 2 of 3 the buttons ask for 1 and
  // 3. The numbers shown change only once a reply has been stored, so a failed request leaves the
  // pager where it was.
  return (
    <PagePager
      currentPage={currentPage}
      lastPage={lastPage}
      onPrevious={() => void fetchVerveHistory(currentPage - 1)}
      onNext={() => void fetchVerveHistory(currentPage + 1)}
    />
  );
});

/** The card's transactions, a page at a time; pages change in place. */
export function BankCardHistory() {
  const controller = useController(BankCardController);

  // Asks for page 1 even if the shared controller still holds a later page from an earlier visit.
  useEffect(() => {
    void controller.fetchVerveHistory();
  }, [controller]);

  return (
    <View style={styles.page}>
      <PageAppBar title="Card History" background={palette.white} />
      <View style={styles.body}>
        <HistoryTable controller={controller} />
      </View>
      <HistoryPager controller={controller} />
    </View>
  );
}

/**
 * The box hides its overflow so that the scrolling rows are clipped to its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { flex: 1, padding: INSET },
  centred: { alignSelf: 'center', marginTop: 40 },
  empty: font(16, 'regular', palette.darkText),
  box: { flex: 1, backgroundColor: palette.white, borderRadius: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', paddingVertical: 12, paddingHorizontal: 8, borderBottomWidth: 1, borderColor: palette.page },
  headingRow: { backgroundColor: palette.white },
  heading: font(14, 'bold', palette.darkText),
  cell: font(14, 'regular', palette.darkText),
});
