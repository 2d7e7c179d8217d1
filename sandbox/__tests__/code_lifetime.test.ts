/*
 * Checks how long one-time codes and a confirmed password reset stay valid, by moving the clock
 * instead of waiting. Date.now is replaced with the real time plus a shared offset, which later()
 * advances and the setup puts back to zero. Each entry in the table knows how to send a code, how
 * to check it and what a refusal looks like, so the same three tests run for each kind. Sending
 * must come before the clock moves, and checking after.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { DEMO_USER_ID } from '../seed';
import { createSandbox, type SandboxOptions } from '../server';
import type { SentMail } from '../state';
import { bearerFor, sandboxUser } from '../../jest/sandbox_users';

const ADA = 'ada.obi@example.com';
const KEMI = 'kemi.bello@example.com';
const BVN = '22345678901';
const SECOND_USER_ID = 2;
/**
 * In seconds: 900.
 */
const QUARTER_HOUR = 15 * 60;

let app: FastifyInstance;
let clockOffset = 0;

/**
 * The given options are spread last, so they win over the silent log. The new app replaces the
 * shared one that the helpers use.
 */
const start = (options: SandboxOptions = {}) => {
  app = createSandbox({ log: () => {}, ...options });
};
beforeEach(() => {
  clockOffset = 0;
  // Kept before the spy is set; calling Date.now inside the mock would make it call itself without
  // end.
  const realNow = Date.now.bind(Date);
  // The offset is read on each call, so later() takes effect at once, and real time goes on
  // passing underneath.
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + clockOffset);
  start();
});
afterEach(async () => {
  await app.close();
  // Puts the real Date.now back, so a moved clock can't leak into the next test.
  jest.restoreAllMocks();
});

const later = (seconds: number) => {
  clockOffset += seconds * 1000;
};
/**
 * Without a userId no token is sent, as for the password reset and e-mail routes, which work
 * before sign-in.
 */
const post = (url: string, payload: object, userId?: number) =>
  app.inject({ method: 'POST', url, payload, headers: userId === undefined ? {} : bearerFor(app, userId) });
const lastCode = (to: string, kind: SentMail['kind']) => app.sandbox.state.lastCode(to, kind) ?? '';
/**
 * A function, because the number is read from the seeded user of the current app, which does not
 * exist when the table is built.
 */
const kycMobile = () => sandboxUser(app, SECOND_USER_ID).mobile;

interface Code {
  send: () => Promise<unknown>;
  check: () => Promise<LightMyRequestResponse>;
  /** The answer to a wrong code, which an expired one gets too. */
  refused: { status: number; body: object };
}

/**
 * Built at load time, so everything that needs the app sits inside send and check. Those find the
 * newest code when they run, so the table holds none.
 */
const CODES: Array<[string, Code]> = [
  [
    'a password reset code',
    {
      send: () => post('/api/auth/handlePasswordReset', { email: ADA }),
      check: () => post('/api/auth/verifyResetPasswordOTP', { code: lastCode(ADA, 'password_reset') }),
      refused: { status: 422, body: { status: false, message: 'Invalid or expired code.' } },
    },
  ],
  [
    'an e-mail code',
    {
      send: () => post('/api/auth/resendEmailOTP', { email: KEMI }),
      check: () => post('/api/auth/verifyEmailOTP', { email: KEMI, code: lastCode(KEMI, 'email_verification') }),
      refused: { status: 422, body: { status: 'error', message: 'Invalid or expired code.' } },
    },
  ],
  [
    'a BVN code',
    {
      send: () => post('/api/submitbvn', { bvn: BVN, dateOfBirth: '05-03-1990' }, DEMO_USER_ID),
      check: () => post('/api/bvn_OTP', { bvn: BVN, otp: lastCode(ADA, 'bvn') }, DEMO_USER_ID),
      refused: { status: 400, body: { success: false, message: 'Invalid or expired OTP.' } },
    },
  ],
  [
    'a KYC phone code',
    {
      send: () => post('/api/sendkycOTP', { mobile: kycMobile() }, SECOND_USER_ID),
      check: () => post('/api/verifykycOTP', { otp: lastCode(kycMobile(), 'kyc_phone') }, SECOND_USER_ID),
      refused: { status: 422, body: { status: false, message: 'Invalid or expired OTP.' } },
    },
  ],
];

describe.each(CODES)('%s', (_title, code) => {
  it('works for a quarter of an hour', async () => {
    await code.send();
    // 899 seconds must still pass and 900 must not, so the limit itself is already too late. The
    // second in between leaves room for the real time the test takes.
    later(QUARTER_HOUR - 1);
    expect((await code.check()).statusCode).toBe(200);
  });

  it('is then refused as a wrong code is', async () => {
    await code.send();
    later(QUARTER_HOUR);
    const reply = await code.check();
    expect(reply.statusCode).toBe(code.refused.status);
    expect(reply.json()).toEqual(code.refused.body);
  });

  it('lasts as long as the setting says', async () => {
    // Closed here because start() overwrites the variable, and the teardown closes just the app it
    // finds there.
    await app.close();
    start({ codeLifetimeSeconds: 60 });
    await code.send();
    // The default would still accept a code after 60 seconds, so a refusal shows that the setting
    // is used.
    later(60);
    expect((await code.check()).statusCode).toBe(code.refused.status);
  });
});

describe('a confirmed password reset', () => {
  const confirm = async () => {
    await post('/api/auth/handlePasswordReset', { email: ADA });
    // Asserted here so that a failed confirmation is not mistaken for an expired one in the tests
    // below.
    expect((await post('/api/auth/verifyResetPasswordOTP', { code: lastCode(ADA, 'password_reset') })).statusCode).toBe(200);
  };
  const setPassword = () => post('/api/auth/resetPassword', { email: ADA, password: 'Fresh@2468', confirm_password: 'Fresh@2468' });

  it('sets the new password within a quarter of an hour', async () => {
    await confirm();
    later(QUARTER_HOUR - 1);
    expect((await setPassword()).statusCode).toBe(200);
  });

  it('then has expired: the password stays and a new code is needed', async () => {
    await confirm();
    later(QUARTER_HOUR);
    const reply = await setPassword();
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toEqual({ message: 'The reset code has expired. Request a new one.' });
    expect(sandboxUser(app).password).toBe('Demo@1234');
    // The second try gets a different message: the first refusal dropped the expired confirmation,
    // so the user now counts as not having confirmed at all.
    expect((await setPassword()).json()).toEqual({ message: 'Confirm the reset code sent to your email first.' });
  });
});
