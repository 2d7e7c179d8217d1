/*
 * Draws one statement table from a single column list: the header row and the entry rows walk the
 * same columns in the same order, so headings and cells line up. An entry is turned into texts by
 * statementCells, and each text column picks its own by key. The action column has no text and
 * gets a button that hands the entry back through onView. Widths are fixed, so the rows need a
 * parent TABLE_WIDTH wide that can be scrolled sideways.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { MIN_TAP_SIZE } from '../../theme/tap_target';
import { type StatementCells, statementCells } from './statement_cells';
import type { StatementEntry } from './statement_model';
import { SpacedPressable } from '../../widget/spaced_pressable';

/** Every row has this height, so the list can place rows without measuring them. */
export const ROW_HEIGHT = 56;

/**
 * 'action' is no key of the texts, so a row must branch on it before it looks up
 * cells[column.key].
 */
type CellKey = keyof StatementCells | 'action';

/**
 * The array order is the order on screen. A new text column needs its key in StatementCells as
 * well as an entry here.
 */
const COLUMNS: ReadonlyArray<{ key: CellKey; header: string; width: number }> = [
  { key: 'srNo', header: 'Sr.No', width: 64 },
  { key: 'date', header: 'Date', width: 112 },
  { key: 'trx', header: 'Trx', width: 150 },
  { key: 'amount', header: 'Amount', width: 160 },
  { key: 'charge', header: 'Charge', width: 110 },
  { key: 'total', header: 'Total', width: 140 },
  { key: 'detail', header: 'Detail', width: 240 },
  { key: 'action', header: 'Action', width: 96 },
];

/**
 * With the widths above: 64 + 112 + 150 + 160 + 110 + 140 + 240 + 96 = 1072.
 */
export const TABLE_WIDTH = COLUMNS.reduce((sum, column) => sum + column.width, 0);

/** Each column's width as a registered style, so a row makes no style objects of its own as it renders. */
const columnWidths = StyleSheet.create(
  Object.fromEntries(COLUMNS.map((column) => [column.key, { width: column.width }])) as Record<CellKey, { width: number }>,
);

/**
 * headerRow comes after row in the style list, so its height of 48 replaces ROW_HEIGHT here.
 */
export function StatementHeaderRow() {
  return (
    <View style={[styles.row, styles.headerRow]}>
      {COLUMNS.map((column) => (
        <Text key={column.key} numberOfLines={1} style={[styles.cell, styles.header, columnWidths[column.key]]}>
          {column.header}
        </Text>
      ))}
    </View>
  );
}

/**
 * The row is memoised by a shallow comparison of these props, so onView must stay the same
 * function between renders or the rows draw again.
 */
interface StatementRowProps {
  entry: StatementEntry;
  index: number;
  onView: (entry: StatementEntry) => void;
}

/** One entry of the page; the title is shown as plain text, never as markup. */
export const StatementRow = memo(function StatementRow({ entry, index, onView }: StatementRowProps) {
  const cells = statementCells(entry, index);
  return (
    <View style={styles.row}>
      {COLUMNS.map((column) =>
        column.key === 'action' ? (
          <View key={column.key} style={[styles.cell, columnWidths[column.key]]}>
            <SpacedPressable role="button" aria-label="View" onPress={() => onView(entry)} style={styles.view}>
              <Text style={styles.viewLabel}>View</Text>
            </SpacedPressable>
          </View>
        ) : (
          <Text key={column.key} numberOfLines={2} style={[styles.cell, styles.text, columnWidths[column.key]]}>
            {cells[column.key]}
          </Text>
        ),
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lightGrey,
  },
  headerRow: { height: 48 },
  cell: { paddingHorizontal: 8, justifyContent: 'center' },
  header: font(14, 'bold', palette.darkText),
  text: font(13, 'regular', palette.darkText),
  view: {
    alignSelf: 'flex-start',
    justifyContent: 'center',
    minHeight: MIN_TAP_SIZE,
    backgroundColor: palette.primary,
    borderRadius: 8,
    paddingHorizontal: 14,
  },
  viewLabel: font(13, 'bold', palette.white),
});
