/*
 * Checks how the sandbox treats large request bodies, over real connections because the timing of
 * an answer against an unfinished body matters. One helper sends complete multipart forms with
 * fetch; the other announces 100 MB, sends 1 MB and waits for an early reply. Together they fix
 * the order of the checks: first the token, then the 8 MB body limit, then the route's own rules.
 */
import { request as httpRequest } from 'node:http';

import { merchantBook } from '../merchants';
import { MULTIPART_BODY_LIMIT } from '../multipart';
import { DEMO_USER_ID } from '../seed';
import { type RunningSandbox, startSandbox } from '../server';

let sandbox: RunningSandbox;

beforeEach(async () => {
  // Port 0 lets the operating system pick a free port, so requests must take the address from
  // sandbox.url.
  sandbox = await startSandbox({ port: 0, log: () => {} });
});
afterEach(() => sandbox.close());

const demoUser = () => sandbox.state.users.get(DEMO_USER_ID)!;

/** Sends a form over a real connection, the way a browser or phone uploads one. */
async function upload(path: string, fields: Record<string, string>, fileField: string, fileBytes: number) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  // The file is all zero bytes; its size is what these tests depend on. fetch sets the multipart
  // content type and its boundary itself.
  form.append(fileField, new Blob([new Uint8Array(fileBytes)], { type: 'application/octet-stream' }), 'picture.png');
  const token = sandbox.state.issueToken(DEMO_USER_ID);
  const reply = await fetch(`${sandbox.url}${path}`, { method: 'POST', body: form, headers: { authorization: `Bearer ${token}` } });
  return { status: reply.status, body: (await reply.json()) as unknown };
}

const TOO_LARGE = { status: false, message: 'The upload may not be greater than 8192 kilobytes.' };

const HUNDRED_MB = 100 * 1024 * 1024;
const NO_ANSWER = 'no answer before the body was sent';

/**
 * Announces a 100 MB body, sends its first megabyte and waits up to two
 * seconds for the answer, sending no more; the answer's status and body.
 */
function startLargeUpload(path: string, headers: Record<string, string>): Promise<{ status?: number; body: unknown }> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(new URL(path, sandbox.url), {
      method: 'POST',
      headers: { 'content-length': String(HUNDRED_MB), ...headers },
    });
    // When no reply comes, the promise resolves with a text that fails the comparison, so the test
    // does not hang.
    const timer = setTimeout(() => {
      request.destroy();
      resolve({ body: NO_ANSWER });
    }, 2_000);
    request.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        clearTimeout(timer);
        // The announced body is never completed, so the connection has to be dropped by hand.
        request.destroy();
        resolve({ status: response.statusCode, body: JSON.parse(Buffer.concat(chunks).toString()) });
      });
    });
    // An error raised by destroy arrives after the promise has settled, and the reject then has no
    // effect.
    request.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    // There is no call to end, so the server keeps expecting the remaining 99 MB.
    request.write(Buffer.alloc(1024 * 1024));
  });
}

describe('a large body without a valid token', () => {
  const MULTIPART = { 'content-type': 'multipart/form-data; boundary=pelmora' };
  it.each([
    ['a merchant registration', '/api/create_merchants', MULTIPART],
    ['a KYC upload', '/api/submitStage2', MULTIPART],
    ['a KYC upload with an unknown token', '/api/submitStage2', { ...MULTIPART, authorization: 'Bearer nobody' }],
    ['a JSON transfer', '/api/transferfund', { 'content-type': 'application/json' }],
  ])('answers %s 401 at once, before reading the body', async (_name, path, headers) => {
    expect(await startLargeUpload(path, headers)).toEqual({ status: 401, body: { message: 'Unauthenticated.' } });
    expect(sandbox.state.kycSubmissions.size).toBe(0);
  });
});

describe('uploads over the body limit', () => {
  it('answers a merchant registration over 8 MB with 413 and a JSON message, and stores nothing', async () => {
    const before = merchantBook(sandbox.state, demoUser()).merchants.length;
    // The file alone is one byte over the limit, before the form's other parts are counted.
    const reply = await upload('/api/create_merchants', { business_name: 'Ada Prints' }, 'business_logo', MULTIPART_BODY_LIMIT + 1);
    expect(reply).toEqual({ status: 413, body: TOO_LARGE });
    expect(merchantBook(sandbox.state, demoUser()).merchants.length).toBe(before);
  });

  it('answers a KYC picture over 8 MB with 413 and a JSON message, and keeps the stage', async () => {
    const reply = await upload('/api/submitStage2', { nin: '12345678901' }, 'file', 9 * 1024 * 1024);
    expect(reply).toEqual({ status: 413, body: TOO_LARGE });
    expect(sandbox.state.kycSubmissions.get(DEMO_USER_ID)).toBeUndefined();
  });

  it('still reads a body under the limit and leaves the 2 MB logo rule to the route', async () => {
    const fields = {
      business_name: 'Ada Prints',
      business_type: 'Printing',
      website_url: 'https://adaprints.example.com',
      email: 'hello@adaprints.example.com',
      physical_address: '5 Broad Street, Lagos',
      bank_account_details: 'Pelmora MFB 3021984756',
      principal_information: 'Ada Obi',
      services: 'Printing',
      monthly_sales_volume: '400000',
    };
    // 3 MB fits the 8 MB body limit but exceeds the 2,048 KB logo rule, so the answer is 422 and
    // not 413. The other fields are filled in to leave the logo as the reason.
    const reply = await upload('/api/create_merchants', fields, 'business_logo', 3 * 1024 * 1024);
    expect(reply).toEqual({ status: 422, body: { status: false, message: 'The business logo may not be greater than 2048 kilobytes.' } });
  });
});
