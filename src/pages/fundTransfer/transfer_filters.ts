import type { Bank } from './bank';
import type { Beneficiary } from './beneficiary';

/** The banks whose name contains the search, letter case ignored, in list order; all of them for an empty search. */
export function filterBanks(banks: readonly Bank[], search: string): Bank[] {
  const wanted = search.toLowerCase();
  return banks.filter((bank) => bank.bankName.toLowerCase().includes(wanted));
}

/** The beneficiaries whose account number contains the search exactly as typed, in list order. */
export function filterAccounts(beneficiaries: readonly Beneficiary[], search: string): Beneficiary[] {
  return beneficiaries.filter((beneficiary) => beneficiary.bankAccountNumber.includes(search));
}
