/*
 * Lists a provider's bundles inside a TransferSheet and hands the tapped one to the parent. It
 * keeps no state: a tap just calls `onChoose`, so the sheet stays up until the parent sets
 * `visible` to false.
 */
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { TransferSheet } from '../../widget/transfer_sheet';
import type { DataBundleModel } from './data_bundle_model';

interface BundleSheetProps {
  visible: boolean;
  /**
   * The same variation code may occur twice: row keys start with the index, so two rows with code
   * "x" get "0:x" and "1:x".
   */
  bundles: readonly DataBundleModel[];
  onChoose: (bundle: DataBundleModel) => void;
  onClose: () => void;
}

/** "Bundles": one row per bundle with its name, amount and fixed price; a tap picks it. */
export function BundleSheet({ visible, bundles, onChoose, onClose }: BundleSheetProps) {
  return (
    <TransferSheet visible={visible} onClose={onClose} name="Bundles">
      <Text role="heading" style={styles.title}>
        Bundles
      </Text>
      <FlatList
        data={bundles}
        style={styles.list}
        keyExtractor={(bundle, index) => `${index}:${bundle.variationCode}`}
        renderItem={({ item }) => (
          <Pressable role="button" aria-label={item.name} onPress={() => onChoose(item)} style={styles.row}>
            <Text style={styles.name}>{item.name}</Text>
            <Text style={styles.detail}>{`Amount: ${item.variationAmount}`}</Text>
            <Text style={styles.detail}>{`Fixed Price: ${item.fixedPrice}`}</Text>
          </Pressable>
        )}
      />
    </TransferSheet>
  );
}

/**
 * With `flexGrow: 0` the list keeps its height of 340, and longer lists scroll inside it.
 */
const styles = StyleSheet.create({
  title: font(18, 'bold', palette.darkText),
  list: { height: 340, flexGrow: 0 },
  row: { paddingVertical: 10, paddingHorizontal: 8, gap: 2 },
  name: font(15, 'bold', palette.darkText),
  detail: font(13, 'regular', palette.midGrey),
});
