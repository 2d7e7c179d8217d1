import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { font } from '../theme/fonts';
import { palette } from '../theme/palette';

export interface DataColumn {
  header: string;
  width: number;
}

interface DataTableProps {
  columns: readonly DataColumn[];
  /** One list of cells per row, in the columns' order: a text is shown as plain text, anything else as it is. */
  rows: ReadonlyArray<readonly ReactNode[]>;
  /** What a screen reader calls the table. */
  label?: string;
  /**
   * The lists' denser look (smaller text, hairline rules), in a table that
   * fills its area and also scrolls down when taller than it.
   */
  compact?: boolean;
}

/**
 * A table with bold headers, wider than the screen: it scrolls sideways;
 * the page around it scrolls the rows (unless it is `compact`).
 */
export function DataTable({ columns, rows, label, compact = false }: DataTableProps) {
  const look = compact ? compactLook : plainLook;
  const cell = (content: ReactNode, column: DataColumn) => {
    if (!compact && (typeof content === 'string' || content === undefined)) {
      return (
        <Text key={column.header} role="cell" style={[look.cell, look.text, { width: column.width }]}>
          {content ?? ''}
        </Text>
      );
    }
    return (
      <View key={column.header} role="cell" style={[look.cell, { width: column.width }]}>
        {typeof content === 'string' ? <Text style={look.text}>{content}</Text> : content}
      </View>
    );
  };
  const table = (
    <View role={compact ? 'table' : undefined} aria-label={compact ? label : undefined}>
      <View role="row" style={[look.row, look.headerRow]}>
        {columns.map((column) => (
          <Text key={column.header} role="columnheader" style={[look.cell, look.header, { width: column.width }]}>
            {column.header}
          </Text>
        ))}
      </View>
      {rows.map((cells, rowIndex) => (
        <View key={rowIndex} role="row" style={look.row}>
          {columns.map((column, index) => cell(cells[index], column))}
        </View>
      ))}
    </View>
  );
  if (compact) {
    return (
      <ScrollView style={compactLook.outer}>
        <ScrollView horizontal>{table}</ScrollView>
      </ScrollView>
    );
  }
  return (
    <ScrollView horizontal role="table" aria-label={label}>
      {table}
    </ScrollView>
  );
}

const plainLook = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 48, alignItems: 'center', borderBottomWidth: 1, borderBottomColor: palette.page },
  headerRow: { minHeight: 56 },
  cell: { paddingHorizontal: 12, paddingVertical: 8 },
  header: font(14, 'bold', palette.black),
  text: font(14, 'regular', palette.darkText),
});

const compactLook = StyleSheet.create({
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
});
