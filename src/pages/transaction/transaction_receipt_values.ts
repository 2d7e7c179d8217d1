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
  /** "status" is "success" (any letter case). */
  isSuccess: boolean;
  /** Any other "status" with a capital first letter; "Pending" when the entry has none. */
  otherStatus: string;
}

const DATE_PATTERN = 'MMM d, yyyy HH:mm a';

/** The entry's value under `key` as text (a text as it is, other values in their text form), or `fallback` when absent or null. */
const textOr = (object: JsonObject, key: string, fallback: string) => textForm(object[key]) ?? fallback;

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function transactionReceiptValues(entry: Readonly<JsonObject>): TransactionReceiptValues {
  const currency = entry.currency;
  const createdAt = textForm(entry.created_at);
  const status = textForm(entry.status) ?? 'Pending';
  return {
    amount: shortDecimal(parseDecimal(textForm(entry.amount)) ?? 0),
    code: isJsonObject(currency) ? textOr(currency, 'code', 'N/A') : 'N/A',
    reference: textOr(entry, 'trx', 'Unknown'),
    sign: textOr(entry, 'trx_type', ''),
    charge: textOr(entry, 'charge', ''),
    remark: textOr(entry, 'remark', 'Transaction Details'),
    date: createdAt === undefined ? 'N/A' : formatDateText(createdAt, DATE_PATTERN),
    isSuccess: status.toLowerCase() === 'success',
    otherStatus: capitalised(status),
  };
}
