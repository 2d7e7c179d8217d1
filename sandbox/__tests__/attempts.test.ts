import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { DEMO_USER_ID, UNCONFIRMED_USER_ID } from '../seed';
import { createSandbox } from '../server';
import { bearerFor, sandboxUser } from '../../jest/sandbox_users';

const SECOND_USER_ID = 2;
const ADA = 'ada.obi@example.com';
const CHIDI = 'chidi.eze@example.com';
const KEMI = 'kemi.bello@example.com';
const ACCESS = { beneficiaryBankCode: '044', beneficiaryBankName: 'Access Bank', beneficiaryAccountNumber: '2093847561' };

let app: FastifyInstance;
let clockOffset = 0;

beforeEach(() => {
  clockOffset = 0;
  const realNow = Date.now.bind(Date);
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + clockOffset);
  app = createSandbox({ log: () => {} });
});
afterEach(async () => {
  await app.close();
  jest.restoreAllMocks();
});

const later = (seconds: number) => {
  clockOffset += seconds * 1000;
};
const post = (url: string, payload: object, userId?: number) =>
  app.inject({ method: 'POST', url, payload, headers: userId === undefined ? {} : bearerFor(app, userId) });

const bankTransfer = (pin: string, userId = DEMO_USER_ID) =>
  post('/api/transferfund', { ...ACCESS, amount: '100', pin, narration: 'Rent', beneficiaryName: 'Kunle Ade' }, userId);
const signIn = (password: string, username = 'demouser') => post('/api/auth/login', { username, password });
const resetCode = (code: string) => post('/api/auth/verifyResetPasswordOTP', { code });
const lastCode = (email: string, kind: 'password_reset' | 'email_verification') => app.sandbox.state.lastCode(email, kind) ?? '';

interface Secret {
  /** Whatever the try needs first (an enquiry, a mailed code). */
  prepare: () => Promise<unknown>;
  attempt: (right: boolean) => Promise<LightMyRequestResponse>;
  /** The status of a wrong try, and the key its refusal and the lock-out text are under. */
  wrongStatus: number;
  key: 'message' | 'error';
  name: string;
}

const SECRETS: Array<[string, Secret]> = [
  [
    'transaction PIN',
    {
      prepare: () =>
        Promise.all([DEMO_USER_ID, SECOND_USER_ID].map((userId) => post('/api/send_to_banks', { ...ACCESS, is_beneficiary: 0 }, userId))),
      attempt: (right) => bankTransfer(right ? '1234' : '9999'),
      wrongStatus: 400,
      key: 'error',
      name: 'PIN',
    },
  ],
  [
    'sub-account PIN',
    {
      prepare: async () => undefined,
      attempt: (right) =>
        post('/api/debitSubaccount', { amount: '10', pin: right ? '4826' : '4821', subaccount_id: 'SUB30198' }, DEMO_USER_ID),
      wrongStatus: 400,
      key: 'error',
      name: 'sub-account PIN',
    },
  ],
  [
    'sign-in password',
    {
      prepare: async () => undefined,
      attempt: (right) => signIn(right ? 'Demo@1234' : 'Demo@4321'),
      wrongStatus: 401,
      key: 'message',
      name: 'password',
    },
  ],
  [
    'password reset code',
    {
      prepare: () => post('/api/auth/handlePasswordReset', { email: ADA }),
      attempt: (right) => resetCode(right ? lastCode(ADA, 'password_reset') : '000000'),
      wrongStatus: 422,
      key: 'message',
      name: 'reset code',
    },
  ],
  [
    'e-mail code',
    {
      prepare: () => post('/api/auth/resendEmailOTP', { email: KEMI }),
      attempt: (right) => post('/api/auth/verifyEmailOTP', { email: KEMI, code: right ? lastCode(KEMI, 'email_verification') : '000000' }),
      wrongStatus: 422,
      key: 'message',
      name: 'verification code',
    },
  ],
];

/** What a locked-out try must leave as it was. */
const snapshot = () => ({
  wallet: sandboxUser(app).walletKobo,
  statement: sandboxUser(app).statement.length,
  subAccounts: app.sandbox.state.subAccounts.map((account) => account.balanceInKobo),
  resets: [...app.sandbox.state.passwordResetAllowed],
  confirmed: sandboxUser(app, UNCONFIRMED_USER_ID).emailVerified,
});

describe.each(SECRETS)('wrong tries at the %s', (_title, secret) => {
  const wrongTries = async (count: number) => {
    for (let index = 0; index < count; index += 1) expect((await secret.attempt(false)).statusCode).toBe(secret.wrongStatus);
  };

  it('locks out after five in a row with a 429 a person can read, even for the right one, and lets it try again later', async () => {
    await secret.prepare();
    await wrongTries(5);
    const before = snapshot();
    const locked = await secret.attempt(true);
    expect(locked.statusCode).toBe(429);
    expect(locked.json()[secret.key]).toBe(`Too many wrong ${secret.name} attempts. Try again in 5 minutes.`);
    expect(locked.json().token).toBeUndefined();
    expect(snapshot()).toEqual(before);

    later(4 * 60);
    expect((await secret.attempt(true)).json()[secret.key]).toBe(`Too many wrong ${secret.name} attempts. Try again in 1 minute.`);
    later(61);
    expect((await secret.attempt(true)).statusCode).toBe(200);
  });

  it('starts counting again after a right try', async () => {
    await secret.prepare();
    await wrongTries(4);
    expect((await secret.attempt(true)).statusCode).toBe(200);
    await secret.prepare();
    await wrongTries(4);
  });
});

describe('lock-outs', () => {
  it('hold for one user and one kind of secret only', async () => {
    await Promise.all([DEMO_USER_ID, SECOND_USER_ID].map((userId) => post('/api/send_to_banks', { ...ACCESS, is_beneficiary: 0 }, userId)));
    for (let index = 0; index < 5; index += 1) await bankTransfer('9999');
    expect((await bankTransfer('1234')).statusCode).toBe(429);
    expect((await post('/api/change_pin', { old_pin: '1234', new_pin: '2580', confirm_pin: '2580' }, DEMO_USER_ID)).statusCode).toBe(429);
    expect((await bankTransfer('5678', SECOND_USER_ID)).statusCode).toBe(200);
    expect((await signIn('Demo@1234')).json().message).toBe('Login successful');
  });

  it('last as long as the setting says', async () => {
    await app.close();
    app = createSandbox({ log: () => {}, lockoutSeconds: 30 });
    for (let index = 0; index < 5; index += 1) await signIn('wrong-password');
    expect((await signIn('Demo@1234')).json()).toEqual({ message: 'Too many wrong password attempts. Try again in 1 minute.' });
    later(31);
    expect((await signIn('Demo@1234')).statusCode).toBe(200);
  });

  it('count a wrong reset code against the address the waiting code was sent to, not against a later one', async () => {
    await post('/api/auth/handlePasswordReset', { email: ADA });
    for (let index = 0; index < 5; index += 1) await resetCode('000000');
    expect((await resetCode('000000')).statusCode).toBe(429);
    expect((await resetCode(lastCode(ADA, 'password_reset'))).statusCode).toBe(429);

    await post('/api/auth/handlePasswordReset', { email: CHIDI });
    expect((await resetCode('000000')).statusCode).toBe(422);
    const reply = await resetCode(lastCode(CHIDI, 'password_reset'));
    expect(reply.statusCode).toBe(200);
    expect(reply.json().data).toEqual({ email: CHIDI });
  });
});
