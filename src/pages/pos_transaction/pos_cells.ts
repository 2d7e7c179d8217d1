import { textForm } from '../../http/json_read';
import { formatDateText } from '../../widget/date_text';
import { maskCardPan } from './card_pan';
import type { PosTransaction } from './pos_controller';

/** The table's columns: header, the key it shows, and the text when the key is missing. */
export const POS_COLUMNS: ReadonlyArray<{ header: string; key: string; missing: string; width: number }> = [
  { header: 'Transaction ID', key: 'transactionId', missing: 'N/A', width: 190 },
  { header: 'Type', key: 'type', missing: 'N/A', width: 110 },
  { header: 'Amount', key: 'transactionAmount', missing: '0.00', width: 110 },
  { header: 'Bank', key: 'cardBank', missing: 'N/A', width: 130 },
  { header: 'Fee', key: 'fee', missing: '0.00', width: 90 },
  { header: 'Issuer', key: 'cardIssuer', missing: 'N/A', width: 110 },
  { header: 'Response', key: 'responseCodeMessage', missing: 'N/A', width: 150 },
  { header: 'Card PAN', key: 'cardPan', missing: 'N/A', width: 180 },
  { header: 'Date', key: 'created_at', missing: 'N/A', width: 130 },
];

/** "Mar 5, 2024", or the text unchanged when it is not a date-time. */
export const formatDate = (text: string): string => formatDateText(text, 'MMM d, yyyy');

/** One row's cell texts: values as received (amounts unformatted), the card number masked, the date written out. */
export function posCells(transaction: PosTransaction): string[] {
  return POS_COLUMNS.map(({ key, missing }) => {
    // A value of another kind than the column expects (a number for "type") is shown in its text form.
    const text = textForm(transaction[key]);
    if (text === undefined) return missing;
    if (key === 'cardPan') return maskCardPan(text);
    if (key === 'created_at') return formatDate(text);
    return text;
  });
}
