import { asObject, integerAt, textAt } from '../../http/json_read';

/** One saved beneficiary of the signed-in user. */
export interface Beneficiary {
  beneficiaryName: string;
  beneficiaryBankName: string;
  bankCode: string;
  bankAccountNumber: string;
}

/**
 * Reads one entry. All nine keys must be there with exactly their types
 * (the bank name is spelled "beneficiary_bank_Name"); anything else throws.
 */
export function beneficiaryFromJson(value: unknown): Beneficiary {
  const entry = asObject(value);
  for (const key of ['id', 'user_id', 'is_beneficiary']) integerAt(entry, key);
  for (const key of ['created_at', 'updated_at']) textAt(entry, key);
  return {
    beneficiaryName: textAt(entry, 'beneficiary_name'),
    beneficiaryBankName: textAt(entry, 'beneficiary_bank_Name'),
    bankCode: textAt(entry, 'bank_code'),
    bankAccountNumber: textAt(entry, 'bank_account_number'),
  };
}
