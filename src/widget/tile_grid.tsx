import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { font } from '../theme/fonts';
import { palette } from '../theme/palette';
import { SpacedPressable } from './spaced_pressable';

export interface GridTile {
  key: string;
  /** The picture above the label. */
  icon: ReactNode;
  /** Shown exactly as given, on one line. */
  label: string;
  onPress: () => void;
}

const COLUMNS = 4;
const GAP = 10;

/**
 * Tiles four to a row, each a white tile with its picture above its label in
 * the primary colour. A tile's width-to-height ratio is the screen's width to
 * half its height. The grid is as tall as its rows.
 */
export function TileGrid({ tiles }: { tiles: readonly GridTile[] }) {
  const { width, height } = useWindowDimensions();
  const aspectRatio = width / (height / 2);
  const rows: GridTile[][] = [];
  for (let start = 0; start < tiles.length; start += COLUMNS) rows.push(tiles.slice(start, start + COLUMNS));

  return (
    <View style={styles.grid}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {Array.from({ length: COLUMNS }, (_, column) => {
            const tile = row[column];
            if (!tile) return <View key={column} style={styles.cell} />;
            return (
              <SpacedPressable
                key={tile.key}
                role="button"
                aria-label={tile.label}
                onPress={tile.onPress}
                style={[styles.cell, styles.tile, { aspectRatio }]}
              >
                <View aria-hidden style={styles.icon}>
                  {tile.icon}
                </View>
                <Text numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
                  {tile.label}
                </Text>
              </SpacedPressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
  cell: { flex: 1 },
  tile: {
    backgroundColor: palette.white,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  icon: { height: 28, justifyContent: 'center', marginBottom: 8 },
  label: font(13, 'semibold', palette.primary),
});
