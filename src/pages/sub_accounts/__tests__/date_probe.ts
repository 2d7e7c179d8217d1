// Run by the date test in a process of its own, so the TZ it is given is the device's zone from the start.
import { formatDateText } from '../../../widget/date_text';
import { RECEIPT_DATE_PATTERN, Transaction } from '../sub_account_model';

const dates = JSON.parse(process.argv[2] ?? '[]') as string[];
const rows = dates.map((createdAt) => [
  Transaction.fromJson({ created_at: createdAt }).formattedDate,
  formatDateText(createdAt, RECEIPT_DATE_PATTERN),
]);
process.stdout.write(JSON.stringify({ offset: new Date(Date.UTC(2024, 0, 15, 12)).getTimezoneOffset(), rows }));
