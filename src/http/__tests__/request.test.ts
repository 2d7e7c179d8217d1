/*
 * Covers the way a request takes from its parts to the wire: building the address, writing the
 * body, sending it and logging it. The sending tests go through a mock server whose echo handler
 * records the headers and body it receives in `seen`, while a spy on `console.log` collects the
 * log. Both are set up afresh before each of those tests, so a test reads only its own traffic.
 * The `writeJson` cases at the end need no server and compare the text directly.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../../jest/msw_server';
import { apiPath, requestUrl } from '../api_path';
import { baseUrl, normaliseOrigin } from '../base_url';
import { decimal, writeJson } from '../json_write';
import { sendRequest } from '../request';

describe('request addresses', () => {
  // The path brings its own leading slash, so every trailing slash of the origin has to go.
  it.each([
    ['https://api.example', 'https://api.example/api/user_detail'],
    ['https://api.example/', 'https://api.example/api/user_detail'],
    ['https://api.example//', 'https://api.example/api/user_detail'],
  ])('origin %s gives one slash before the path', (origin, expected) => {
    expect(requestUrl(origin, apiPath`/api/user_detail`)).toBe(expected);
  });

  it('normalises the configured origin', () => {
    expect(normaliseOrigin(' https://api.example/ ')).toBe('https://api.example');
  });

  // Encoding turns each "/" into %2F, so "../../auth/logout" stays a single segment and cannot
  // climb to another endpoint. The naira sign becomes its three UTF-8 bytes.
  it.each([
    ['a plain id', 'abc123', '/api/getAccountDetail/abc123'],
    ['a slash and dots', '../../auth/logout', '/api/getAccountDetail/..%2F..%2Fauth%2Flogout'],
    ['a query and a fragment', '1?admin=1#x', '/api/getAccountDetail/1%3Fadmin%3D1%23x'],
    ['spaces and unicode', 'a b₦', '/api/getAccountDetail/a%20b%E2%82%A6'],
  ])('encodes %s as one path segment', (_name, id, expected) => {
    expect(apiPath`/api/getAccountDetail/${id}`.value).toBe(expected);
  });

  it('encodes query values so they cannot add parameters', () => {
    expect(requestUrl('https://h', apiPath`/api/get_data_bundles`, { service_name: 'mtn&page=9', page: 2 })).toBe(
      'https://h/api/get_data_bundles?service_name=mtn%26page%3D9&page=2',
    );
  });

  // The prefix is checked on the joined path, after the values are put in, and the error names the
  // prefix expected.
  it('refuses a path outside /api/', () => {
    expect(() => apiPath`/admin/${'x'}`).toThrow('/api/');
  });
});

describe('sendRequest', () => {
  let seen: { headers: Headers; body: string } | undefined;
  let logSpy: jest.SpyInstance;

  beforeEach(() => {
    seen = undefined;
    // The empty implementation keeps the output off the console while the calls are still
    // recorded.
    logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
    server.use(
      http.all(`${baseUrl}/api/echo`, async ({ request }) => {
        seen = { headers: request.headers, body: await request.text() };
        return HttpResponse.json({ token: 'reply-token-123456', user: { pin: '4321', name: 'Ada' } }, { status: 201 });
      }),
    );
  });
  afterEach(() => logSpy.mockRestore());

  // Joins the arguments of a call without a separator and puts each call on its own line. Read it
  // inside the test, since restoring the spy drops the recorded calls.
  const logText = () => logSpy.mock.calls.map((call) => call.join('')).join('\n');

  it('sends the bearer header only when a token is given', async () => {
    await sendRequest({ method: 'GET', path: apiPath`/api/echo`, token: 'tok-abcdef' });
    expect(seen?.headers.get('authorization')).toBe('Bearer tok-abcdef');
    // An empty token counts as none: the header must be absent altogether, not sent as "Bearer "
    // with nothing after it.
    for (const token of [null, undefined, '']) {
      await sendRequest({ method: 'GET', path: apiPath`/api/echo`, token });
      expect(seen?.headers.has('authorization')).toBe(false);
    }
  });

  it('sends a JSON body with keys in the given order and hands back status and text', async () => {
    const reply = await sendRequest({
      method: 'POST',
      path: apiPath`/api/echo`,
      json: { username: ' ada ', password: 'Secret@123', amount: '1,500' },
    });
    expect(seen?.headers.get('content-type')).toBe('application/json');
    // Compared as raw text because parsing would hide the key order. The spaces around the name
    // and the comma in the amount must arrive untouched.
    expect(seen?.body).toBe('{"username":" ada ","password":"Secret@123","amount":"1,500"}');
    expect(reply.status).toBe(201);
    expect(JSON.parse(reply.body)).toEqual({ token: 'reply-token-123456', user: { pin: '4321', name: 'Ada' } });
  });

  it('writes numbers marked as decimals with a fractional part, and the rest as JSON.stringify does', async () => {
    // One marked number makes `writeJson` walk the object member by member; the unmarked 25 and
    // the text "250" must come out unchanged by that.
    await sendRequest({ method: 'POST', path: apiPath`/api/echo`, json: { amount: decimal(250), fee: 25, note: '250' } });
    expect(seen?.body).toBe('{"amount":250.0,"fee":25,"note":"250"}');
  });

  // The form is a list of pairs, so "b" stays ahead of "a". Form encoding writes the space as "+",
  // unlike the %20 used in paths.
  it('sends a form body in order', async () => {
    await sendRequest({
      method: 'POST',
      path: apiPath`/api/echo`,
      form: [
        ['b', '2'],
        ['a', 'x y'],
      ],
    });
    expect(seen?.headers.get('content-type')).toBe('application/x-www-form-urlencoded');
    expect(seen?.body).toBe('b=2&a=x+y');
  });

  it('never writes a token, password, PIN or code to the log', async () => {
    await sendRequest({
      method: 'POST',
      path: apiPath`/api/echo`,
      token: 'bearer-secret-999',
      json: { email: 'ada@example.com', password: 'Secret@123', pin: '1234', otp: '778899', bvn: '22233344455' },
    });
    await sendRequest({
      method: 'POST',
      path: apiPath`/api/echo`,
      form: [
        ['new_pin', '9876'],
        ['name', 'Ada'],
      ],
    });
    const text = logText();
    // The list mixes values from the bearer header, the JSON body, the form body and the reply,
    // including a PIN nested under "user". The match is by substring, so a reply token logged
    // whole would also trip the check for "1234".
    for (const secret of ['bearer-secret-999', 'Secret@123', '1234', '778899', '22233344455', 'reply-token-123456', '4321', '9876']) {
      expect(text).not.toContain(secret);
    }
    // Ordinary fields, the address and the status must still be logged, so an empty log cannot
    // pass this test.
    expect(text).toContain('ada@example.com');
    expect(text).toContain(`POST ${baseUrl}/api/echo`);
    expect(text).toContain('Status 201');
  });

  // The shape is the key names for an object, the length for a list and the character count for
  // other text: "Token " and 20 digits make 26.
  it.each([
    ['an object', () => HttpResponse.json({ status: true, message: 'Token 58204719336102847561' }), 'keys status, message'],
    ['a list', () => HttpResponse.json([{ Pin: '830261' }]), 'a list of 1'],
    ['a text that is not JSON', () => new HttpResponse('Token 58204719336102847561'), 'not JSON (26 chars)'],
  ])('logs only the shape of %s when the reply is kept out of the log', async (_name, reply, logged) => {
    server.use(http.post(`${baseUrl}/api/quiet`, reply));
    await sendRequest({ method: 'POST', path: apiPath`/api/quiet`, json: { meter_number: '45102938476' }, replyLog: 'keys' });
    const text = logText();
    expect(text).toContain(`Status 200 from ${baseUrl}/api/quiet: ${logged}`);
    expect(text).not.toMatch(/58204719336102847561|830261/);
    // `replyLog` governs the reply alone; the request's meter number is still logged.
    expect(text).toContain('45102938476');
  });

  // A failed connection has no status to hand back, so the caller gets a rejection and not a
  // reply.
  it('rejects on a connection failure', async () => {
    server.use(http.get(`${baseUrl}/api/down`, () => HttpResponse.error()));
    await expect(sendRequest({ method: 'GET', path: apiPath`/api/down` })).rejects.toThrow();
  });
});

describe('writeJson', () => {
  // ".0" is added only when the digits hold no point or exponent, as "1e+21.0" would not be valid
  // JSON.
  it.each([
    [250, '250.0'],
    [250.5, '250.5'],
    [-3, '-3.0'],
    [0, '0.0'],
    [1e21, '1e+21'],
    [0.0000001, '1e-7'],
    [Number.NaN, 'null'],
    [Number.POSITIVE_INFINITY, 'null'],
  ])('writes the decimal %p as %p', (value, text) => {
    expect(writeJson(decimal(value))).toBe(text);
    expect(JSON.parse(writeJson({ amount: decimal(value) }))).toEqual({ amount: Number.isFinite(value) ? value : null });
  });

  // The hand-written walk has to follow `JSON.stringify` here: an undefined member disappears,
  // while an undefined list item becomes null to keep the positions of the others.
  it.each([
    ['nested values', { a: [1, { b: decimal(2) }], c: 'x' }, '{"a":[1,{"b":2.0}],"c":"x"}'],
    ['skipped undefined keys and null list items', { a: undefined, b: [undefined, decimal(1)] }, '{"b":[null,1.0]}'],
  ])('marks decimals among %s', (_name, value, text) => {
    expect(writeJson(value)).toBe(text);
  });

  // Without a mark the whole value goes to `JSON.stringify`, dates and escapes included.
  it('writes a body without marks exactly as JSON.stringify', () => {
    const body = { text: 'a"b\n', list: [1, null, true], when: new Date(Date.UTC(2026, 0, 2)), none: undefined };
    expect(writeJson(body)).toBe(JSON.stringify(body));
  });
});
