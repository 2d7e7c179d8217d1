import { asObject, isJsonObject, type JsonObject, optionalText, textForm } from '../../http/json_read';

/** A sub-account the user may send from, as the source sheet lists it. */
export interface SourceAccount {
  subaccount_id: string;
  account_name: string;
}

/** A bank of the sub-account bank list, under the names the bank sheet reads. */
export interface SubAccountBank {
  name: string;
  code: string;
  availability: string;
  status: string;
}

/** Throws when the entry is not an object or one of its values is present but not a text. */
export function sourceAccountFromJson(value: unknown): SourceAccount {
  const entry = asObject(value);
  return {
    subaccount_id: optionalText(entry, 'subaccount_id') ?? 'N/A',
    account_name: optionalText(entry, 'account_name') ?? 'Unknown',
  };
}

export function subAccountBankFromJson(value: unknown): SubAccountBank {
  const entry = asObject(value);
  return {
    name: optionalText(entry, 'bankName') ?? 'Unknown Bank',
    code: optionalText(entry, 'bankCode') ?? 'N/A',
    availability: optionalText(entry, 'bankAvailability') ?? 'N/A',
    status: optionalText(entry, 'bankStatus') ?? 'N/A',
  };
}

/** The banks whose name contains the search, letter case ignored, in list order; all of them for an empty search. */
export function filterSubAccountBanks(banks: readonly SubAccountBank[], search: string): SubAccountBank[] {
  const wanted = search.toLowerCase();
  return banks.filter((bank) => bank.name.toLowerCase().includes(wanted));
}

/** A value of a list row or the detail as the screens write it: its text form, or `fallback` when absent or null. */
export function shownValue(object: JsonObject, key: string, fallback = 'N/A'): string {
  return textForm(object[key]) ?? fallback;
}

/** Only the number 1 means active; the text "1" does not. */
export function isActive(object: JsonObject): boolean {
  return object.status === 1;
}

/** The list rows: every element must be an object. */
export function subAccountRows(value: unknown): JsonObject[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError('"subaccounts" is not a list');
  return value.map((row) => {
    if (!isJsonObject(row)) throw new TypeError('A sub-account row is not an object');
    return row;
  });
}
