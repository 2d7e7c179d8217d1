/*
 * Shows a fixed sample account with a picker for the account type and a button that leads to the
 * statement. The picker's state is a chosen name and an open flag: the chip shows the name and
 * raises the flag, and an entry in the bottom sheet replaces the name and lowers the flag. The
 * choice changes the chip and the sheet's accessible name, while the balance card and detail rows
 * keep drawing the same sample values. Nothing is stored outside the component, so a newly mounted
 * screen starts again from the saving account.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { getTranslation, translation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { appNavigator } from '../../navigation/app_navigator';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { ModalLayer } from '../../widget/modal_layer';
import { MIN_TAP_SIZE } from '../../theme/tap_target';
import { ColumnBuilder } from '../../widget/column_builder';
import { PageAppBar } from '../../widget/page_app_bar';
import { SpacedPressable } from '../../widget/spaced_pressable';

/**
 * The id equals the entry's place in the list; the screen looks entries up by place and keeps the
 * chosen name, not the id.
 */
interface AccountType {
  name: string;
  id: number;
}

/** The four account types, named in the language shown when the screen is made. */
function makeAccountTypes(): AccountType[] {
  // The order matters twice: the sheet lists the entries from top to bottom in this order, and the
  // screen takes the entry at index 1 as its first choice. Moving the saving account means
  // changing that index too.
  return [
    { name: translation('account_detail.current_account'), id: 0 },
    { name: translation('account_detail.saving_account'), id: 1 },
    { name: translation('account_detail.salary_account'), id: 2 },
    { name: translation('account_detail.NRI_account'), id: 3 },
  ];
}

/** Sample details: this screen shows fixed content and fetches nothing. */
const SAMPLE = {
  holderName: 'Ada Obi',
  maskedAccountNumber: 'XXXX XXXX 3047',
  balance: '$24,580.50',
  cif: '30498127563',
  ifsc: 'PELM00047215',
  branchCode: '0472',
  branchName: 'Ikeja, Lagos',
  openingDate: '12/03/2019',
  mmid: '904317',
};

/**
 * The label takes the free width through its flex style, which pushes the value to the right edge
 * at its own natural width.
 */
function DetailTile({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detailTile}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue}>{value}</Text>
    </View>
  );
}

/** A sample account: the account-type picker, the balance card, the details and a way to the statement. */
export function AccountDetailScreen() {
  // Labels read through this value are looked up on each render, unlike the account names, which
  // are looked up once.
  const l10n = useLocalizations();
  // The function itself is passed, not its result, so React calls it on the first render and keeps
  // that list. The names therefore stay as first made, even if the labels around them are later
  // drawn in another language.
  const [accountTypes] = useState(makeAccountTypes);
  // Index 1 is the saving account. The fallback to an empty name covers an index with no entry,
  // which the four fixed entries do not produce here.
  const [selectedAccountName, setSelectedAccountName] = useState(() => accountTypes[1]?.name ?? '');
  // One flag drives the chip's expanded state, the modal and the layer inside it, so the three
  // agree on whether the sheet is open.
  const [sheetOpen, setSheetOpen] = useState(false);

  // React batches both updates into one render, so the chip already shows the new name when the
  // sheet begins to close. Closing through the backdrop skips this function and leaves the earlier
  // choice in place.
  const choose = (name: string) => {
    setSelectedAccountName(name);
    setSheetOpen(false);
  };

  // The accessible name is the chosen account itself, so it changes with every new choice; tests
  // and screen readers find the chip by its current value.
  const bankAccountType = (
    <Pressable
      role="button"
      aria-label={selectedAccountName}
      aria-expanded={sheetOpen}
      onPress={() => setSheetOpen(true)}
      style={styles.chip}
    >
      <Text style={styles.chipText}>{selectedAccountName}</Text>
      <MaterialIcons name="keyboard-arrow-down" size={22} color={palette.primary} />
    </Pressable>
  );

  // The left column may shrink and the right one does not, so a long holder name wraps and leaves
  // the balance its full width.
  const totalbalanceinfo = (
    <View style={styles.balanceCard}>
      <View style={styles.balanceLeft}>
        <Text style={styles.holderName}>{SAMPLE.holderName}</Text>
        <Text style={styles.smallLabel}>{getTranslation(l10n, 'account_detail.account_number')}</Text>
        <Text style={styles.accountNumber}>{SAMPLE.maskedAccountNumber}</Text>
      </View>
      <View style={styles.balanceRight}>
        <Text style={styles.smallLabel}>{getTranslation(l10n, 'account_detail.total_balance')}</Text>
        <Text style={styles.balance}>{SAMPLE.balance}</Text>
      </View>
    </View>
  );

  // The statement is pushed on top instead of replacing this page, so going back finds this screen
  // still mounted with its choice kept.
  const viewStatementButton = (
    <SpacedPressable
      role="button"
      aria-label={getTranslation(l10n, 'account_detail.view_statement')}
      onPress={() => appNavigator.pushNamed('/statement')}
      style={styles.statementButton}
    >
      <Text style={styles.statementLabel}>{getTranslation(l10n, 'account_detail.view_statement')}</Text>
    </SpacedPressable>
  );

  // The sheet sits in a Portal, which draws it at the host above the page: it can cover the app
  // bar and does not scroll with the list. Pressing the backdrop ends in onDismiss, which must
  // lower the flag because the modal's visibility is controlled from here.
  return (
    <View style={styles.page}>
      <PageAppBar title={getTranslation(l10n, 'account_detail.account')} />
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.centred}>{bankAccountType}</View>
        {totalbalanceinfo}
        <Text style={styles.accountDetailTitle}>{getTranslation(l10n, 'account_detail.account_details')}</Text>
        <DetailTile label={getTranslation(l10n, 'account_detail.CIF')} value={SAMPLE.cif} />
        <DetailTile label={getTranslation(l10n, 'account_detail.IFSC')} value={SAMPLE.ifsc} />
        <DetailTile label={getTranslation(l10n, 'account_detail.branch_code')} value={SAMPLE.branchCode} />
        <DetailTile label={getTranslation(l10n, 'account_detail.branch_name')} value={SAMPLE.branchName} />
        <DetailTile label={getTranslation(l10n, 'account_detail.account_opening_date')} value={SAMPLE.openingDate} />
        <DetailTile label={getTranslation(l10n, 'account_detail.MMId')} value={SAMPLE.mmid} />
        {viewStatementButton}
      </ScrollView>
      <Portal>
        <Modal
          visible={sheetOpen}
          onDismiss={() => setSheetOpen(false)}
          overlayAccessibilityLabel="Close"
          style={styles.sheetWrapper}
          contentContainerStyle={styles.sheet}
        >
          <ModalLayer open={sheetOpen} name={selectedAccountName}>
            <View role="menu" aria-label={selectedAccountName}>
              <ColumnBuilder
                mainAxisSize="min"
                itemCount={accountTypes.length}
                itemBuilder={(index) => {
                  // The index runs from 0 to one less than the item count. A divider follows an
                  // entry when another comes after it: with four entries, indexes 0, 1 and 2 get
                  // one and index 3 does not.
                  const name = accountTypes[index]?.name ?? '';
                  return (
                    <View style={styles.sheetItem}>
                      <Pressable role="menuitem" aria-label={name} onPress={() => choose(name)} style={styles.sheetEntry}>
                        <Text style={styles.sheetText}>{name}</Text>
                      </Pressable>
                      {index < accountTypes.length - 1 && <View style={styles.sheetDivider} />}
                    </View>
                  );
                }}
              />
            </View>
          </ModalLayer>
        </Modal>
      </Portal>
    </View>
  );
}

/**
 * The sheet wrapper pushes its content to the bottom edge, which is why the sheet rounds its top
 * corners and leaves the lower ones square. The chip takes its minimum height from the shared tap
 * size, so a smaller font does not shrink the area a finger can hit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  list: { padding: 16, gap: 14 },
  centred: { alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: palette.white,
    borderColor: palette.primary,
    borderWidth: 1,
    borderRadius: 22,
    minHeight: MIN_TAP_SIZE,
    paddingLeft: 16,
    paddingRight: 10,
  },
  chipText: font(15, 'bold', palette.primary),
  balanceCard: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 16,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
  },
  balanceLeft: { flexShrink: 1, gap: 4 },
  balanceRight: { alignItems: 'flex-end', gap: 4 },
  holderName: font(16, 'bold', palette.darkText),
  smallLabel: font(13, 'regular', palette.grey),
  accountNumber: font(15, 'semibold', palette.darkText),
  balance: font(18, 'bold', palette.darkText),
  accountDetailTitle: { ...font(17, 'bold', palette.darkText), marginTop: 6 },
  detailTile: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  detailLabel: { ...font(15, 'regular', palette.grey), flex: 1 },
  detailValue: font(15, 'semibold', palette.darkText),
  statementButton: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 10,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
    boxShadow: '0px 6px 12px rgba(231, 129, 19, 0.1)',
  },
  statementLabel: font(18, 'bold', palette.white),
  sheetWrapper: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingVertical: 12,
    justifyContent: 'flex-start',
  },
  sheetItem: { alignSelf: 'stretch' },
  sheetEntry: { paddingHorizontal: 24, paddingVertical: 14 },
  sheetText: font(16, 'regular', palette.darkText),
  sheetDivider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.lightGrey, marginHorizontal: 16 },
});
