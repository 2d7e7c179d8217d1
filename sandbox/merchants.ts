// Merchants and POS terminals of the seeded users. Each sandbox state owns its
// own copy (`merchantBooks`), made the first time a user's merchants or terminal are asked for.

import { DEMO_USER_ID, type SandboxUser } from './seed';
import type { SandboxState } from './state';

/**
 * In the seed, the merchant still awaiting review has a null `merchant_id`, while the active one
 * has a value.
 */
export interface SandboxMerchant {
  id: number;
  merchant_id: string | null;
  business_name: string;
  business_type: string;
  website_url: string;
  email: string;
  phone: string | null;
  physical_address: string;
  business_reg_number: string | null;
  bank_account_details: string;
  principal_information: string;
  services: string;
  monthly_sales_volume: string;
  /** 1 active, 0 awaiting review. */
  status: number;
  /**
   * The seed holds two formats, "2026-03-05 10:00:00" and an ISO time with microseconds and a Z,
   * so a reader has to cope with both.
   */
  created_at: string;
  /** What was uploaded as the logo; never sent back. */
  logo: { name: string; size: number; type: string };
}

export interface PosTransaction {
  transactionId: string;
  type: string;
  transactionAmount: number;
  cardBank: string;
  fee: number;
  cardIssuer: string;
  responseCodeMessage: string;
  cardPan: string;
  created_at: string;
}

export interface PosTerminal {
  serialNumber: string;
  terminalId: string;
  /** Newest first. */
  transactions: PosTransaction[];
}

export interface MerchantBook {
  merchants: SandboxMerchant[];
  /**
   * Undefined when the user has no terminal, which is so for everyone but the demo user.
   */
  terminal: PosTerminal | undefined;
}

/**
 * Builds new objects on each call, so a change to one book's merchants cannot show up in another
 * book.
 */
function demoMerchants(): SandboxMerchant[] {
  return [
    {
      id: 101,
      merchant_id: 'PLMMER-00481',
      business_name: 'Obi Fabrics',
      business_type: 'Retail',
      website_url: 'https://obifabrics.example.com',
      email: 'sales@obifabrics.example.com',
      phone: '08039021745',
      physical_address: '14 Admiralty Way, Lekki, Lagos',
      business_reg_number: 'RC-1849203',
      bank_account_details: 'Pelmora MFB 3021984756',
      principal_information: 'Ada Obi, Managing Director',
      services: 'Fabrics and tailoring',
      monthly_sales_volume: '2500000',
      status: 1,
      created_at: '2026-03-05 10:00:00',
      logo: { name: 'obi_fabrics.png', size: 18432, type: 'application/octet-stream' },
    },
    {
      id: 117,
      merchant_id: null,
      business_name: 'Obi Fabrics Abuja',
      business_type: 'Retail',
      website_url: 'https://obifabrics.example.com/abuja',
      email: 'abuja@obifabrics.example.com',
      phone: null,
      physical_address: '22 Aminu Kano Crescent, Wuse 2, Abuja',
      business_reg_number: null,
      bank_account_details: 'Pelmora MFB 3021984756',
      principal_information: 'Ada Obi, Managing Director',
      services: 'Fabrics',
      monthly_sales_volume: '800000',
      status: 0,
      created_at: '2026-11-28T14:12:09.000000Z',
      logo: { name: 'obi_abuja.jpg', size: 20911, type: 'application/octet-stream' },
    },
  ];
}

const BANKS = ['Access Bank', 'GTBank', 'Zenith Bank', 'First Bank', 'UBA'];
/**
 * As long as PAN_STARTS, and picked with the same index, so an issuer keeps the same number start
 * throughout. Lengthening one list alone would break that pairing.
 */
const ISSUERS = ['Verve', 'Mastercard', 'Visa'];
const PAN_STARTS = ['506099', '539983', '418742'];
const PAN_ENDS = ['4821', '0937', '6610', '3092', '7745'];

/** Twenty-three card payments, one a few hours apart, newest first: three pages of ten. */
function demoTerminalTransactions(): PosTransaction[] {
  // Months count from zero, so this is 24 December 2026, 16:40 UTC. The fixed date keeps the list
  // the same on every run.
  const newest = Date.UTC(2026, 11, 24, 16, 40, 0);
  return Array.from({ length: 23 }, (_unused, index) => {
    // True for indexes 3, 10 and 17; these payments also get a fee of 0.
    const declined = index % 7 === 3;
    // Stays between 1500 and 49499: index 12 gives 45900, then index 13 wraps round to 1600.
    const amount = 1500 + ((index * 3700) % 48000);
    const at = new Date(newest - index * 5 * 60 * 60 * 1000);
    // The fee is half a percent, rounded to two decimals: 1500 gives 750, then 7.5. Transaction
    // ids fall by 37 per row, so they sort the same way as the times.
    return {
      transactionId: `NMB${String(884210 - index * 37).padStart(8, '0')}`,
      type: index % 5 === 4 ? 'withdrawal' : 'purchase',
      transactionAmount: amount,
      cardBank: BANKS[index % BANKS.length] ?? 'Access Bank',
      fee: declined ? 0 : Math.round(amount * 0.5) / 100,
      cardIssuer: ISSUERS[index % ISSUERS.length] ?? 'Verve',
      responseCodeMessage: declined ? 'Insufficient Funds' : 'Approved',
      // Terminals report card numbers with their middle digits hidden.
      cardPan: `${PAN_STARTS[index % PAN_STARTS.length] ?? '506099'}******${PAN_ENDS[index % PAN_ENDS.length] ?? '4821'}`,
      created_at: at.toISOString().replace('T', ' ').slice(0, 19),
    };
  });
}

/** What a user starts with: the demo user's merchants and terminal, nothing for anyone else. */
export function seededBook(user: SandboxUser): MerchantBook {
  if (user.id !== DEMO_USER_ID) return { merchants: [], terminal: undefined };
  return {
    merchants: demoMerchants(),
    terminal: { serialNumber: '91230417NX22', terminalId: '2KUD4821', transactions: demoTerminalTransactions() },
  };
}

/** The user's merchants and terminal, made from the seed on first use. */
export function merchantBook(state: SandboxState, user: SandboxUser): MerchantBook {
  let book = state.merchantBooks.get(user.id);
  if (!book) {
    book = seededBook(user);
    state.merchantBooks.set(user.id, book);
  }
  return book;
}
