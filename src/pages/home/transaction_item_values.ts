import { parseDecimal, textForm } from '../../http/json_read';
import { twoDecimals } from '../../widget/amount_text';
import { formatDateText } from '../../widget/date_text';
import type { StatementEntry } from '../statement/statement_model';

/** What one home row shows for a statement entry. */
export interface TransactionItemValues {
  /** Money in: "trx_type" is "+". */
  isCredit: boolean;
  direction: 'Inward' | 'Outward';
  /** "trx_type" as received, then "₦" and the amount with two decimals: "+₦1500.00". */
  amount: string;
  /** "MMM d, yyyy"; a text that is no date stays as it came; "N/A" when the entry has none. */
  date: string;
  remark: string;
  /** "Success" for a successful entry, else the entry's own status with a capital first letter. */
  status: string;
  isSuccess: boolean;
}

function statusLine(status: string): string {
  if (status.toLowerCase() === 'success') return 'Success';
  return status.charAt(0).toUpperCase() + status.slice(1);
}

export function transactionItemValues(entry: StatementEntry): TransactionItemValues {
  const trxType = textForm(entry.trx_type) ?? '';
  const isCredit = trxType === '+';
  const amount = parseDecimal(textForm(entry.amount)) ?? 0;
  const createdAt = textForm(entry.created_at);
  const status = textForm(entry.status) ?? 'Pending';
  return {
    isCredit,
    direction: isCredit ? 'Inward' : 'Outward',
    amount: `${trxType}₦${twoDecimals(amount)}`,
    date: createdAt === undefined ? 'N/A' : formatDateText(createdAt, 'MMM d, yyyy'),
    remark: textForm(entry.remark) ?? 'Transaction Details',
    status: statusLine(status),
    isSuccess: status.toLowerCase() === 'success',
  };
}
