// Ids for the rows the sandbox adds: one counter per collection, starting above
// the highest id its seed holds, so adding a row costs the same however many
// rows there are already.

import { seededBook } from './merchants';
import type { SandboxUser } from './seed';
import { seedTargets } from './seed_targets';

/** The next id of each collection, one above the last handed out. */
export interface NewIds {
  target(): number;
  merchant(): number;
  beneficiary(): number;
}

/** Hands out ids one above another, the first one above `highestSeeded`. */
export function idCounter(highestSeeded: number): () => number {
  let last = highestSeeded;
  return () => (last += 1);
}

/** The seed is small, so its highest ids are read once, with a spread. */
const above = (ids: number[]) => idCounter(Math.max(0, ...ids));

export function createNewIds(seededUsers: readonly SandboxUser[]): NewIds {
  return {
    target: above(seededUsers.flatMap((user) => seedTargets(user.id).map((target) => target.id))),
    merchant: above(seededUsers.flatMap((user) => seededBook(user).merchants.map((merchant) => merchant.id))),
    beneficiary: above(seededUsers.flatMap((user) => user.beneficiaries.map((saved) => saved.id))),
  };
}
