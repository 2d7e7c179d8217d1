/*
 * Checks the page that lists the codes the sandbox has sent, and that the README describes it.
 * Requests to the real endpoints fill the outbox, and the page's HTML is then cut into rows and
 * cells and compared with that outbox. The log lines are collected as well, to show that no code
 * appears in them. The last group reads the README from disk and needs no request.
 */
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { MAILBOX_PATH } from '../mailbox';
import { createSandbox } from '../server';
import type { SentMail } from '../state';

let app: FastifyInstance;
const lines: string[] = [];

beforeEach(() => {
  // Emptied in place, because the array is a constant shared by all the tests and by the log
  // function.
  lines.length = 0;
  app = createSandbox({ log: (line) => lines.push(line) });
});
afterEach(() => app.close());

const openMailbox = () => app.inject({ method: 'GET', url: MAILBOX_PATH });
/** The table rows of the page, each as its cell texts. */
const rows = (html: string) =>
  [...html.matchAll(/<tr>(.*?)<\/tr>/g)]
    .map((row) => [...(row[1] ?? '').matchAll(/<td>(.*?)<\/td>/g)].map((cell) => cell[1]))
    .filter((cells) => cells.length > 0);

describe('the development mailbox page', () => {
  it('says there is no mail before any was sent', async () => {
    const reply = await openMailbox();
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.headers['cache-control']).toBe('no-store');
    expect(reply.body).toContain('No mail yet.');
  });

  it('lists every mail the endpoints send, newest first, with its address, subject and code, and logs no code', async () => {
    await app.inject({ method: 'POST', url: '/api/auth/handlePasswordReset', payload: { email: 'ada.obi@example.com' } });
    // Signing in as a user with an unconfirmed address sends a confirmation code, which makes this
    // the second mail.
    await app.inject({ method: 'POST', url: '/api/auth/login', payload: { username: 'pendinguser', password: 'Demo@1357' } });
    const { outbox } = app.sandbox.state;
    expect(outbox).toHaveLength(2);

    const reply = await openMailbox();
    // The leading comma skips the first cell. The outbox is in sending order and the page is
    // newest first, so outbox[1] comes before outbox[0].
    expect(rows(reply.body).map(([, to, subject, code]) => [to, subject, code])).toEqual([
      [outbox[1]?.to, 'Confirm your e-mail address', outbox[1]?.code],
      ['ada.obi@example.com', 'Your password reset code', outbox[0]?.code],
    ]);
    for (const mail of outbox) expect(lines.filter((line) => line.includes(mail.code))).toEqual([]);
    // Shows that the log did record requests; without it the check above would also pass on an
    // empty log.
    expect(lines.some((line) => line.includes(MAILBOX_PATH))).toBe(true);
  });

  it('writes addresses as text, never as markup', async () => {
    // Put straight into the state, so the address reaches the page without passing an endpoint's
    // own checks.
    app.sandbox.state.mailCode('<script>alert(1)</script>@example.com', 'bvn');
    const reply = await openMailbox();
    expect(reply.body).not.toContain('<script>');
    expect(reply.body).toContain('&lt;script&gt;alert(1)&lt;/script&gt;@example.com');
    // A second barrier behind the escaping: the browser runs no script on this page and accepts
    // inline styles alone.
    expect(reply.headers['content-security-policy']).toBe("default-src 'none'; style-src 'unsafe-inline'");
  });
});

/** How the README names each kind of code the mailbox lists: a new kind does not compile until it has a name here. */
const README_NAMES: Record<SentMail['kind'], string[]> = {
  email_verification: ['the registration code', "the code of an unconfirmed user's sign-in"],
  password_reset: ['the password-reset code'],
  bvn: ['the BVN code'],
  kyc_phone: ['the KYC phone code'],
};

describe("the README's account of the mailbox", () => {
  const readme = readFileSync(path.resolve(__dirname, '..', '..', 'README.md'), 'utf8');
  // A paragraph ends at a blank line, and the first one that contains the mailbox path is used.
  // All the names must stand in it, each unbroken by a line end, or the match fails.
  const paragraph = readme.split('\n\n').find((text) => text.includes(MAILBOX_PATH)) ?? '';

  it.each(Object.entries(README_NAMES))('names the %s codes it lists', (_kind, names) => {
    for (const name of names) expect(paragraph).toContain(name);
  });
});
