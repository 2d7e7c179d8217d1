import { asObject, optionalText, textOr } from '../../http/json_read';

/** One entry of the bank list. */
export interface Bank {
  bankName: string;
  bankCode: string;
}

/**
 * Reads one entry; a missing name or code reads as empty. "bankAvailability"
 * and "bankStatus" are not kept, but like the name and code they must be
 * texts when present, or the entry (and with it the whole list) is refused.
 */
export function bankFromJson(value: unknown): Bank {
  const entry = asObject(value);
  optionalText(entry, 'bankAvailability');
  optionalText(entry, 'bankStatus');
  return { bankName: textOr(entry, 'bankName', ''), bankCode: textOr(entry, 'bankCode', '') };
}
