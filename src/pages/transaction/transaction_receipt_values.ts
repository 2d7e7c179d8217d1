import { isJsonObject, type JsonObject, parseDecimal, textForm } from '../../http/json_read';
import { shortDecimal } from '../../widget/amount_text';
import { formatDateText } from '../../widget/date_text';

/** The values the statement entry receipt shows, read from the entry as it came from the back end. */
export interface TransactionReceiptValues {
  /** "amount" as a decimal number in its shortest form ("500.0"); 0 when it does not read as one. */
  amount: string;
  /** "currency"."code". */
  code: string;
  /** "trx". */
  reference: string;
  /** "trx_type" ("+" for money in). */
  sign: string;
  charge: string;
  remark: string;
  /** "created_at" as "MMM d, yyyy HH:mm a", or as received when it does not read as a date. */
  date: string;
  /** "status" when it is one the receipt can show (any letter case); none for another or a missing one. */
  status: EntryStatus | undefined;
}

export type EntryStatus = 'success' | 'pending' | 'failed';
const ENTRY_STATUSES: readonly string[] = ['success', 'pending', 'failed'] satisfies EntryStatus[];

function entryStatus(value: unknown): EntryStatus | undefined {
  const status = typeof value === 'string' ? value.toLowerCase() : undefined;
  return status !== undefined && ENTRY_STATUSES.includes(status) ? (status as EntryStatus) : undefined;
}

const DATE_PATTERN = 'MMM d, yyyy HH:mm a';

/** The entry's value under `key` as text (a text as it is, other values in their text form), or `fallback` when absent or null. */
const textOr = (object: JsonObject, key: string, fallback: string) => textForm(object[key]) ?? fallback;

export function transactionReceiptValues(entry: Readonly<JsonObject>): TransactionReceiptValues {
  const currency = entry.currency;
  const createdAt = textForm(entry.created_at);
  return {
    amount: shortDecimal(parseDecimal(textForm(entry.amount)) ?? 0),
    code: isJsonObject(currency) ? textOr(currency, 'code', 'N/A') : 'N/A',
    reference: textOr(entry, 'trx', 'Unknown'),
    sign: textOr(entry, 'trx_type', ''),
    charge: textOr(entry, 'charge', ''),
    remark: textOr(entry, 'remark', 'Transaction Details'),
    date: createdAt === undefined ? 'N/A' : formatDateText(createdAt, DATE_PATTERN),
    status: entryStatus(entry.status),
  };
}
