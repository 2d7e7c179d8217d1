import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { TransferSheet } from './transfer_sheet';
import { font } from '../theme/fonts';
import { palette } from '../theme/palette';

/** One row of a choice sheet. */
export interface Choice {
  title: string;
  /** A second line under the title, such as a price. */
  subtitle?: string;
  /** A short text at the row's end. */
  trailing?: string;
}

/** What a picker field opens: the sheet's name and its rows, already fetched. */
export interface ChoiceList<T> {
  name: string;
  items: readonly T[];
}

interface ChoiceSheetProps<T> {
  /** The open sheet's list; none while it is closed. */
  list: ChoiceList<T> | undefined;
  describe: (item: T) => Choice;
  onChoose: (item: T) => void;
  onClose: () => void;
  /** The titles in bold (the default is regular). */
  boldTitles?: boolean;
}

/**
 * The bottom sheet of a picker field: one row per item; a tap chooses it and
 * closes the sheet. An empty list opens an empty sheet.
 */
export function ChoiceSheet<T>({ list, describe, onChoose, onClose, boldTitles = false }: ChoiceSheetProps<T>) {
  return (
    <TransferSheet visible={list !== undefined} onClose={onClose} name={list?.name ?? ''}>
      <FlatList
        data={list?.items ?? []}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => {
          const choice = describe(item);
          const name = [choice.title, choice.subtitle, choice.trailing].filter(Boolean).join(', ');
          return (
            <Pressable
              role="button"
              aria-label={name}
              onPress={() => {
                onChoose(item);
                onClose();
              }}
              style={styles.row}
            >
              <View style={styles.texts}>
                <Text style={boldTitles ? styles.boldTitle : styles.title}>{choice.title}</Text>
                {choice.subtitle !== undefined && <Text style={styles.subtitle}>{choice.subtitle}</Text>}
              </View>
              {choice.trailing !== undefined && <Text style={styles.trailing}>{choice.trailing}</Text>}
            </Pressable>
          );
        }}
      />
    </TransferSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 8, gap: 12 },
  texts: { flex: 1, gap: 2 },
  title: font(15, 'regular', palette.darkText),
  boldTitle: font(15, 'bold', palette.darkText),
  subtitle: font(13, 'regular', palette.midGrey),
  trailing: font(13, 'semibold', palette.primary),
});
