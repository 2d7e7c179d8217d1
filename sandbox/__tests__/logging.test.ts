/*
 * Checks what the request log may show and which values the sandbox remembers as secrets. Each
 * test builds its own app, whose log function collects lines in an array, sends requests and then
 * reads that array. Known secrets are blanked wherever they turn up in a path, and values from a
 * request's own body are blanked in that request's line. A refused request must leave the
 * remembered list unchanged.
 */
import { requireUser } from '../auth';
import { DEMO_USER_ID, NO_PIN_USER_ID } from '../seed';
import { createSandbox } from '../server';

/**
 * The two extra routes have to be added before the first request, because Fastify takes no new
 * routes once it is ready. One is guarded by requireUser, and the other puts a chosen value in the
 * path.
 */
function sandboxWithLog() {
  const lines: string[] = [];
  const app = createSandbox({ log: (line) => lines.push(line) });
  app.get('/api/test-only/guarded', { preHandler: requireUser }, async () => ({ ok: true }));
  app.post('/api/test-only/echo/:value', async () => ({ ok: true }));
  return { app, lines };
}

describe('request log', () => {
  it('writes one line per request with method, path, status and time', async () => {
    const { app, lines } = sandboxWithLog();

    await app.inject({ method: 'GET', url: '/api/get_home_detail' });
    await app.inject({ method: 'GET', url: '/api/nowhere' });

    // A path without a route is logged too, with its 404.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^\d\d:\d\d:\d\d GET \/api\/get_home_detail 200 \d+ms$/);
    expect(lines[1]).toMatch(/ GET \/api\/nowhere 404 \d+ms$/);
    await app.close();
  });

  it('keeps query keys but not their values', async () => {
    const { app, lines } = sandboxWithLog();

    await app.inject({ method: 'GET', url: '/api/get_home_detail?page=2&search=ada%20obi&page=3' });

    // Three parameters come in, page, search and page again; the line shows page&search, so a
    // repeated key is listed once.
    expect(lines[0]).toMatch(/ GET \/api\/get_home_detail\?page&search 200 \d+ms$/);
    await app.close();
  });

  it('never shows an issued token, whether it passed or not', async () => {
    const { app, lines } = sandboxWithLog();
    const token = app.sandbox.state.issueToken(DEMO_USER_ID);

    // The same token goes out as a Bearer token, under another scheme and as a query value. None
    // of the three lines may contain it.
    await app.inject({ method: 'GET', url: '/api/test-only/guarded', headers: { authorization: `Bearer ${token}` } });
    await app.inject({ method: 'GET', url: '/api/test-only/guarded', headers: { authorization: `Basic ${token}` } });
    await app.inject({ method: 'GET', url: `/api/get_home_detail?token=${token}` });

    expect(lines).toHaveLength(3);
    for (const line of lines) expect(line).not.toContain(token);
    await app.close();
  });

  it('never shows a body', async () => {
    const { app, lines } = sandboxWithLog();

    await app.inject({ method: 'POST', url: '/api/test-only/echo/x', payload: { note: 'body-marker' } });

    expect(lines.join('\n')).not.toContain('body-marker');
    await app.close();
  });

  // The test itself adds just 918273; the password and the PIN have to be known to the sandbox
  // already.
  it.each([
    ['a password', 'Demo@1234'],
    ['a PIN', '5678'],
    ['a remembered one-time code', '918273'],
  ])('blanks %s that turns up in a path', async (_, secret) => {
    const { app, lines } = sandboxWithLog();
    app.sandbox.state.rememberSecret('918273');

    // Encoding turns Demo@1234 into Demo%401234, so the log has to recognise a secret in its
    // encoded form as well.
    await app.inject({ method: 'POST', url: `/api/test-only/echo/${encodeURIComponent(secret)}` });

    expect(lines[0]).toMatch(/ POST \/api\/test-only\/echo\/\[redacted\] 200 \d+ms$/);
    await app.close();
  });
});

describe('secrets of a refused request', () => {
  // Each row is a path, a user and a body that must be refused. Some fail on their own content:
  // 9753 is confirmed as 9754, and 31-02-1990 is no real day.
  const REFUSED: Array<[string, number, object]> = [
    [
      '/api/transferfund',
      DEMO_USER_ID,
      { amount: '100', pin: '86420', beneficiaryBankCode: '044', beneficiaryAccountNumber: '2093847561' },
    ],
    ['/api/performTransfer', DEMO_USER_ID, { amount: '100', pin: '86420' }],
    ['/api/change_pin', DEMO_USER_ID, { old_pin: '86420', new_pin: '97531', confirm_pin: '97531' }],
    ['/api/change_password', DEMO_USER_ID, { old_password: 'Guess@8642', password: 'Other@9753', confirm_password: 'Other@9753' }],
    ['/api/create_pin', NO_PIN_USER_ID, { new_pin: '9753', confirm_pin: '9754' }],
    ['/api/submitbvn', DEMO_USER_ID, { bvn: '22345678901', dateOfBirth: '31-02-1990' }],
    ['/api/debitSubaccount', DEMO_USER_ID, { amount: '10', pin: '86420', subaccount_id: 'SUB30198' }],
    ['/api/subfundTransferNow', DEMO_USER_ID, { amount: '10', pin: '86420', subaccount_id: 'SUB30198' }],
    ['/api/updateSubaccountPin', DEMO_USER_ID, { pin: '8642', pin_confirmation: '8643', subaccount_id: 'SUB30198' }],
  ];

  it.each(REFUSED)('%s leaves what the sandbox remembers as it was', async (url, userId, payload) => {
    const { app } = sandboxWithLog();
    // Start-up is finished and the token issued before the list is read, so neither can show up as
    // a difference afterwards.
    await app.ready();
    const headers = { authorization: `Bearer ${app.sandbox.state.issueToken(userId)}` };
    const before = app.sandbox.state.secrets();

    const reply = await app.inject({ method: 'POST', url, payload, headers });

    // Any refusal will do, but it has to be one: a request that succeeded could rightly add to the
    // list.
    expect(reply.statusCode).toBeGreaterThanOrEqual(400);
    expect(app.sandbox.state.secrets()).toEqual(before);
    await app.close();
  });

  // The PIN or password sits in both body and path, and neither was remembered beforehand, so the
  // blanking has to draw on the body of the same request.
  it("are still blanked in that request's own line", async () => {
    const { app, lines } = sandboxWithLog();

    await app.inject({ method: 'POST', url: '/api/test-only/echo/86420', payload: { pin: '86420' } });
    await app.inject({
      method: 'POST',
      url: `/api/test-only/echo/${encodeURIComponent('Guess @8642')}`,
      payload: { password: 'Guess @8642' },
    });

    // A line reads time, method, path, status, duration, so the third part is the path. The space
    // in the password is encoded as %20 and doesn't upset the split.
    expect(lines.map((line) => line.split(' ')[2])).toEqual(['/api/test-only/echo/[redacted]', '/api/test-only/echo/[redacted]']);
    await app.close();
  });
});
