import { isJsonObject, textForm } from '../../http/json_read';
import { formatDateText } from '../../widget/date_text';
import type { StatementEntry } from './statement_model';

/** The texts of one statement table row, in column order (the Action column is a button). */
export interface StatementCells {
  srNo: string;
  date: string;
  trx: string;
  amount: string;
  charge: string;
  total: string;
  detail: string;
}

const MARKUP_TAG = /<[^>]*>/g;

/** The entry's currency code; "N/A" for an entry that came without one. */
function currencyCode(entry: StatementEntry): string {
  const currency = entry.currency;
  return (isJsonObject(currency) ? textForm(currency.code) : undefined) ?? 'N/A';
}

/** A value as received, written out as text; empty when missing. */
const shown = (value: unknown) => textForm(value) ?? '';

/** The title as plain words: every tag from "<" to the next ">" (line ends included) removed, outer blanks trimmed. */
export function plainTitle(title: unknown): string {
  return (textForm(title) ?? 'N/A').replace(MARKUP_TAG, '').trim();
}

/** What each column of the statement table shows for the entry at `index` of the page (counting from 0). */
export function statementCells(entry: StatementEntry, index: number): StatementCells {
  const code = currencyCode(entry);
  const createdAt = textForm(entry.created_at);
  const mainAmount = entry.main_amo;
  const noTotal = mainAmount === undefined || mainAmount === null || mainAmount === 0;
  return {
    srNo: String(index + 1),
    date: createdAt === undefined ? 'N/A' : formatDateText(createdAt, 'MMM d, yyyy'),
    trx: textForm(entry.trx) ?? 'N/A',
    amount: `${shown(entry.trx_type)} ${shown(entry.amount)} ${code}`,
    charge: `${shown(entry.charge)} ${code}`,
    total: noTotal ? code : `${shown(mainAmount)} ${code}`,
    detail: plainTitle(entry.title),
  };
}
