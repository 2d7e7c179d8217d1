// The other banks the sandbox knows, and the account holders it makes up for
// name enquiries. Codes, charges and account numbers keep clear of the seeded
// PINs and passwords (no run such as 1234 or 5678), since replies are logged by the app.

export interface SandboxBank {
  bankName: string;
  bankCode: string;
  /** The fee of a transfer to this bank, in naira. */
  charge: number;
}

/** In the order the bank list gives them; the names mix letter cases on purpose. */
export const BANKS: readonly SandboxBank[] = [
  { bankName: 'Access Bank', bankCode: '044', charge: 25 },
  { bankName: 'Guaranty Trust Bank', bankCode: '058', charge: 25 },
  { bankName: 'First Bank of Nigeria', bankCode: '011', charge: 50 },
  { bankName: 'Zenith Bank', bankCode: '057', charge: 25 },
  { bankName: 'United Bank for Africa', bankCode: '033', charge: 50 },
  { bankName: 'Wema Bank', bankCode: '035', charge: 10 },
  { bankName: 'Fidelity Bank', bankCode: '070', charge: 25 },
  { bankName: 'Stanbic IBTC Bank', bankCode: '221', charge: 50 },
  { bankName: 'Kuda Microfinance Bank', bankCode: '090267', charge: 10 },
  { bankName: 'OPay Digital Services', bankCode: '100004', charge: 10 },
  { bankName: 'moniepoint MFB', bankCode: '090405', charge: 10 },
  { bankName: 'ECOBANK NIGERIA', bankCode: '050', charge: 50 },
];

export function bankByCode(code: string): SandboxBank | undefined {
  return BANKS.find((bank) => bank.bankCode === code);
}

const FIRST_NAMES = ['Funke', 'Emeka', 'Ngozi', 'Segun', 'Amaka', 'Halima', 'Ifeanyi', 'Zainab', 'Kunle', 'Chioma', 'Musa', 'Yetunde'];
const LAST_NAMES = ['Ade', 'Nwosu', 'Okafor', 'Balogun', 'Adeyemi', 'Okoro', 'Ibrahim', 'Olawale', 'Uche', 'Danjuma', 'Lawal', 'Obi'];

/** Ten digits: the account numbers banks use. */
const ACCOUNT_NUMBER = /^\d{10}$/;

/** Numbers beginning so are well-formed but belong to nobody, so a name enquiry finds no holder. */
export const UNKNOWN_ACCOUNT_PREFIX = '999';

export type AccountCheck = { holder: string } | { refusal: 'invalid' | 'unknown' };

/** The holder of an account at another bank: the same name for the same number, every time. */
export function accountHolder(accountNumber: string): AccountCheck {
  if (!ACCOUNT_NUMBER.test(accountNumber)) return { refusal: 'invalid' };
  if (accountNumber.startsWith(UNKNOWN_ACCOUNT_PREFIX)) return { refusal: 'unknown' };
  const digits = [...accountNumber].map(Number);
  const hash = digits.reduce((sum, digit, index) => sum + digit * (index + 3) * (index + 7), 0);
  const first = FIRST_NAMES[hash % FIRST_NAMES.length];
  const last = LAST_NAMES[Math.floor(hash / FIRST_NAMES.length) % LAST_NAMES.length];
  return { holder: `${first} ${last}` };
}

/** A beneficiary a user has saved, as the sandbox keeps it. */
export interface SandboxBeneficiary {
  id: number;
  name: string;
  bankName: string;
  bankCode: string;
  accountNumber: string;
  createdAt: string;
  updatedAt: string;
}

/** A saved beneficiary of a known bank, under the name the name enquiry gives its account. */
export function savedBeneficiary(id: number, accountNumber: string, bankCode: string, createdAt: string): SandboxBeneficiary {
  const bank = bankByCode(bankCode);
  const check = accountHolder(accountNumber);
  if (bank === undefined || !('holder' in check)) throw new Error(`No holder for ${bankCode} ${accountNumber}`);
  return { id, name: check.holder, bankName: bank.bankName, bankCode, accountNumber, createdAt, updatedAt: createdAt };
}
