// The card the sandbox starts with and its history. Every call builds new objects.

import { DEMO_USER_ID } from './seed';

export interface SandboxCard {
  id: string;
  type: string;
  network: string;
  /** "active" or "blocked". */
  status: string;
  currency: string;
  last4: string;
  expiry: string;
  spendingLimits: { amount: number; interval: string }[];
}

/** One row of the card's history; location and date are missing on some, as a real card processor sends them. */
export interface SandboxCardEntry {
  withdraw_id: number;
  amount: number | string;
  fee: number | string;
  location?: string;
  created_at?: string;
}

export const CARD_HISTORY_PAGE_SIZE = 10;

const LOCATIONS = ['Lekki Phase 1, Lagos', 'Ikeja City Mall, Lagos', 'Wuse II, Abuja', undefined, 'Allen Avenue, Ikeja'];
const AMOUNTS = [2500, 15000, 800, 4250.5, 60000, 3100, 9900];
const two = (value: number) => String(value).padStart(2, '0');

/** `demouser` holds one active Verve card; nobody else has a card. */
export function seedCard(userId: number): SandboxCard | undefined {
  if (userId !== DEMO_USER_ID) return undefined;
  return {
    id: 'crd_7QXKP9',
    type: 'Virtual Debit',
    network: 'Verve',
    status: 'active',
    currency: 'NGN',
    last4: '4093',
    expiry: '09/29',
    spendingLimits: [
      { amount: 50000, interval: 'daily' },
      { amount: 500000, interval: 'monthly' },
    ],
  };
}

/** 23 withdrawals, newest first (three pages), dates in the forms a back end mixes: "Z", an offset, none, missing. */
export function seedCardHistory(userId: number): SandboxCardEntry[] {
  if (userId !== DEMO_USER_ID) return [];
  return Array.from({ length: 23 }, (_, index) => {
    const day = 24 - index;
    const stamp = `2026-12-${two(day)}`;
    const time = `${two(8 + (index % 12))}:${two((index * 7) % 60)}:00`;
    const dates = [`${stamp}T${time}Z`, `${stamp} ${time}`, `${stamp}T${time}+01:00`, `${stamp}T${time}.000000Z`];
    const amount = AMOUNTS[index % AMOUNTS.length] ?? 0;
    const entry: SandboxCardEntry = {
      withdraw_id: 880_000 + index * 37,
      amount: index % 3 === 0 ? amount.toFixed(2) : amount,
      fee: index % 2 === 0 ? 35 : '0.00',
    };
    const location = LOCATIONS[index % LOCATIONS.length];
    if (location !== undefined) entry.location = location;
    if (index % 11 !== 10) entry.created_at = dates[index % dates.length];
    return entry;
  });
}
