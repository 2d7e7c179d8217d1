/*
 * Lets the user pick a bank for a transfer, in a sheet with a search field above the list. The
 * content asks the shared transfer controller for the banks when it mounts, then shows a spinner,
 * an error text or the list, depending on one load state. Choosing a row writes the bank into the
 * controller's text fields and closes the sheet, so the choice reaches the form through those
 * fields and not through a callback value.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextController } from '../../state/text_controller';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { ProgressRing } from '../../widget/progress_ring';
import type { Bank } from './bank';
import type { FundTransferController } from './fund_transfer_controller';
import { filterBanks } from './transfer_filters';
import { SearchField, sheetMessageStyle, TransferSheet } from '../../widget/transfer_sheet';

/**
 * One tagged value instead of separate flags, so the banks can be read only after the other two
 * states have been ruled out.
 */
type Load = { state: 'loading' } | { state: 'failed'; description: string } | { state: 'loaded'; banks: Bank[] };

interface SheetProps {
  controller: FundTransferController;
  onClose: () => void;
}

/** The content of one opening: fetches the banks once and forgets them, with the search, when the sheet closes. */
const BankList = observer(function BankList({ controller, onClose }: SheetProps) {
  const [search] = useState(() => new TextController());
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  useEffect(() => {
    // Each run of the effect has its own flag. A reply that arrives after the cleanup finds it
    // false, and the && then skips the state update.
    let open = true;
    // The rejection handler is needed because fetchBankList rejects on failure instead of giving
    // an empty list. String(error) puts the error's name first, so the sheet reads "Error:
    // Exception: Failed to load banks".
    controller.fetchBankList().then(
      (banks) => open && setLoad({ state: 'loaded', banks }),
      (error: unknown) => open && setLoad({ state: 'failed', description: String(error) }),
    );
    return () => {
      open = false;
    };
  }, [controller]);

  if (load.state === 'loading') {
    return (
      <View style={styles.centred}>
        <ProgressRing size={32} lineWidth={4} color={palette.primary} />
      </View>
    );
  }
  if (load.state === 'failed') {
    return (
      <View style={styles.centred}>
        <Text style={sheetMessageStyle}>{`Error: ${load.description}`}</Text>
      </View>
    );
  }

  // Name and code are set together because sendToBanks later sends both from these fields;
  // changing one alone would pair a name with another bank's code.
  const choose = (bank: Bank) => {
    controller.bankNameController.setText(bank.bankName);
    controller.bankCodeController.setText(bank.bankCode);
    onClose();
  };
  // The search works on the list already loaded, so typing sends no new request. An empty result
  // here covers both an empty bank list and a search without a match.
  const shown = filterBanks(load.banks, search.text);

  return (
    <>
      <SearchField controller={search} name="Search for a bank" labelled />
      {shown.length === 0 ? (
        <View style={styles.centred}>
          <Text style={sheetMessageStyle}>No banks found.</Text>
        </View>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(bank, index) => `${index}:${bank.bankCode}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable role="button" aria-label={item.bankName} onPress={() => choose(item)} style={styles.row}>
              <Text style={styles.rowText}>{item.bankName}</Text>
            </Pressable>
          )}
        />
      )}
    </>
  );
});

interface BankListSheetProps extends SheetProps {
  visible: boolean;
}

/** The searchable bank picker; a tap on a bank fills the bank fields and closes it. */
export function BankListSheet({ visible, controller, onClose }: BankListSheetProps) {
  return (
    <TransferSheet visible={visible} onClose={onClose} name="Banks">
      <BankList controller={controller} onClose={onClose} />
    </TransferSheet>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { paddingVertical: 14, paddingHorizontal: 8 },
  rowText: font(15, 'regular', palette.darkText),
});
