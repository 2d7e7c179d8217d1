/*
 * Lays out rows of cells under a header, and supplies the button that a row can carry. Columns and
 * cells are matched by position alone, so both must be in the same order. The header row sits
 * inside both scroll views and therefore moves with the rows.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';

/**
 * The header text is also the React key of its heading, so it must be unique within one table.
 */
export interface TableColumn {
  header: string;
  /**
   * Applied to the heading and to the cell at the same index in each row, which keeps them
   * aligned.
   */
  width: number;
}

interface DataTableProps {
  columns: readonly TableColumn[];
  /** One list of cells per row, in column order. */
  rows: readonly (readonly ReactNode[])[];
}

/** A data table that scrolls sideways (and down, when it is taller than its area). */
export function DataTable({ columns, rows }: DataTableProps) {
  // Only string cells are wrapped in Text, which React Native requires for text; other cells are
  // rendered as given. A cell beyond the last column gets an undefined width and sizes itself.
  return (
    <ScrollView style={styles.outer}>
      <ScrollView horizontal>
        <View role="table">
          <View role="row" style={[styles.row, styles.headerRow]}>
            {columns.map((column) => (
              <Text key={column.header} role="columnheader" style={[styles.cell, styles.header, { width: column.width }]}>
                {column.header}
              </Text>
            ))}
          </View>
          {rows.map((cells, rowIndex) => (
            <View key={rowIndex} role="row" style={styles.row}>
              {cells.map((cell, cellIndex) => (
                <View key={cellIndex} role="cell" style={[styles.cell, { width: columns[cellIndex]?.width }]}>
                  {typeof cell === 'string' ? <Text style={styles.text}>{cell}</Text> : cell}
                </View>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </ScrollView>
  );
}

/** The orange "View" badge or button of a row. */
export function ViewAction({ onPress, name = 'View' }: { onPress: () => void; name?: string }) {
  // The name changes only what a screen reader announces; the visible label stays "View", so rows
  // can be told apart by name.
  return (
    <Pressable role="button" aria-label={name} onPress={onPress} style={styles.view}>
      <Text style={styles.viewLabel}>View</Text>
    </Pressable>
  );
}

/**
 * In the heading row headerRow comes after row, so its minHeight of 48 wins over 52.
 */
const styles = StyleSheet.create({
  outer: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lightGrey,
  },
  headerRow: { minHeight: 48 },
  cell: { paddingHorizontal: 8, paddingVertical: 6, justifyContent: 'center' },
  header: font(14, 'bold', palette.darkText),
  text: font(13, 'regular', palette.darkText),
  view: { alignSelf: 'flex-start', backgroundColor: palette.primary, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 8 },
  viewLabel: font(13, 'bold', palette.white),
});
