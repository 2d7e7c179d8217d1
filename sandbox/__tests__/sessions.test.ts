import type { FastifyInstance } from 'fastify';

import { createSandbox } from '../server';

const EMAIL = 'ada.obi@example.com';

let app: FastifyInstance;
beforeEach(() => {
  app = createSandbox({ log: () => {} });
});
afterEach(() => app.close());

const post = (url: string, payload: object, token?: string) =>
  app.inject({ method: 'POST', url, payload, headers: token === undefined ? {} : { authorization: `Bearer ${token}` } });
const signIn = async (username = 'demouser', password = 'Demo@1234') =>
  (await post('/api/auth/login', { username, password })).json<{ token: string }>().token;
/** Whether a token still opens a page that needs a signed-in user. */
const works = async (token: string) =>
  (await app.inject({ method: 'GET', url: '/api/user_detail', headers: { authorization: `Bearer ${token}` } })).statusCode === 200;

describe('sessions after a password change', () => {
  it('end on every other device and stay on the one that changed it', async () => {
    const [here, phone, tablet, someoneElse] = [await signIn(), await signIn(), await signIn(), await signIn('demouser2', 'Demo@5678')];
    const reply = await post(
      '/api/change_password',
      { old_password: 'Demo@1234', password: 'Fresh@2468', confirm_password: 'Fresh@2468' },
      here,
    );
    expect(reply.statusCode).toBe(200);
    expect(await Promise.all([here, phone, tablet, someoneElse].map(works))).toEqual([true, false, false, true]);
  });

  it('stay as they were when the change is refused', async () => {
    const [here, phone] = [await signIn(), await signIn()];
    await post('/api/change_password', { old_password: 'Demo@1234', password: 'short', confirm_password: 'short' }, here);
    expect(await Promise.all([here, phone].map(works))).toEqual([true, true]);
  });

  it('all end after a reset, whatever token the reset was sent with', async () => {
    const [phone, tablet, someoneElse] = [await signIn(), await signIn(), await signIn('demouser2', 'Demo@5678')];
    await post('/api/auth/handlePasswordReset', { email: EMAIL });
    await post('/api/auth/verifyResetPasswordOTP', { code: app.sandbox.state.lastCode(EMAIL, 'password_reset') });
    const reply = await post('/api/auth/resetPassword', { email: EMAIL, password: 'Fresh@2468', confirm_password: 'Fresh@2468' }, phone);
    expect(reply.statusCode).toBe(200);
    expect(await Promise.all([phone, tablet, someoneElse].map(works))).toEqual([false, false, true]);
    expect(await works(await signIn('demouser', 'Fresh@2468'))).toBe(true);
  });
});
