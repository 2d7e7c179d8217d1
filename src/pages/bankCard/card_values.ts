import { isJsonObject, type JsonObject, textForm } from '../../http/json_read';
import { formatDateText } from '../../widget/date_text';
import type { CardHistoryEntry } from './bank_card_model';

/** Exactly "active" can be blocked; any other status ("Active" included) can be unblocked. */
export const canBeBlocked = (details: Readonly<JsonObject>) => details.status === 'active';

/** The six detail rows, each value in its text form (empty when missing). */
export function cardDetailRows(details: Readonly<JsonObject>): [string, string][] {
  const value = (key: string) => textForm(details[key]) ?? '';
  return [
    ['Card Type', value('type')],
    ['Network', value('network')],
    ['Status', value('status')],
    ['Currency', value('currency')],
    ['Last 4 Digits', value('last4')],
    ['Expiry Date', value('expiry')],
  ];
}

/** "5000 NGN (daily)" from the first spending limit; none when the card has no limit to show. */
export function spendingLimitText(details: Readonly<JsonObject>): string | undefined {
  const limits = details.spendingLimits;
  const first: unknown = Array.isArray(limits) ? limits[0] : undefined;
  if (!isJsonObject(first)) return undefined;
  return `${textForm(first.amount) ?? ''} ${textForm(details.currency) ?? ''} (${textForm(first.interval) ?? ''})`;
}

/** An ISO date-time as "yyyy-MM-dd, HH:mm" (a zone moves it to UTC); anything else unchanged. */
export const formatDateTime = (text: string) => formatDateText(text, 'yyyy-MM-dd, HH:mm');

/** The cells of one history row: Transaction ID, Amount, Fee, Location, Date. */
export function historyCells(entry: CardHistoryEntry): string[] {
  return [
    textForm(entry.withdraw_id) ?? '',
    `${textForm(entry.amount) ?? ''} NGN`,
    `${textForm(entry.fee) ?? ''} NGN`,
    textForm(entry.location) ?? 'N/A',
    formatDateTime(textForm(entry.created_at) ?? ''),
  ];
}
