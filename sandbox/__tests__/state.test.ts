/*
 * Tests the in-memory state directly, without a server: copies of the demo data, tokens, user
 * numbers and the list of secrets. Each test builds its own state with createState. The secrets
 * are a growing record: a value that was once secret must stay listed after the token is dropped
 * or the password replaced.
 */
import { DEMO_USER_ID } from '../seed';
import { createState } from '../state';

describe('createState', () => {
  it('gives each state its own copy of the demo data', () => {
    const first = createState();
    const second = createState();
    const firstUser = first.users.get(DEMO_USER_ID);
    const secondUser = second.users.get(DEMO_USER_ID);
    if (firstUser === undefined || secondUser === undefined) throw new Error('demo user missing');

    // Changes the first state at three depths: a plain field, the statement list, and an object
    // inside one of its entries. A shallow copy would let the deeper changes show up in the second
    // state.
    firstUser.walletKobo -= 100_000;
    firstUser.statement.shift();
    const firstEntry = firstUser.statement[0];
    if (firstEntry === undefined) throw new Error('statement empty');
    firstEntry.currency.code = 'USD';
    first.issueToken(DEMO_USER_ID);

    // The amount is in kobo, 100 to the naira, so this is 150,000 naira.
    expect(secondUser.walletKobo).toBe(15_000_000);
    expect(secondUser.statement).toHaveLength(48);
    expect(secondUser.statement.every((entry) => entry.currency.code === 'NGN')).toBe(true);
    expect(second.tokens.size).toBe(0);
  });

  it('issues a different long random token each time, tied to its user', () => {
    const state = createState();

    const tokens = [state.issueToken(DEMO_USER_ID), state.issueToken(DEMO_USER_ID), state.issueToken(2)];

    expect(new Set(tokens).size).toBe(3);
    // 43 characters is the length of 32 bytes written in base64url without padding.
    for (const token of tokens) expect(token).toMatch(/^[A-Za-z0-9_-]{43,}$/);
    expect(tokens.map((token) => state.userForToken(token)?.username)).toEqual(['demouser', 'demouser', 'demouser2']);
    expect(state.userForToken('made-up')).toBeUndefined();
  });

  it('numbers new users one above another, above the seed, also among 200,000 users', () => {
    const state = createState();
    const demo = state.users.get(DEMO_USER_ID)!;
    const first = state.nextUserId();
    // Stores the same demo object under each number, since only the keys matter. The first number,
    // 6, is never stored; the loop then takes 7 to 200,006, so the next is 200,007. Working from
    // the highest stored number would give one less, so a number must count as used once it is
    // handed out.
    for (let count = 0; count < 200_000; count += 1) state.users.set(state.nextUserId(), demo);
    expect(first).toBe(6);
    expect(state.nextUserId()).toBe(200_007);
  });

  it('will not issue a token for a user who does not exist', () => {
    expect(() => createState().issueToken(999)).toThrow();
  });
});

describe('secrets', () => {
  it('covers passwords, PINs, issued tokens and remembered values', () => {
    const state = createState();
    const token = state.issueToken(DEMO_USER_ID);
    state.rememberSecret('482913');

    // arrayContaining lets the list hold more, such as the secrets of other seeded users.
    expect(state.secrets()).toEqual(expect.arrayContaining(['Demo@1234', '1234', 'Demo@5678', '5678', token, '482913']));
  });

  it('still covers a token after it is dropped and a password after it changes', () => {
    const state = createState();
    const token = state.issueToken(DEMO_USER_ID);
    const user = state.users.get(DEMO_USER_ID);
    if (user === undefined) throw new Error('demo user missing');

    state.tokens.delete(token);
    // Sets the password directly on the user object, without telling the state. The old one must
    // be listed all the same, beside the new one.
    user.password = 'New@Pass99';

    expect(state.secrets()).toEqual(expect.arrayContaining([token, 'Demo@1234', 'New@Pass99']));
  });

  it('ignores an empty value, which would otherwise blank every line', () => {
    const state = createState();
    state.rememberSecret('');

    expect(state.secrets()).not.toContain('');
  });
});
