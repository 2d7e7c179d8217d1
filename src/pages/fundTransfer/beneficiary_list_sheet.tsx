/*
 * Lets the user send to a saved beneficiary by tapping a row in a sheet. The list is fetched
 * through the shared transfer controller when the content mounts, then filtered by the search
 * text. A tap fills the form's fields and starts a name enquiry, handing the controller a small
 * object that tells whether the row is still mounted and how to close the sheet. The controller
 * uses it to close the sheet before it opens the confirmation.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { busyMember, oneAtATime } from '../../state/one_at_a_time';
import { TextController } from '../../state/text_controller';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { ProgressRing } from '../../widget/progress_ring';
import type { Beneficiary } from './beneficiary';
import type { BeneficiaryRow, FundTransferController } from './fund_transfer_controller';
import { filterAccounts } from './transfer_filters';
import { SearchField, sheetMessageStyle, TransferSheet } from '../../widget/transfer_sheet';
import { SpacedPressable } from '../../widget/spaced_pressable';

interface SheetProps {
  controller: FundTransferController;
  onClose: () => void;
}

interface RowProps extends SheetProps {
  beneficiary: Beneficiary;
  /** The row's position in the list shown. */
  index: number;
}

/**
 * One saved beneficiary. A tap puts its account and bank into the form's
 * fields and runs the name enquiry; the row ignores taps while its own
 * enquiry runs and shows a small spinner meanwhile.
 */
const BeneficiaryRowView = observer(function BeneficiaryRowView({ controller, onClose, beneficiary, index }: RowProps) {
  // A ref and not state, because the enquiry asks for the value after an await: it must see the
  // current value, and changing it needs no render.
  const onScreen = useRef(false);
  useEffect(() => {
    onScreen.current = true;
    // Once the row is gone, sendToBeneficiary finds isOnScreen() false and opens no confirmation,
    // so a sheet closed during the enquiry does not lead to a sudden change of screen.
    return () => {
      onScreen.current = false;
    };
  }, []);

  // Reading the controller's set during render is what makes this observer draw again when its
  // index is added or removed.
  const busy = controller.loadingBeneficiaryIndexes.has(index);
  const subtitle = `${beneficiary.beneficiaryBankName} | ${beneficiary.bankAccountNumber}`;

  // Two guards apply. This one marks the row's index and drives the spinner; the one inside
  // sendToBeneficiary is keyed by bank code and account number, so two rows with the same account
  // share it.
  const onTap = () =>
    oneAtATime(busyMember(controller.loadingBeneficiaryIndexes, index), async () => {
      const { bankAccountNumber, bankCode, beneficiaryBankName } = beneficiary;
      // The fields are filled before the request goes out, so after a refused enquiry the form
      // still holds this account and bank. After a successful one the controller clears the
      // account number, while the bank name and code stay.
      controller.accountNumberController.setText(bankAccountNumber);
      controller.bankCodeController.setText(bankCode);
      controller.bankNameController.setText(beneficiaryBankName);
      const row: BeneficiaryRow = { isOnScreen: () => onScreen.current, closeSheet: onClose };
      // The await keeps the row marked as busy until the enquiry has ended, not just until it has
      // been started.
      await controller.sendToBeneficiary(bankAccountNumber, bankCode, beneficiaryBankName, row);
    });

  return (
    <SpacedPressable
      role="button"
      aria-label={`${beneficiary.beneficiaryName}, ${subtitle}`}
      aria-busy={busy}
      onPress={() => void onTap()}
      style={styles.card}
    >
      <View style={styles.cardText}>
        <Text style={styles.title}>{beneficiary.beneficiaryName}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      {busy && <ProgressRing size={24} lineWidth={2} color={palette.primary} />}
    </SpacedPressable>
  );
});

/** The content of one opening: fetches the beneficiaries once and forgets them, with the search, when the sheet closes. */
const BeneficiaryList = observer(function BeneficiaryList({ controller, onClose }: SheetProps) {
  const [search] = useState(() => new TextController());
  // Undefined means no answer yet and shows the spinner; an empty array is an answer and shows the
  // message.
  const [beneficiaries, setBeneficiaries] = useState<Beneficiary[] | undefined>(undefined);

  useEffect(() => {
    let open = true;
    // No rejection handler here, unlike in the bank sheet: getBeneficiaries catches its failures
    // and resolves to an empty list, so a failed fetch also ends in "No beneficiaries found."
    void controller.getBeneficiaries().then((list) => open && setBeneficiaries(list));
    return () => {
      open = false;
    };
  }, [controller]);

  const listArea = () => {
    // This test must come first, since the length check below it needs an array.
    if (beneficiaries === undefined) {
      return (
        <View style={styles.centred}>
          <ProgressRing size={32} lineWidth={4} color={palette.primary} />
        </View>
      );
    }
    if (beneficiaries.length === 0) {
      return (
        <View style={styles.centred}>
          <Text style={sheetMessageStyle}>No beneficiaries found.</Text>
        </View>
      );
    }
    return (
      <FlatList
        data={filterAccounts(beneficiaries, search.text)}
        keyExtractor={(item, index) => `${index}:${item.bankCode}:${item.bankAccountNumber}`}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => <BeneficiaryRowView controller={controller} onClose={onClose} beneficiary={item} index={index} />}
      />
    );
  };

  // The search field stays in place while the area below it changes, so text typed during loading
  // is kept and applied once the list arrives.
  return (
    <>
      <SearchField controller={search} name="Search Account Number" labelled={false} />
      {listArea()}
    </>
  );
});

interface BeneficiaryListSheetProps extends SheetProps {
  visible: boolean;
}

/** The picker of saved beneficiaries, searchable by account number. */
export function BeneficiaryListSheet({ visible, controller, onClose }: BeneficiaryListSheetProps) {
  return (
    <TransferSheet visible={visible} onClose={onClose} name="Beneficiary Accounts">
      <BeneficiaryList controller={controller} onClose={onClose} />
    </TransferSheet>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { gap: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.lightGrey,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 14,
    gap: 8,
  },
  cardText: { flex: 1 },
  title: font(15, 'bold', palette.darkText),
  subtitle: font(13, 'regular', palette.midGrey),
});
