/*
 * Shows two bottom sheets that let the user pick a bank or a source account by tapping a row. Each
 * sheet is controlled by its owner: a list opens it, null closes it, and a tap hands the whole
 * entry back through onPick. The bank sheet also narrows its rows as the user types, while the
 * account sheet lists everything it is given.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';
import { TextController } from '../../state/text_controller';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { SearchField, TransferSheet } from '../../widget/transfer_sheet';
import { filterSubAccountBanks, type SourceAccount, type SubAccountBank } from './sub_account_entries';

/**
 * Shared by both sheets so they take the same share of the height.
 */
const SHEET_SHARE = 0.7;

function SheetTile({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={title} onPress={onPress} style={styles.tile}>
      <Text style={styles.tileText}>{title}</Text>
    </Pressable>
  );
}

interface BankSheetProps {
  /** The banks of this opening; the sheet is closed while none are held. */
  banks: readonly SubAccountBank[] | null;
  /**
   * The owner has to set the list back to null here, because a pick does not call onClose.
   */
  onPick: (bank: SubAccountBank) => void;
  /**
   * Must also end with a null list, since visibility follows the list alone.
   */
  onClose: () => void;
}

/** The content of one opening, with a search that starts empty each time. */
const BankSheetList = observer(function BankSheetList({
  banks,
  onPick,
}: {
  banks: readonly SubAccountBank[];
  onPick: (bank: SubAccountBank) => void;
}) {
  // Created once per mount. The list is mounted only while banks are held, so closing the sheet
  // drops the search text and the next opening gets a new controller. Typing "zen" keeps "Zenith
  // Bank" and hides "Access Bank".
  const [search] = useState(() => new TextController());
  return (
    <>
      <SearchField controller={search} name="Search bank..." labelled={false} />
      <FlatList
        data={filterSubAccountBanks(banks, search.text)}
        keyExtractor={(bank, index) => `${index}:${bank.code}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => <SheetTile title={item.name} onPress={() => onPick(item)} />}
      />
    </>
  );
});

/** The searchable bank picker of the sub-account transfer. */
export function SubAccountBankSheet({ banks, onPick, onClose }: BankSheetProps) {
  // An empty array is not null and is truthy, so it opens a sheet without rows; callers wanting a
  // message instead must check the length first.
  return (
    <TransferSheet visible={banks !== null} onClose={onClose} name="Banks" heightShare={SHEET_SHARE}>
      {banks && <BankSheetList banks={banks} onPick={onPick} />}
    </TransferSheet>
  );
}

interface SourceSheetProps {
  accounts: readonly SourceAccount[] | null;
  onPick: (account: SourceAccount) => void;
  onClose: () => void;
}

/** The picker of the sub-account to send from. */
export function SubAccountSourceSheet({ accounts, onPick, onClose }: SourceSheetProps) {
  // The index in the row key keeps keys distinct when ids repeat: two accounts read without an id
  // both carry "N/A" and become "0:N/A" and "1:N/A".
  return (
    <TransferSheet visible={accounts !== null} onClose={onClose} name="Accounts" heightShare={SHEET_SHARE}>
      {accounts && (
        <FlatList
          data={accounts}
          keyExtractor={(account, index) => `${index}:${account.subaccount_id}`}
          renderItem={({ item }) => <SheetTile title={item.account_name} onPress={() => onPick(item)} />}
        />
      )}
    </TransferSheet>
  );
}

const styles = StyleSheet.create({
  tile: { paddingVertical: 14, paddingHorizontal: 8 },
  tileText: font(15, 'regular', palette.darkText),
});
