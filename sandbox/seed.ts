// Demo data for the sandbox. Every call builds new objects, so each state (and
// each test) owns its own copy and can change it freely.

import { savedBeneficiary, type SandboxBeneficiary } from './banks';

export interface StatementEntry {
  trx: string;
  trx_type: '+' | '-';
  amount: string;
  charge: string;
  main_amo: string;
  currency: { code: string };
  title: string;
  remark: string;
  status: string;
  created_at: string;
}

export interface SandboxAddress {
  address: string;
  state: string;
  country: string;
  city: string;
  zip: string;
}

export interface SandboxUser {
  id: number;
  username: string;
  password: string;
  /** "" when the user has not set a PIN. */
  pin: string;
  firstName: string;
  lastName: string;
  email: string;
  /** False until the e-mailed code has been confirmed; such a user gets a code instead of a session. */
  emailVerified: boolean;
  /** Dialling code and number, no plus sign. */
  mobile: string;
  country: string;
  companyName: string;
  isBusiness: number;
  address: SandboxAddress;
  accountNumber: string;
  bankName: string;
  kycStage: string;
  /** "" until a BVN is submitted, then "pending" until its code is confirmed, then "approved". */
  bvnStatus: string;
  /** 1 while fingerprint sign-in is switched on. */
  fingerPrint: number;
  dailyLimit: number;
  maximumTransferLimit: number;
  totalRewards: number;
  /** The NGN wallet, in kobo. */
  walletKobo: number;
  earningBalanceUsd: number;
  /** The device push token the app last sent; null until it sends one. */
  fcmToken: string | null;
  statement: StatementEntry[];
  /** Entries per statement page; the long-list user gets all of them on one page. */
  statementPageSize?: number;
  /** Accounts at other banks the user has saved, oldest first. */
  beneficiaries: SandboxBeneficiary[];
}

/** A user registered through the API starts with an empty wallet and statement. */
export function newUser(
  id: number,
  fields: Pick<
    SandboxUser,
    'username' | 'password' | 'firstName' | 'lastName' | 'email' | 'mobile' | 'country' | 'companyName' | 'isBusiness'
  >,
): SandboxUser {
  return {
    ...fields,
    id,
    pin: '',
    emailVerified: false,
    address: { address: '', state: '', country: fields.country, city: '', zip: '' },
    accountNumber: String(6000000000 + id * 7919),
    bankName: BANK_NAME,
    kycStage: 'pending',
    bvnStatus: '',
    fingerPrint: 0,
    dailyLimit: 50000,
    maximumTransferLimit: 200000,
    totalRewards: 0,
    walletKobo: 0,
    earningBalanceUsd: 0,
    fcmToken: null,
    statement: [],
    beneficiaries: [],
  };
}

export interface Seed {
  users: SandboxUser[];
}

export const DEMO_USER_ID = 1;
/** Signs in without a PIN step. */
export const NO_PIN_USER_ID = 3;
/** Has not confirmed the e-mail yet: sign-in sends a code instead. */
export const UNCONFIRMED_USER_ID = 4;
/** Has a thousand statement entries, for the long-list case. */
export const LONG_STATEMENT_USER_ID = 5;

const BANK_NAME = 'Pelmora MFB';

interface EntryFields {
  trx: string;
  type: '+' | '-';
  amount: number;
  charge?: number;
  title: string;
  remark: string;
  status?: string;
  createdAt: string;
}

// A debit takes the charge on top of the amount; a credit has it taken off.
function entry(fields: EntryFields): StatementEntry {
  const charge = fields.charge ?? 0;
  const main = fields.type === '-' ? fields.amount + charge : fields.amount - charge;
  return {
    trx: fields.trx,
    trx_type: fields.type,
    amount: fields.amount.toFixed(2),
    charge: charge.toFixed(2),
    main_amo: main.toFixed(2),
    currency: { code: 'NGN' },
    title: fields.title,
    remark: fields.remark,
    status: fields.status ?? 'success',
    created_at: fields.createdAt,
  };
}

// Newest first. The dates deliberately mix forms (space or "T", with or without
// "Z" and a fraction) because the app has to read all of them.
function demoStatement(): StatementEntry[] {
  return [
    entry({
      trx: 'PLM7Q2K9XA41',
      type: '-',
      amount: 1500,
      title: '<b>Airtime</b> purchase',
      remark: 'MTN airtime top-up for own line',
      createdAt: '2026-12-18 14:05:00',
    }),
    entry({
      trx: 'PLM3H8D1WC07',
      type: '+',
      amount: 45000,
      title: 'Transfer from Chidi Eze',
      remark: 'Rent contribution from Chidi',
      createdAt: '2026-12-18T09:12:44Z',
    }),
    entry({
      trx: 'PLM9B4N6TR25',
      type: '-',
      amount: 12000,
      charge: 25,
      title: 'Transfer to Funke Ade',
      remark: 'Payment for tailoring, GTBank',
      createdAt: '2026-12-17 19:40:03',
    }),
    entry({
      trx: 'PLM1X5V8LM90',
      type: '-',
      amount: 8500,
      charge: 100,
      title: 'Electricity token',
      remark: 'Ikeja Electric prepaid token',
      status: 'pending',
      createdAt: '2026-12-17T08:30:00.000000Z',
    }),
    entry({
      trx: 'PLM6E2J7PQ33',
      type: '+',
      amount: 100000,
      title: 'Wallet top-up',
      remark: 'Wallet funding by bank transfer',
      createdAt: '2026-12-16 12:00:00',
    }),
    entry({
      trx: 'PLM4R9C3ZK58',
      type: '-',
      amount: 3000,
      title: 'Data bundle',
      remark: 'Airtel monthly data plan, 10 GB',
      createdAt: '2026-12-15T21:15:27.412Z',
    }),
    entry({
      trx: 'PLM8T1F6GY12',
      type: '-',
      amount: 25000,
      charge: 50,
      title: 'Transfer to Emeka Nwosu',
      remark: 'Car repair balance, Access Bank',
      status: 'failed',
      createdAt: '2026-12-14 16:22:10',
    }),
    entry({
      trx: 'PLM2K7W4HS66',
      type: '+',
      amount: 25000,
      title: 'Reversal',
      remark: 'Reversal of failed transfer to Emeka Nwosu',
      createdAt: '2026-12-14T16:25:00Z',
    }),
    entry({
      trx: 'PLM5M3A9UD84',
      type: '-',
      amount: 4200,
      charge: 0,
      title: 'Cable TV subscription',
      remark: 'DStv Compact, December subscription',
      createdAt: '2026-12-12 10:05:59',
    }),
    entry({
      trx: 'PLM0P6S2EB47',
      type: '+',
      amount: 2500,
      title: 'Referral bonus',
      remark: 'Bonus for inviting a friend',
      createdAt: '2026-12-10T07:45:00.000000Z',
    }),
    entry({
      trx: 'PLM7Y8G5NJ29',
      type: '-',
      amount: 10000,
      charge: 25,
      title: 'Transfer to Ngozi Okafor',
      remark: 'School uniforms, First Bank',
      createdAt: '2026-12-08 18:30:00',
    }),
    entry({
      trx: 'PLM3L1Q7VF52',
      type: '+',
      amount: 50000,
      title: 'Wallet top-up',
      remark: 'Salary, December',
      createdAt: '2026-12-05T11:00:00Z',
    }),
    ...generatedStatement('PLG', 36, '2026-12-04T20:05:00Z'),
  ];
}

// Generated entries: the same inputs always give the same list. Amounts,
// charges and references keep clear of the seeded PINs and passwords (no run
// such as 1234 or 1000), since replies are logged by the app.
const GENERATED_AMOUNTS = [
  1500, 2750, 3200, 4800, 650, 12500, 7300, 25000, 850, 18400, 5250, 3900, 60000, 2200, 8650, 450, 15000, 7700, 30500, 2950,
];
const GENERATED_CHARGES = [0, 25, 0, 50, 0, 10, 0];
const GENERATED_STATUSES = ['success', 'success', 'pending', 'success', 'failed'];
const GENERATED_KINDS: ReadonlyArray<{ type: '+' | '-'; title: string; remark: string }> = [
  { type: '-', title: 'Airtime purchase', remark: 'Glo airtime top-up' },
  { type: '+', title: 'Transfer from Chidi Eze', remark: 'Share of the electricity bill' },
  { type: '-', title: 'Transfer to Funke Ade', remark: 'Market goods, Zenith Bank' },
  { type: '-', title: 'Data bundle', remark: 'MTN weekly data plan, 2 GB' },
  { type: '+', title: 'Wallet top-up', remark: 'Wallet funding by bank transfer' },
  { type: '-', title: '<p>School fees for <b>Greenfield\nAcademy</b></p>', remark: 'Greenfield Academy, second term fees' },
  { type: '-', title: 'Electricity token', remark: 'Eko Electric prepaid token' },
  { type: '+', title: 'Cashback', remark: 'Cashback on bill payments' },
];
const HOUR_MS = 3_600_000;
const two = (value: number) => String(value).padStart(2, '0');
const cycle = <T>(list: readonly T[], index: number): T => {
  const item = list[index % list.length];
  if (item === undefined) throw new Error('cycle() needs a list with items');
  return item;
};

// Four forms in turn: plain wall-clock time, "Z", a fraction with "Z", an offset.
function generatedDate(moment: Date, index: number): string {
  const day = `${moment.getUTCFullYear()}-${two(moment.getUTCMonth() + 1)}-${two(moment.getUTCDate())}`;
  const time = `${two(moment.getUTCHours())}:${two(moment.getUTCMinutes())}:${two(moment.getUTCSeconds())}`;
  return [`${day} ${time}`, `${day}T${time}Z`, `${day}T${time}.000000Z`, `${day}T${time}+01:00`][index % 4] ?? day;
}

// Three letters from the index, then two digits: unique below 17,576 entries, never four digits in a row.
function generatedReference(prefix: string, index: number): string {
  const letter = (value: number) => String.fromCharCode(65 + (value % 26));
  const letters = letter(Math.floor(index / 676)) + letter(Math.floor(index / 26)) + letter(index);
  return `${prefix}${letters}${10 + ((index * 37) % 90)}`;
}

/** `count` entries, newest first, starting at `newest` (an ISO text in UTC) and going back 7 h 13 min each. */
function generatedStatement(prefix: string, count: number, newest: string): StatementEntry[] {
  const start = Date.parse(newest);
  return Array.from({ length: count }, (_, index) => {
    const kind = cycle(GENERATED_KINDS, index);
    return entry({
      trx: generatedReference(prefix, index),
      type: kind.type,
      amount: cycle(GENERATED_AMOUNTS, index),
      charge: cycle(GENERATED_CHARGES, index),
      title: kind.title,
      remark: kind.remark,
      status: cycle(GENERATED_STATUSES, index),
      createdAt: generatedDate(new Date(start - index * (7 * HOUR_MS + 13 * 60_000)), index),
    });
  });
}

function secondStatement(): StatementEntry[] {
  return [
    entry({
      trx: 'PLM6D4H2KX18',
      type: '-',
      amount: 45000,
      charge: 25,
      title: 'Transfer to Ada Obi',
      remark: 'Rent contribution, Pelmora MFB',
      createdAt: '2026-12-18T09:12:40Z',
    }),
    entry({
      trx: 'PLM9W3R8CT75',
      type: '+',
      amount: 70000,
      title: 'Wallet top-up',
      remark: 'Wallet funding by bank transfer',
      createdAt: '2026-12-11 15:48:21',
    }),
  ];
}

export function seed(): Seed {
  return {
    users: [
      {
        id: DEMO_USER_ID,
        username: 'demouser',
        password: 'Demo@1234',
        pin: '1234',
        firstName: 'Ada',
        lastName: 'Obi',
        email: 'ada.obi@example.com',
        emailVerified: true,
        mobile: '2348039021745',
        country: 'Nigeria',
        companyName: 'Obi Fabrics',
        isBusiness: 1,
        address: { address: '14 Admiralty Way', state: 'Lagos', country: 'Nigeria', city: 'Lekki', zip: '106104' },
        accountNumber: '3021984756',
        bankName: BANK_NAME,
        kycStage: 'processing',
        bvnStatus: '',
        fingerPrint: 0,
        dailyLimit: 500000,
        maximumTransferLimit: 2000000,
        totalRewards: 350.5,
        walletKobo: 15_000_000,
        earningBalanceUsd: 42.75,
        fcmToken: null,
        statement: demoStatement(),
        beneficiaries: [
          savedBeneficiary(1, '0690283715', '044', '2026-11-02T10:15:00.000000Z'),
          savedBeneficiary(2, '0211537846', '058', '2026-11-20T17:42:31.000000Z'),
        ],
      },
      {
        id: 2,
        username: 'demouser2',
        password: 'Demo@5678',
        pin: '5678',
        firstName: 'Chidi',
        lastName: 'Eze',
        email: 'chidi.eze@example.com',
        emailVerified: true,
        mobile: '2348052910463',
        country: 'Nigeria',
        companyName: 'Eze Logistics',
        isBusiness: 0,
        address: { address: '3 Aminu Kano Crescent', state: 'FCT', country: 'Nigeria', city: 'Abuja', zip: '900288' },
        accountNumber: '4107395862',
        bankName: BANK_NAME,
        kycStage: 'pending',
        bvnStatus: '',
        fingerPrint: 0,
        dailyLimit: 200000,
        maximumTransferLimit: 1000000,
        totalRewards: 0,
        walletKobo: 2_497_500,
        earningBalanceUsd: 0,
        fcmToken: null,
        statement: secondStatement(),
        beneficiaries: [],
      },
      {
        ...newUser(NO_PIN_USER_ID, {
          username: 'nopinuser',
          password: 'Demo@2468',
          firstName: 'Bola',
          lastName: 'Ade',
          email: 'bola.ade@example.com',
          mobile: '2348070193846',
          country: 'Nigeria',
          companyName: 'Ade Stores',
          isBusiness: 0,
        }),
        emailVerified: true,
        walletKobo: 800_000,
      },
      newUser(UNCONFIRMED_USER_ID, {
        username: 'pendinguser',
        password: 'Demo@1357',
        firstName: 'Kemi',
        lastName: 'Bello',
        email: 'kemi.bello@example.com',
        mobile: '2348021907364',
        country: 'Nigeria',
        companyName: 'Bello Bakes',
        isBusiness: 1,
      }),
      {
        ...newUser(LONG_STATEMENT_USER_ID, {
          username: 'longstatement',
          password: 'Demo@1000',
          firstName: 'Tunde',
          lastName: 'Bakare',
          email: 'tunde.bakare@example.com',
          mobile: '2348093746205',
          country: 'Nigeria',
          companyName: 'Bakare Prints',
          isBusiness: 0,
        }),
        emailVerified: true,
        walletKobo: 6_425_000,
        statement: generatedStatement('PLL', 1000, '2026-12-18T16:40:00Z'),
        statementPageSize: 1000,
      },
    ],
  };
}
