/*
 * Checks the airtime and data shop of the sandbox: its lists of networks, providers and bundles,
 * then the purchases that debit the wallet. Amounts travel as naira text while the wallet holds
 * kobo, so the expected debits are a hundred times the amount sent. The two order helpers build a
 * valid purchase that a test alters in one field. Refusals are checked by comparing the balance
 * and statement from before and after, on a sandbox made anew for each test.
 */
import type { FastifyInstance } from 'fastify';

import { createSandbox } from '../server';
import { bearerFor, sandboxUser } from '../../jest/sandbox_users';

let app: FastifyInstance;

beforeEach(() => {
  app = createSandbox({ log: () => {} });
});
afterEach(() => app.close());

const demoUser = () => sandboxUser(app);
const headers = () => bearerFor(app);
/**
 * These requests name a JSON content type although they have no body, and the endpoints must
 * accept that.
 */
const get = (url: string) => app.inject({ method: 'GET', url, headers: { ...headers(), 'content-type': 'application/json' } });
const post = (url: string, payload: object) => app.inject({ method: 'POST', url, payload, headers: headers() });

/**
 * The given fields are spread last and so win over the defaults. A field set to undefined is
 * dropped when the body becomes JSON, which is how a row leaves out the phone. The fixed trx_id
 * means that two plain calls in one test are the same purchase sent twice.
 */
const airtime = (fields: Record<string, unknown> = {}) =>
  post('/api/buyAirtime', { service_name: 'mtn', phone: '08031112299', amount: '500', trx_id: '1798300000001', ...fields });
/**
 * The default amount has to equal the price of the default bundle, ₦800.00, since the endpoint
 * refuses any other. A row that picks another bundle must therefore give its price too.
 */
const data = (fields: Record<string, unknown> = {}) =>
  post('/api/buyData', {
    service_id: 'mtn-data',
    service_name: 'MTN 1GB - 7 Days',
    variation_name: 'MTN 1GB - 7 Days',
    variation_code: 'mtn-1gb-7days',
    phone: '08031112299',
    amount: '800.00',
    ...fields,
  });

/**
 * Copies the list, because a purchase that added to the same array would otherwise change the
 * earlier snapshot as well, and the comparison could never fail.
 */
const snapshot = () => ({ balance: demoUser().walletKobo, statement: [...demoUser().statement] });

describe('airtime and data endpoints', () => {
  it.each([
    ['GET', '/api/getAirtimeServices'],
    ['POST', '/api/buyAirtime'],
    ['GET', '/api/get_data_services'],
    ['GET', '/api/get_data_bundles?service_name=mtn-data'],
    ['POST', '/api/buyData'],
  ] as const)('%s %s answers 401 without a known token', async (method, url) => {
    const reply = await app.inject({
      method,
      url,
      headers: { authorization: 'Bearer not-issued' },
      payload: method === 'POST' ? {} : undefined,
    });
    expect(reply.statusCode).toBe(401);
  });

  it('lists the airtime networks and the data providers under data.service with text names and codes', async () => {
    const networks = (await get('/api/getAirtimeServices')).json().data.service;
    expect(networks.map((entry: Record<string, string>) => entry.service_name)).toEqual(['MTN', 'Airtel', 'GLO', '9mobile']);
    expect(networks.every((entry: object) => Object.values(entry).every((value) => typeof value === 'string'))).toBe(true);
    const providers = (await get('/api/get_data_services')).json().data.service;
    expect(providers.map((entry: Record<string, string>) => entry.service_text)).toEqual([
      'MTN Data',
      'Airtel Data',
      'GLO Data',
      '9mobile Data',
      'Spectranet Internet',
      'Smile 4G Network',
    ]);
    // Compares the keys in order and in full, so an added, missing or moved field fails here.
    expect(Object.keys(providers[0])).toEqual(['service_text', 'service_name']);
  });

  it('answers a provider\'s bundles under "varations" with success 1, every value a text', async () => {
    const reply = await get('/api/get_data_bundles?service_name=airtel-data');
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body.success).toBe(1);
    expect(body.data.service_id).toBe('airtel-data');
    expect(body.data.service_name).toBe('Airtel Data');
    // The price is text with two decimals, in the same form the purchase sends back as its amount.
    expect(body.data.varations[0]).toEqual({
      variation_code: 'airtel-750mb-14days',
      name: 'Airtel 750MB - 14 Days',
      variation_amount: '500.00',
      fixedPrice: 'Yes',
    });
  });

  // A provider that does not exist answers 404, while leaving the parameter out answers 422.
  it.each([
    ['/api/get_data_bundles?service_name=unknown', 404],
    ['/api/get_data_bundles', 422],
  ])('refuses %s with %i and success 0', async (url, status) => {
    const reply = await get(url);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ success: 0, message: expect.any(String) });
  });
});

describe('POST /api/buyAirtime', () => {
  it('debits the wallet and puts an airtime entry at the top of the statement', async () => {
    const before = demoUser().walletKobo;
    const reply = await airtime({ amount: '750.50' });
    expect(reply.statusCode).toBe(200);
    // The reference in the answer is made by the sandbox, "PLT" and nine capital letters, and is
    // not the trx_id that was sent.
    expect(reply.json()).toEqual({
      success: 1,
      message: 'Airtime purchase successful',
      data: { trx: expect.stringMatching(/^PLT[A-Z]{9}$/) },
    });
    // The amount "750.50" is 750 × 100 + 50 = 75,050 kobo.
    expect(demoUser().walletKobo).toBe(before - 75_050);
    // The newest entry is at index 0, and its trx must be the one in the answer, which ties this
    // entry to this purchase.
    expect(demoUser().statement[0]).toMatchObject({
      trx: reply.json().data.trx,
      trx_type: '-',
      amount: '750.50',
      title: 'MTN airtime for 08031112299',
      remark: 'airtime',
      status: 'success',
    });
  });

  it('pays a reference once: the same trx_id sent again is refused and a new one is paid', async () => {
    expect((await airtime()).statusCode).toBe(200);
    // Taken after the paid purchase, so the comparison below shows that the repeat neither debited
    // the wallet nor added an entry.
    const afterFirst = snapshot();
    const again = await airtime();
    expect(again.statusCode).toBe(409);
    expect(again.json()).toEqual({ success: 0, message: 'This transaction has already been processed.' });
    expect(snapshot()).toEqual(afterFirst);
    // The phone, network and amount are unchanged here, so it is the reference alone that marks a
    // repeat.
    expect((await airtime({ trx_id: '1798300000002' })).statusCode).toBe(200);
  });

  // The 422 rows are faults in the fields. The last row is well formed and fails only on the
  // balance, hence its 400. The network "mtn-data" is a real code, but of a data provider and not
  // of an airtime network.
  it.each([
    ['a missing phone', { phone: undefined }, 422],
    ['a number amount', { amount: 500 }, 422],
    ['an unknown network', { service_name: 'mtn-data' }, 422],
    ['a phone with letters', { phone: '0803ABC2299' }, 422],
    ['a zero amount', { amount: '0' }, 422],
    ['a thousands comma', { amount: '1,500' }, 422],
    ['a trx_id that is not digits', { trx_id: 'abc' }, 422],
    ['more than the balance', { amount: '150000.01' }, 400],
  ])('refuses %s and changes nothing', async (_name, fields, status) => {
    const before = snapshot();
    const reply = await airtime(fields);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ success: 0, message: expect.any(String) });
    expect(snapshot()).toEqual(before);
  });

  it('says "Insufficient balance" when the wallet is short', async () => {
    expect((await airtime({ amount: '999999' })).json().message).toBe('Insufficient balance');
  });
});

describe('POST /api/buyData', () => {
  it('debits the bundle price and puts a data entry at the top of the statement', async () => {
    const before = demoUser().walletKobo;
    const reply = await data();
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ success: 1, message: 'Data bundle purchased successfully' });
    // The bundle's "800.00" is 80,000 kobo.
    expect(demoUser().walletKobo).toBe(before - 80_000);
    expect(demoUser().statement[0]).toMatchObject({
      trx_type: '-',
      amount: '800.00',
      title: 'MTN 1GB - 7 Days for 08031112299',
      remark: 'data',
    });
  });

  // The Airtel bundle exists, yet not under the default MTN provider, so a code must be looked up
  // within its provider. The row that sends 100 shows that the client cannot set the price.
  it.each([
    ['an empty service name', { service_name: '' }, 422],
    ['an unknown provider', { service_id: 'mtn' }, 422],
    ["another provider's bundle", { variation_code: 'airtel-3gb-30days' }, 422],
    ['an amount other than the price', { amount: '100' }, 422],
    ['a bad phone', { phone: '123' }, 422],
    ['too little money', { service_id: 'mtn-data', variation_code: 'mtn-10gb-30days', amount: '3500.00' }, 400],
  ])('refuses %s and changes nothing', async (_name, fields, status) => {
    // Every row starts with ₦3,000. That covers the default ₦800 bundle, so the 422 rows are not
    // refused for want of money, but it falls short of the ₦3,500 one (350,000 against 300,000
    // kobo). It is set before the snapshot so that it does not count as a change.
    demoUser().walletKobo = 300_000;
    const before = snapshot();
    const reply = await data(fields);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ success: 0, message: expect.any(String) });
    expect(snapshot()).toEqual(before);
  });
});
