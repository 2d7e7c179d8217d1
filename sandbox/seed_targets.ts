// Savings targets the sandbox starts with. Every call builds new objects.

import { DEMO_USER_ID } from './seed';

export type TargetInterval = 'daily' | 'weekly' | 'monthly' | 'yearly';

export interface SandboxTarget {
  id: number;
  targetName: string;
  interval: TargetInterval;
  /** The initial amount the user chose, in kobo. */
  amountKobo: number;
  /** Saved so far, in kobo, so sums stay exact. */
  totalSavedKobo: number;
  targetDate: string;
  status: 'active' | 'completed';
  createdAt: string;
  updatedAt: string;
}

export const TARGET_INTERVALS: readonly TargetInterval[] = ['daily', 'weekly', 'monthly', 'yearly'];

/** `demouser` saves towards a rent and a laptop and has finished a holiday target; nobody else has targets. */
export function seedTargets(userId: number): SandboxTarget[] {
  if (userId !== DEMO_USER_ID) return [];
  return [
    {
      id: 1,
      targetName: 'House rent',
      interval: 'monthly',
      amountKobo: 2_000_000,
      totalSavedKobo: 6_500_000,
      targetDate: '2027-06-30',
      status: 'active',
      createdAt: '2026-09-01T08:00:00.000000Z',
      updatedAt: '2026-12-01T08:00:00.000000Z',
    },
    {
      id: 2,
      targetName: 'New laptop',
      interval: 'weekly',
      amountKobo: 500_000,
      totalSavedKobo: 0,
      targetDate: '2027-03-15',
      status: 'active',
      createdAt: '2026-12-10T18:20:00.000000Z',
      updatedAt: '2026-12-10T18:20:00.000000Z',
    },
    {
      id: 3,
      targetName: 'Christmas holiday',
      interval: 'daily',
      amountKobo: 50_000,
      totalSavedKobo: 9_150_000,
      targetDate: '2026-12-20',
      status: 'completed',
      createdAt: '2026-06-01T07:30:00.000000Z',
      updatedAt: '2026-12-20T07:30:00.000000Z',
    },
  ];
}
