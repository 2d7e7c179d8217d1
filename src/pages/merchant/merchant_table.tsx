/*
 * Turns the controller's merchants into a table of plain texts. The component observes the
 * controller, so it switches between spinner and table as loads start and end, and it redraws when
 * a load puts a new array in place.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { palette } from '../../theme/palette';
import { type DataColumn, DataTable } from '../../widget/data_table';
import { ProgressRing } from '../../widget/progress_ring';
import type { MerchantController } from './merchant_model';
import type { Merchants } from './merchants';

/**
 * Columns without a width of their own get 150.
 */
const column = (header: string, width = 150): DataColumn => ({ header, width });

/**
 * Cells are matched to headers by position, so this list and merchantCells must keep the same
 * order and the same fifteen entries. The widths add up to 2430.
 */
const COLUMNS: readonly DataColumn[] = [
  column('ID', 70),
  column('Merchant ID', 130),
  column('Business Name', 180),
  column('Type'),
  column('Website', 200),
  column('Email', 220),
  column('Phone'),
  column('Address', 220),
  column('Reg No.'),
  column('Bank Details', 200),
  column('Principal', 200),
  column('Services', 180),
  column('Sales Volume'),
  column('Status', 100),
  column('Created At', 130),
];

/**
 * Fields a merchant may lack become empty texts, which keeps the later cells under their headers.
 * A status other than 1 reads as Inactive, so 0 and 2 look the same.
 */
export function merchantCells(merchant: Merchants): string[] {
  return [
    String(merchant.id),
    merchant.merchantId ?? '',
    merchant.businessName,
    merchant.businessType,
    merchant.websiteUrl,
    merchant.email,
    merchant.phone ?? '',
    merchant.physicalAddress,
    merchant.businessRegNumber ?? '',
    merchant.bankAccountDetails,
    merchant.principalInformation,
    merchant.services,
    merchant.monthlySalesVolume,
    merchant.status === 1 ? 'Active' : 'Inactive',
    merchant.createdAt,
  ];
}

/** A spinner while the list or a registration runs; otherwise the table of merchants. */
export const MerchantTable = observer(function MerchantTable({ controller }: { controller: MerchantController }) {
  // The old rows are hidden during a load but not lost: after a failed one the flag drops and the
  // same merchants are drawn again.
  if (controller.isLoading) {
    return (
      <View style={styles.spinner}>
        <ProgressRing size={36} lineWidth={4} color={palette.primary} />
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <DataTable label="Merchants" columns={COLUMNS} rows={controller.merchants.map(merchantCells)} />
    </View>
  );
});

const styles = StyleSheet.create({
  spinner: { paddingVertical: 40, alignItems: 'center' },
  box: { backgroundColor: palette.white, margin: 12, borderRadius: 8, overflow: 'hidden' },
});
