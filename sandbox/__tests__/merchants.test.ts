/*
 * Exercises the sandbox's merchant and POS terminal routes by injecting requests into the server,
 * so no network port is opened. A new sandbox is built before each test and closed after it, which
 * keeps merchants created in one test out of the counts of the next. The merchant tests encode a
 * form as multipart, post it with a user's bearer token and read the outcome back through the list
 * route or the sandbox state. The terminal tests page through seeded payments and search the raw
 * replies for digits that must stay hidden.
 */
import type { FastifyInstance } from 'fastify';

import { merchantBook } from '../merchants';
import { DEMO_USER_ID } from '../seed';
import { createSandbox } from '../server';
import { bearerFor, sandboxUser } from '../../jest/sandbox_users';

let app: FastifyInstance;

beforeEach(() => {
  app = createSandbox({ log: () => {} });
});
afterEach(() => app.close());

const SECOND_USER_ID = 2;
const bearer = (userId: number) => bearerFor(app, userId);

/**
 * The order matters: the refusal table below drops the first entry to leave out the business name,
 * and keeps the first eight to replace the ninth, the sales volume.
 */
const FIELDS: ReadonlyArray<[string, string]> = [
  ['business_name', 'Ada Prints'],
  ['business_type', 'Printing'],
  ['website_url', 'https://adaprints.example.com'],
  ['email', 'hello@adaprints.example.com'],
  ['physical_address', '5 Broad Street, Lagos'],
  ['bank_account_details', 'Pelmora MFB 3021984756'],
  ['principal_information', 'Ada Obi'],
  ['services', 'Printing'],
  ['monthly_sales_volume', '400000'],
];

/** A multipart body the way a phone sends one, with an optional logo of `logoBytes` bytes. */
async function multipart(fields: ReadonlyArray<[string, string]>, logoBytes?: number) {
  const form = new FormData();
  for (const [key, value] of fields) form.append(key, value);
  // Compared with undefined rather than tested for truth, so a size of 0 would still attach an
  // empty file instead of leaving the logo out.
  if (logoBytes !== undefined)
    form.append('business_logo', new Blob([new Uint8Array(logoBytes)], { type: 'application/octet-stream' }), 'logo.png');
  // Request does the multipart encoding and picks the boundary. That boundary is repeated in the
  // content-type header, so payload and header have to be sent as a pair or the server cannot
  // split the parts.
  const request = new Request('http://x/', { method: 'POST', body: form });
  return { payload: Buffer.from(await request.arrayBuffer()), headers: { 'content-type': request.headers.get('content-type') ?? '' } };
}

const create = async (userId: number, body: Awaited<ReturnType<typeof multipart>>) =>
  app.inject({ method: 'POST', url: '/api/create_merchants', payload: body.payload, headers: { ...body.headers, ...bearer(userId) } });
const list = (userId: number) => app.inject({ method: 'GET', url: '/api/merchantsList', headers: bearer(userId) });
const posPage = (userId: number, query = '') =>
  app.inject({ method: 'GET', url: `/api/list_posterminal${query}`, headers: bearer(userId) });

describe('merchants', () => {
  it.each([
    ['GET', '/api/merchantsList'],
    ['POST', '/api/create_merchants'],
    ['GET', '/api/list_posterminal?page=1'],
  ] as const)('%s %s answers 401 without a token', async (method, url) => {
    // The POST goes out with no body at all, so the token check has to answer before anything
    // looks for a multipart form.
    expect((await app.inject({ method, url })).statusCode).toBe(401);
  });

  it('lists the demo user’s merchants without their logos, and none for another user', async () => {
    const body = (await list(DEMO_USER_ID)).json();
    expect(body.success).toBe(true);
    expect(body.data.data.map((merchant: { business_name: string }) => merchant.business_name)).toEqual([
      'Obi Fabrics',
      'Obi Fabrics Abuja',
    ]);
    expect(body.data.data[0]).not.toHaveProperty('logo');
    expect((await list(SECOND_USER_ID)).json().data.data).toEqual([]);
  });

  it('creates a merchant from a multipart body and lists it, keeping the logo’s size and type', async () => {
    const reply = await create(DEMO_USER_ID, await multipart(FIELDS, 2048));
    expect(reply.statusCode).toBe(201);
    const rows = (await list(DEMO_USER_ID)).json().data.data;
    expect(rows).toHaveLength(3);
    expect(rows[2]).toMatchObject({ business_name: 'Ada Prints', status: 0, merchant_id: null });
    // The list leaves logos out, so the stored logo is read from the state instead. Index 2 is the
    // new merchant, after the two seeded ones, and the expected object holds a name, size and type
    // but no bytes.
    const user = app.sandbox.state.users.get(DEMO_USER_ID);
    expect(user && merchantBook(app.sandbox.state, user).merchants[2]?.logo).toEqual({
      name: 'logo.png',
      size: 2048,
      type: 'application/octet-stream',
    });
  });

  it('numbers a new merchant above every earlier one, also after 200,000 of them', async () => {
    const { state } = app.sandbox;
    const { merchants } = merchantBook(state, sandboxUser(app));
    const template = merchants[0]!;
    // Pushes straight into the book's own array, which is far quicker than 200,000 requests. Each
    // copy draws its id from the sandbox's counter, so the route's next draw must follow on from
    // these.
    for (let count = 0; count < 200_000; count += 1) merchants.push({ ...template, id: state.newIds.merchant() });
    const reply = await create(DEMO_USER_ID, await multipart(FIELDS, 2048));
    expect(reply.statusCode).toBe(201);
    // With ids rising by one, the 200,000 copies take 118 to 200,117 and the created merchant gets
    // 200,118.
    expect(reply.json().data.id).toBe(200_118);
  });

  // The largest logo is 2 * 1024 * 1024 + 1 = 2,097,153 bytes, a single byte above the 2048
  // kilobytes allowed.
  it.each([
    ['a missing field', FIELDS.slice(1), 2048, 'The business name field is required.'],
    [
      'a field of spaces',
      [...FIELDS.slice(0, 8), ['monthly_sales_volume', '  ']] as Array<[string, string]>,
      2048,
      'The monthly sales volume field is required.',
    ],
    ['no logo', FIELDS, undefined, 'The business logo field is required.'],
    ['a logo over 2 MB', FIELDS, 2 * 1024 * 1024 + 1, 'The business logo may not be greater than 2048 kilobytes.'],
  ])('refuses %s with a message and keeps the list as it was', async (_name, fields, logoBytes, message) => {
    const reply = await create(DEMO_USER_ID, await multipart(fields, logoBytes));
    expect(reply.statusCode).toBe(422);
    expect(reply.json()).toEqual({ status: false, message });
    expect((await list(DEMO_USER_ID)).json().data.data).toHaveLength(2);
  });

  it('refuses a body that is not multipart', async () => {
    // inject serialises an object payload as JSON and labels it so, which is what earns the 415
    // here.
    const reply = await app.inject({
      method: 'POST',
      url: '/api/create_merchants',
      payload: { business_name: 'x' },
      headers: bearer(DEMO_USER_ID),
    });
    expect(reply.statusCode).toBe(415);
  });
});

describe('POS terminal history', () => {
  // The rows add up to 10 + 10 + 3 = 23 payments, hence a last page of 3. An empty query must
  // behave like page 1.
  it.each([
    ['', 1, 10],
    ['?page=2', 2, 10],
    ['?page=3', 3, 3],
  ])('answers %p with that page of the terminal’s payments', async (query, page, rows) => {
    const body = (await posPage(DEMO_USER_ID, query)).json();
    expect(body.status).toBe('success');
    expect(body.data.nombaPos.serialNumber).toBe('91230417NX22');
    expect(body.data.nombaTrx).toMatchObject({ current_page: page, last_page: 3 });
    expect(body.data.nombaTrx.data).toHaveLength(rows);
  });

  it('reports card numbers with their middle digits hidden, and holds no digit run of a seeded PIN', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => posPage(DEMO_USER_ID, `?page=${page}`)));
    const rows = pages.flatMap((reply) => reply.json().data.nombaTrx.data as Array<{ cardPan: string }>);
    expect(rows.every((row) => /^\d{6}\*{6}\d{4}$/.test(row.cardPan))).toBe(true);
    const text = pages.map((reply) => reply.body).join('') + (await list(DEMO_USER_ID)).body;
    // Searches the whole reply text, so an id, amount or time in the seed that happens to contain
    // one of these runs fails the test too. Filtering, rather than testing for a boolean, makes a
    // failure print the runs it found.
    expect(['1234', '5678', '2468', '1357', '1000'].filter((run) => text.includes(run))).toEqual([]);
  });

  it('answers 404 for a user without a terminal', async () => {
    const reply = await posPage(SECOND_USER_ID, '?page=1');
    expect(reply.statusCode).toBe(404);
    expect(reply.json().status).toBe('error');
  });
});
