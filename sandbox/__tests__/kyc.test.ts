/*
 * Walks a user whose KYC is pending through its steps: a code is texted to the profile's number,
 * the code is confirmed, then the NIN and a picture are uploaded as a form. Each step depends on
 * the one before, and confirmedPhone does the first two for tests that are about the upload. The
 * tests read codes, the user's stage and the kept submission straight from the sandbox state,
 * which is new for each test.
 */
import type { FastifyInstance } from 'fastify';

import { createSandbox } from '../server';

let app: FastifyInstance;

beforeEach(() => {
  app = createSandbox({ log: () => {} });
});
afterEach(() => app.close());

/** demouser2: KYC stage "pending". */
const PENDING_USER_ID = 2;
/**
 * Eleven digits; the ten-digit case below is this number without its last digit.
 */
const NIN = '70123456789';

/**
 * Looks the user up on each call, so a test sees the stage as it is now. It throws instead of
 * returning undefined, which spares the callers a check.
 */
const user = () => {
  const found = app.sandbox.state.users.get(PENDING_USER_ID);
  if (!found) throw new Error('seeded user missing');
  return found;
};
const post = (url: string, token: string, payload: object) =>
  app.inject({ method: 'POST', url, payload, headers: { authorization: `Bearer ${token}` } });

/**
 * Undefined leaves a field out of the form, while 0 bytes sends a file that is there but empty;
 * both must be refused.
 */
async function upload(token: string, nin: string | undefined, pictureBytes: number | undefined) {
  const form = new FormData();
  if (nin !== undefined) form.append('nin', nin);
  if (pictureBytes !== undefined)
    form.append('file', new Blob([new Uint8Array(pictureBytes)], { type: 'application/octet-stream' }), 'kyc_picture.jpg');
  // Request serves just to encode the form and is not sent, so the address is never contacted.
  // Body and content type have to come from the same object, because the header names the boundary
  // that separates the parts in the body.
  const request = new Request('http://x/', { method: 'POST', body: form });
  return app.inject({
    method: 'POST',
    url: '/api/submitStage2',
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { authorization: `Bearer ${token}`, 'content-type': request.headers.get('content-type') ?? '' },
  });
}

/** Sends and confirms the phone code; answers the token. */
async function confirmedPhone(): Promise<string> {
  const token = app.sandbox.state.issueToken(PENDING_USER_ID);
  expect((await post('/api/sendkycOTP', token, { mobile: user().mobile })).statusCode).toBe(200);
  // Looked up by mobile number, since this code goes out as a text and not by e-mail.
  const code = app.sandbox.state.lastCode(user().mobile, 'kyc_phone') ?? '';
  expect((await post('/api/verifykycOTP', token, { otp: code })).statusCode).toBe(200);
  return token;
}

describe('KYC', () => {
  it.each(['/api/sendkycOTP', '/api/verifykycOTP', '/api/submitStage2'])('%s answers 401 without a token', async (url) => {
    expect((await app.inject({ method: 'POST', url, payload: {} })).statusCode).toBe(401);
  });

  it('texts a code only to the profile’s own mobile number, and never says it in the reply', async () => {
    const token = app.sandbox.state.issueToken(PENDING_USER_ID);
    // Any number but the one in the profile is refused, so the endpoint can't be used to text a
    // stranger.
    const refused = await post('/api/sendkycOTP', token, { mobile: '2348000000000' });
    expect(refused.statusCode).toBe(422);
    const sent = await post('/api/sendkycOTP', token, { mobile: user().mobile });
    expect(sent.statusCode).toBe(200);
    const code = app.sandbox.state.lastCode(user().mobile, 'kyc_phone');
    expect(code).toMatch(/^\d{6}$/);
    expect(sent.body).not.toContain(code);
  });

  it.each([
    ['an empty code', ''],
    ['a wrong code', '000000'],
  ])('refuses %s', async (_name, otp) => {
    const token = app.sandbox.state.issueToken(PENDING_USER_ID);
    // A real code is outstanding, so the refusal is about the code given and not about there being
    // none.
    await post('/api/sendkycOTP', token, { mobile: user().mobile });
    const reply = await post('/api/verifykycOTP', token, { otp });
    expect(reply.statusCode).toBe(422);
    expect(reply.json()).toEqual({ status: false, message: 'Invalid or expired OTP.' });
  });

  it('takes the NIN and picture after the phone code and moves the stage to "processing", keeping only a hash', async () => {
    const token = await confirmedPhone();
    const reply = await upload(token, NIN, 4096);
    expect(reply.statusCode).toBe(200);
    expect(user().kycStage).toBe('processing');
    const kept = app.sandbox.state.kycSubmissions.get(user().id);
    // An extra key with a value would fail this match, so neither the NIN nor the picture's bytes
    // can slip into the kept record. The hash is 64 hex digits, which is 32 bytes.
    expect(kept).toEqual({
      ninSha256: expect.stringMatching(/^[0-9a-f]{64}$/),
      pictureSize: 4096,
      pictureType: 'application/octet-stream',
    });
    expect(JSON.stringify(kept)).not.toContain(NIN);
    // The plain number does stay in the list of remembered secrets, which the request log uses to
    // blank values.
    expect(app.sandbox.state.secrets()).toContain(NIN);
  });

  it.each([
    ['no NIN', undefined, 4096, 422],
    ['a NIN of ten digits', '7012345678', 4096, 422],
    ['no picture', NIN, undefined, 422],
    ['an empty picture', NIN, 0, 422],
  ])('refuses %s and leaves the stage as it was', async (_name, nin, bytes, status) => {
    // The phone has to be confirmed first, or the upload would stop at 403 before its fields are
    // judged.
    const token = await confirmedPhone();
    expect((await upload(token, nin, bytes)).statusCode).toBe(status);
    expect(user().kycStage).toBe('pending');
    expect(app.sandbox.state.kycSubmissions.get(user().id)).toBeUndefined();
  });

  it('refuses a text over its limit in the form and keeps the phone confirmed', async () => {
    const token = await confirmedPhone();
    // 256 characters is one over the limit of 255, and the message names that limit and not the
    // NIN's own rule.
    const reply = await upload(token, '7'.repeat(256), 4096);
    expect(reply.statusCode).toBe(422);
    expect(reply.json()).toEqual({ status: false, message: 'The nin field must not be greater than 255 characters.' });
    expect(user().kycStage).toBe('pending');
    // The same token succeeds without a new code, so the refused form did not use up the phone
    // confirmation.
    expect((await upload(token, NIN, 4096)).statusCode).toBe(200);
  });

  it('refuses an upload before the phone code is confirmed', async () => {
    const token = app.sandbox.state.issueToken(PENDING_USER_ID);
    // NIN and picture are both valid here, which leaves the unconfirmed phone as the one reason
    // for the 403.
    const reply = await upload(token, NIN, 4096);
    expect(reply.statusCode).toBe(403);
    expect(user().kycStage).toBe('pending');
  });
});
