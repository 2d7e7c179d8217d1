// Sub-accounts of the demo user. Every call builds new objects. Numbers,
// references and amounts keep clear of the seeded PINs and passwords (no run
// such as 1234, 4826 or 7391), since replies are logged by the app.

import { DEMO_USER_ID } from './seed';

/** One entry of a sub-account's history, in the keys of the history reply. */
export interface SubAccountEntry {
  trxid: string;
  amount: string;
  type: 'debit' | 'credit';
  description: string;
  status: string;
  created_at: string;
}

export interface SandboxSubAccount {
  /** The row number the list shows. */
  id: number;
  /** The signed-in user who owns it. */
  ownerId: number;
  /** The sub-account's own user record, which the list hands out as "user_id". */
  userId: number;
  subaccountId: string;
  accountName: string;
  accountNumber: string;
  phone: string;
  /** 1 for active, 0 for inactive. */
  status: number;
  balanceInKobo: number;
  terminalSerialNumber: string;
  bankName: string;
  pin: string;
  /** Newest first. */
  history: SubAccountEntry[];
}

/** The two PINs the demo sub-accounts start with. */
export const SHOP_PIN = '4826';
export const EVENTS_PIN = '7391';

const DESCRIPTIONS: ReadonlyArray<{ type: 'debit' | 'credit'; description: string }> = [
  { type: 'credit', description: 'POS sale' },
  { type: 'credit', description: 'POS sale' },
  { type: 'debit', description: 'Transfer to main wallet' },
  { type: 'credit', description: 'Card payment' },
  { type: 'debit', description: 'Transfer to Funke Ade, Access Bank' },
];
const AMOUNTS = [2500, 650, 15000, 3750, 8200, 450, 12000, 990, 5600, 2250, 31000];
const STATUSES = ['completed', 'completed', 'pending', 'completed', 'failed'];
const HOUR_MS = 3_600_000;

const letter = (value: number) => String.fromCharCode(65 + (value % 26));

// Two forms in turn: with "Z" and a fraction, and plain wall-clock time.
function entryDate(moment: Date, index: number): string {
  const iso = moment.toISOString();
  return index % 2 === 0 ? iso.replace(/\.\d+Z$/, '.000000Z') : iso.slice(0, 19).replace('T', ' ');
}

function history(prefix: string, count: number, newest: string): SubAccountEntry[] {
  const start = Date.parse(newest);
  return Array.from({ length: count }, (_, index) => {
    const kind = DESCRIPTIONS[index % DESCRIPTIONS.length] ?? { type: 'credit', description: 'POS sale' };
    return {
      trxid: `${prefix}${letter(Math.floor(index / 26))}${letter(index)}${letter(index * 7)}`,
      amount: (AMOUNTS[index % AMOUNTS.length] ?? 500).toFixed(2),
      type: kind.type,
      description: kind.description,
      status: STATUSES[index % STATUSES.length] ?? 'completed',
      created_at: entryDate(new Date(start - index * (9 * HOUR_MS + 17 * 60_000)), index),
    };
  });
}

export function subAccountSeed(): SandboxSubAccount[] {
  return [
    {
      id: 1,
      ownerId: DEMO_USER_ID,
      userId: 101,
      subaccountId: 'SUB30198',
      accountName: 'Obi Fabrics Shop',
      accountNumber: '8102957630',
      phone: '2348039021745',
      status: 1,
      balanceInKobo: 8_550_000,
      terminalSerialNumber: 'PT9X0K55A2',
      bankName: 'Pelmora MFB',
      pin: SHOP_PIN,
      history: [
        {
          trxid: 'SATXQ7LMWE',
          amount: '2500.00',
          type: 'credit',
          description:
            'POS sale, a long narration from the terminal that runs on and on past three lines of the receipt card so it is cut short',
          status: 'completed',
          created_at: '2026-12-18T14:30:00Z',
        },
        ...history('SATX', 24, '2026-12-17T19:05:00Z'),
      ],
    },
    {
      id: 2,
      ownerId: DEMO_USER_ID,
      userId: 102,
      subaccountId: 'SUB30265',
      accountName: 'Obi Fabrics Events',
      accountNumber: '8109350217',
      phone: '2348039021745',
      status: 0,
      balanceInKobo: 1_250_000,
      terminalSerialNumber: 'PT9X0K58C7',
      bankName: 'Pelmora MFB',
      pin: EVENTS_PIN,
      history: history('SAEV', 4, '2026-11-30T10:00:00Z'),
    },
  ];
}
