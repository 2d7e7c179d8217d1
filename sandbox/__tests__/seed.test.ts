/*
 * Checks the demo users that `seed()` returns: unique keys and references, the shape of their
 * statement entries and the wording of remarks. The list is built while the describe body runs,
 * because `it.each` needs its rows before a test starts, and the tests share it because they do
 * nothing but read it.
 */
import { seed } from '../seed';

/**
 * Stays in alphabetical order, since it is compared with sorted keys; a missing or an extra field
 * both fail.
 */
const ENTRY_KEYS = ['amount', 'charge', 'created_at', 'currency', 'main_amo', 'remark', 'status', 'title', 'trx', 'trx_type'];

describe('seed', () => {
  const users = seed().users;

  it('has unique ids, user names and account numbers', () => {
    for (const key of ['id', 'username', 'accountNumber'] as const) {
      expect(new Set(users.map((user) => user[key])).size).toBe(users.length);
    }
  });

  it.each(users.map((user) => [user.username, user] as const))('statement entries of %s match the API shape', (_, user) => {
    expect(user.accountNumber).toMatch(/^\d{10}$/);
    for (const entry of user.statement) {
      expect(Object.keys(entry).sort()).toEqual(ENTRY_KEYS);
      expect(entry.trx_type).toMatch(/^[+-]$/);
      for (const money of [entry.amount, entry.charge, entry.main_amo]) expect(money).toMatch(/^\d+\.\d\d$/);
      expect(entry.currency).toEqual({ code: 'NGN' });
      expect(Number.isNaN(Date.parse(entry.created_at))).toBe(false);
    }
  });

  it('writes every remark as a statement reads, never as an identifier, and clear of the seeded secrets', () => {
    // An empty PIN has to go first: `includes('')` is true for any text, so each remark would
    // count as a leak.
    const secrets = users.flatMap((user) => [user.password, user.pin]).filter((secret) => secret !== '');
    const remarks = new Set(users.flatMap((user) => user.statement.map((entry) => entry.remark)));
    for (const remark of remarks) {
      // Needs a capital, then a space with more text after it and no underscore before that space:
      // two plain words pass, a single word or a snake_case name fails.
      expect(remark).toMatch(/^[A-Z][^_]* \S/);
      expect(secrets.filter((secret) => remark.includes(secret))).toEqual([]);
    }
  });

  it('has unique statement references across all users', () => {
    const refs = users.flatMap((user) => user.statement.map((entry) => entry.trx));
    expect(new Set(refs).size).toBe(refs.length);
  });
});
