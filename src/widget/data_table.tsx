import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { font } from '../theme/fonts';
import { palette } from '../theme/palette';

export interface DataColumn {
  header: string;
  width: number;
}

interface DataTableProps {
  columns: readonly DataColumn[];
  /** One list of cell texts per row, in the columns' order; shown as plain text. */
  rows: ReadonlyArray<readonly string[]>;
  /** What a screen reader calls the table. */
  label: string;
}

/**
 * A table of plain texts with bold headers, wider than the screen: it
 * scrolls sideways; the page around it scrolls the rows.
 */
export function DataTable({ columns, rows, label }: DataTableProps) {
  return (
    <ScrollView horizontal role="table" aria-label={label}>
      <View>
        <View role="row" style={[styles.row, styles.headerRow]}>
          {columns.map((column) => (
            <Text key={column.header} role="columnheader" style={[styles.cell, styles.header, { width: column.width }]}>
              {column.header}
            </Text>
          ))}
        </View>
        {rows.map((cells, rowIndex) => (
          <View key={rowIndex} role="row" style={styles.row}>
            {columns.map((column, index) => (
              <Text key={column.header} role="cell" style={[styles.cell, styles.text, { width: column.width }]}>
                {cells[index] ?? ''}
              </Text>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 48, alignItems: 'center', borderBottomWidth: 1, borderBottomColor: palette.page },
  headerRow: { minHeight: 56 },
  cell: { paddingHorizontal: 12, paddingVertical: 8 },
  header: font(14, 'bold', palette.black),
  text: font(14, 'regular', palette.darkText),
});
