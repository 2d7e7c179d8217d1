/*
 * Checks that wrong tries at a PIN, password or mailed code are counted and lead to a timed
 * lock-out. A table describes how to prepare and try each secret, and one shared suite runs every
 * entry through the same lock, wait and reset steps. Time is moved by an offset added to the
 * mocked clock, so no test waits for real. The later suites cover what a count belongs to: one
 * user, one kind of secret, the address a code was sent to, or a name without an account, the last
 * tested on the counter directly.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { createAttempts } from '../attempts';
import { DEMO_USER_ID, UNCONFIRMED_USER_ID } from '../seed';
import { createSandbox } from '../server';
import type { SentMail } from '../state';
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
  // Keeps the real clock before it is replaced. Calling Date.now inside the mock instead would
  // make it call itself without end.
  const realNow = Date.now.bind(Date);
  // Reads the offset at each call, so moving it changes the time for a sandbox that is already
  // running.
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + clockOffset);
  app = createSandbox({ log: () => {} });
});
afterEach(async () => {
  await app.close();
  jest.restoreAllMocks();
});

/**
 * Steps add up within a test: 240 and then 61 seconds put the clock 301 seconds ahead. Real time
 * goes on passing as well, so the tests allow a second of margin.
 */
const later = (seconds: number) => {
  clockOffset += seconds * 1000;
};
/**
 * Without a user id no authorization header is sent, as for signing in and resetting a password,
 * which happen before there is a token.
 */
const post = (url: string, payload: object, userId?: number) =>
  app.inject({ method: 'POST', url, payload, headers: userId === undefined ? {} : bearerFor(app, userId) });

const bankTransfer = (pin: string, userId = DEMO_USER_ID) =>
  post('/api/transferfund', { ...ACCESS, amount: '100', pin, narration: 'Rent', beneficiaryName: 'Kunle Ade' }, userId);
const signIn = (password: string, username = 'demouser') => post('/api/auth/login', { username, password });
const resetCode = (code: string) => post('/api/auth/verifyResetPasswordOTP', { code });
/**
 * Reads the code at the moment of the try, since it exists only after it has been sent. If none
 * was sent, the empty text makes the try fail on its status.
 */
const lastCode = (to: string, kind: SentMail['kind']) => app.sandbox.state.lastCode(to, kind) ?? '';
const BVN = '22345678901';
/**
 * A function and not a constant, because the table below is built before the first sandbox exists.
 */
const secondUserMobile = () => sandboxUser(app, SECOND_USER_ID).mobile;

/**
 * What the shared suite needs to know of one secret. The parts that touch the sandbox are
 * functions, as the table is built once while each test has its own sandbox.
 */
interface Secret {
  /** Whatever the try needs first (an enquiry, a mailed code). */
  prepare: () => Promise<unknown>;
  /**
   * Makes one try, with the right secret or with a wrong one. The wrong one must be well formed,
   * because a reset code with letters, for example, is refused without being counted.
   */
  attempt: (right: boolean) => Promise<LightMyRequestResponse>;
  /** The status of a wrong try, and the key its refusal and the lock-out text are under. */
  wrongStatus: number;
  /**
   * Bank transfers and sub-account debits answer under "error", the others under "message".
   */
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
      // The wrong PIN differs from the right one in its last digit only.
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
  [
    'BVN code',
    {
      prepare: () => {
        // A BVN confirmed by an earlier right try is submitted again, so a new code is mailed.
        sandboxUser(app).bvnStatus = '';
        return post('/api/submitbvn', { bvn: BVN, dateOfBirth: '05-03-1990' }, DEMO_USER_ID);
      },
      attempt: (right) => post('/api/bvn_OTP', { bvn: BVN, otp: right ? lastCode(ADA, 'bvn') : '000000' }, DEMO_USER_ID),
      wrongStatus: 400,
      key: 'message',
      name: 'BVN code',
    },
  ],
  [
    'KYC phone code',
    {
      prepare: () => post('/api/sendkycOTP', { mobile: secondUserMobile() }, SECOND_USER_ID),
      // This code goes to a phone, so it is looked up by the mobile number instead of an e-mail
      // address.
      attempt: (right) => post('/api/verifykycOTP', { otp: right ? lastCode(secondUserMobile(), 'kyc_phone') : '000000' }, SECOND_USER_ID),
      wrongStatus: 422,
      key: 'message',
      name: 'phone code',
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
  bvn: sandboxUser(app).bvnStatus,
  phones: [...app.sandbox.state.kycPhoneConfirmed],
});

describe.each(SECRETS)('wrong tries at the %s', (_title, secret) => {
  // Sends the tries one after the other and checks each status, so a lock that began before the
  // fifth answer would fail here.
  const wrongTries = async (count: number) => {
    for (let index = 0; index < count; index += 1) expect((await secret.attempt(false)).statusCode).toBe(secret.wrongStatus);
  };

  it('locks out after five in a row with a 429 a person can read, even for the right one, and lets it try again later', async () => {
    await secret.prepare();
    await wrongTries(5);
    // Taken after the wrong tries, so it isolates what the locked try does, even though that one
    // carries the right secret.
    const before = snapshot();
    const locked = await secret.attempt(true);
    expect(locked.statusCode).toBe(429);
    expect(locked.json()[secret.key]).toBe(`Too many wrong ${secret.name} attempts. Try again in 5 minutes.`);
    // A locked sign-in must not hand out a token along with its refusal.
    expect(locked.json().token).toBeUndefined();
    expect(snapshot()).toEqual(before);

    // After 240 of the 300 seconds at most 60 are left, which reads as 1 minute. The try made here
    // must not extend the lock: 61 seconds later, 301 in all, the right secret has to work.
    later(4 * 60);
    expect((await secret.attempt(true)).json()[secret.key]).toBe(`Too many wrong ${secret.name} attempts. Try again in 1 minute.`);
    later(61);
    expect((await secret.attempt(true)).statusCode).toBe(200);
  });

  it('starts counting again after a right try', async () => {
    await secret.prepare();
    await wrongTries(4);
    expect((await secret.attempt(true)).statusCode).toBe(200);
    // Prepares again because the right try may have used up what was prepared, such as the mailed
    // code.
    await secret.prepare();
    // If the right try had not cleared the count, the first of these would be the fifth wrong one
    // and the second would answer 429. The helper checks each status, so no further check is
    // needed.
    await wrongTries(4);
  });
});

describe('lock-outs', () => {
  it('hold for one user and one kind of secret only', async () => {
    await Promise.all([DEMO_USER_ID, SECOND_USER_ID].map((userId) => post('/api/send_to_banks', { ...ACCESS, is_beneficiary: 0 }, userId)));
    for (let index = 0; index < 5; index += 1) await bankTransfer('9999');
    expect((await bankTransfer('1234')).statusCode).toBe(429);
    // Changing the PIN shares the count with transfers, so the lock cannot be got round by trying
    // the PIN at another endpoint.
    expect((await post('/api/change_pin', { old_pin: '1234', new_pin: '2580', confirm_pin: '2580' }, DEMO_USER_ID)).statusCode).toBe(429);
    expect((await bankTransfer('5678', SECOND_USER_ID)).statusCode).toBe(200);
    expect((await signIn('Demo@1234')).json().message).toBe('Login successful');
  });

  it('last as long as the setting says', async () => {
    // Closes the sandbox made for this test first, since the clean-up afterwards closes only the
    // one that the variable then holds.
    await app.close();
    app = createSandbox({ log: () => {}, lockoutSeconds: 30 });
    for (let index = 0; index < 5; index += 1) await signIn('wrong-password');
    // Half a minute is rounded up, so the text never promises 0 minutes.
    expect((await signIn('Demo@1234')).json()).toEqual({ message: 'Too many wrong password attempts. Try again in 1 minute.' });
    later(31);
    expect((await signIn('Demo@1234')).statusCode).toBe(200);
  });

  it('count a wrong reset code against the address the waiting code was sent to, not against a later one', async () => {
    await post('/api/auth/handlePasswordReset', { email: ADA });
    // The request holds only a code and no address, so the sandbox has to count against the
    // address whose code is waiting.
    for (let index = 0; index < 5; index += 1) await resetCode('000000');
    expect((await resetCode('000000')).statusCode).toBe(429);
    expect((await resetCode(lastCode(ADA, 'password_reset'))).statusCode).toBe(429);

    await post('/api/auth/handlePasswordReset', { email: CHIDI });
    // A 422 and not a 429: the waiting code is now the second address's, which starts with a count
    // of its own.
    expect((await resetCode('000000')).statusCode).toBe(422);
    const reply = await resetCode(lastCode(CHIDI, 'password_reset'));
    expect(reply.statusCode).toBe(200);
    expect(reply.json().data).toEqual({ email: CHIDI });
  });
});

describe('a reset code that cannot be a code', () => {
  // Some rows come close to a code: a space among the digits, full-width digits, and a minus sign
  // that still makes six characters.
  it.each([[''], ['abcdef'], ['12 345'], ['１２３４５６'], ['-12345']])('%j is refused 422 and counts against no address', async (code) => {
    await post('/api/auth/handlePasswordReset', { email: ADA });
    // Six tries are one more than a counted secret would allow, so the sixth would answer 429 if
    // these were counted.
    for (let index = 0; index < 6; index += 1) {
      const reply = await resetCode(code);
      expect(reply.statusCode).toBe(422);
      expect(reply.json()).toEqual({ status: false, message: 'Invalid or expired code.' });
    }
    // The right code still works, so the malformed ones neither locked the address nor used up the
    // waiting code.
    expect((await resetCode(lastCode(ADA, 'password_reset'))).statusCode).toBe(200);
  });
});

describe('sign-in under a name of no account', () => {
  it('is counted and locked out as a known name is, so the answers do not tell the names apart', async () => {
    for (const username of ['demouser', 'nobody']) {
      const answers = [];
      for (let index = 0; index < 6; index += 1) {
        const reply = await signIn('Demo@4321', username);
        answers.push([reply.statusCode, reply.json().message]);
      }
      // Both names must give this same list, five refusals and then the lock, or the difference
      // would show which name has an account.
      expect(answers).toEqual([
        ...Array(5).fill([401, 'Invalid credentials']),
        [429, 'Too many wrong password attempts. Try again in 5 minutes.'],
      ]);
    }
    // Past the 300 seconds the unknown name is back to an ordinary refusal, as a real account
    // would be.
    later(301);
    expect((await signIn('Demo@4321', 'nobody')).statusCode).toBe(401);
  });
});

describe('counts of names of no account', () => {
  const lockOut = (attempts: ReturnType<typeof createAttempts>, name: string) => {
    for (let index = 0; index < 5; index += 1) attempts.tryUnknown('password', name);
  };

  it('are kept for the most recent names only', () => {
    // With room for three names, the three that follow push "first" out. Its lock goes with it, so
    // its next try counts as a first wrong one.
    const attempts = createAttempts(300, 3);
    lockOut(attempts, 'first');
    expect(attempts.tryUnknown('password', 'first').outcome).toBe('locked');
    for (const name of ['second', 'third', 'fourth']) attempts.tryUnknown('password', name);
    expect(attempts.tryUnknown('password', 'first').outcome).toBe('wrong');
  });

  it('never push out the count of a real account', () => {
    const attempts = createAttempts(300, 3);
    // Ten unknown names are far more than the three places, yet the account stays locked even for
    // the right password, so accounts must not share that limited room.
    for (let index = 0; index < 5; index += 1) attempts.tryOnce('password', DEMO_USER_ID, false);
    for (let index = 0; index < 10; index += 1) attempts.tryUnknown('password', `name${index}`);
    expect(attempts.tryOnce('password', DEMO_USER_ID, true).outcome).toBe('locked');
  });

  it('never stand for a user id that a name happens to spell', () => {
    const attempts = createAttempts();
    // The name is spelled with the digits of the account's id. Counts kept under the bare text
    // would mix the two, and anyone could lock the account by typing its number as a name.
    lockOut(attempts, String(DEMO_USER_ID));
    expect(attempts.tryOnce('password', DEMO_USER_ID, true).outcome).toBe('right');
  });
});
