import { asObject, optionalText } from '../../http/json_read';
import { formatDateText } from '../../widget/date_text';

const LIST_DATE_PATTERN = 'dd MMM, yyyy hh:mm a';
/** The receipt's pattern: 24-hour hours followed by the AM/PM marker, as the receipt has always shown it. */
export const RECEIPT_DATE_PATTERN = 'd MMM yyyy HH:mm:ss a';

/** One entry of a sub-account's history: six texts, each empty when the reply left it out or sent null. */
export class Transaction {
  private constructor(
    readonly trxid: string,
    readonly amount: string,
    /** "debit" for money out; anything else is money in. */
    readonly type: string,
    readonly description: string,
    /** "completed", or another state. */
    readonly status: string,
    /** An ISO 8601 date-time text, as received. */
    readonly createdAt: string,
  ) {}

  /** Reads one entry; throws when it is not an object or a value is present but not a text. */
  static fromJson(value: unknown): Transaction {
    const entry = asObject(value);
    const text = (key: string) => optionalText(entry, key) ?? '';
    return new Transaction(text('trxid'), text('amount'), text('type'), text('description'), text('status'), text('created_at'));
  }

  /** "05 Mar, 2024 02:30 PM", never moved into the device's zone; `createdAt` as it is when it does not read as a date. */
  get formattedDate(): string {
    return formatDateText(this.createdAt, LIST_DATE_PATTERN);
  }
}
