/*
 * Checks the bill payments of the sandbox: cable TV, electricity and education vouchers, each from
 * its lists to a purchase. A purchase must debit the wallet in kobo and add a statement entry, and
 * a refused one must leave both alone. Cable orders also depend on sequence, since a smart card
 * has to be verified before its plan can be bought. Electricity tokens and voucher PINs are
 * secrets once sold, so the tests look for them in the state's list of secrets.
 */
import type { FastifyInstance } from 'fastify';

import { seed } from '../seed';
import { CABLE_SERVICES, EDUCATION_TYPES, ELECTRICITY_COMPANIES, METER_TYPES } from '../seed_bills';
import { createSandbox } from '../server';
import { bearerFor, sandboxUser } from '../../jest/sandbox_users';

let app: FastifyInstance;

beforeEach(() => {
  app = createSandbox({ log: () => {} });
});
afterEach(() => app.close());

/**
 * Asks the current sandbox each time, as the variable is given a new one before every test.
 */
const demoUser = () => sandboxUser(app);
const auth = () => bearerFor(app);
const get = (url: string) => app.inject({ method: 'GET', url, headers: auth() });
const post = (url: string, payload: object) => app.inject({ method: 'POST', url, payload, headers: auth() });
/**
 * Sends the fields as a URL-encoded form, so every value arrives as text. The content type is set
 * by hand because the payload is already a plain string.
 */
const postForm = (url: string, fields: Record<string, string>) =>
  app.inject({
    method: 'POST',
    url,
    payload: new URLSearchParams(fields).toString(),
    headers: { ...auth(), 'content-type': 'application/x-www-form-urlencoded' },
  });

/** What a refused purchase must leave as it was. */
const snapshot = () => ({ balance: demoUser().walletKobo, entries: demoUser().statement.length });

/**
 * A valid order in which plan, service and price agree. The same fields serve for verifying and
 * for buying, and the refusal rows change one of them at a time.
 */
const CABLE_ORDER = {
  service_id: 'gotv',
  service_name: 'GOtv',
  customer_id: '7031948265',
  phone: '08039021745',
  varation_name: 'GOtv Max',
  amount: '7200.00',
  variation_code: 'gotv-max',
};
/**
 * Leaves out the company, which goes under "electricity_name" when a meter is verified and under
 * "service_name" when power is bought.
 */
const METER_ORDER = { meter_type: 'prepaid', meter_number: '45102938476', phone: '08039021745', amount: '5000' };
const EDUCATION_ORDER = { variation_code: 'waecdirect', phone: '08039021745', amount: '3900.00', service_name: 'waec' };

describe('bill endpoints', () => {
  it('keep the catalogue clear of the seeded PINs and passwords, since the app logs what it receives', () => {
    // Searches the catalogue as one text, so a PIN would be found even inside a longer code,
    // number or price.
    const catalogue = JSON.stringify([CABLE_SERVICES, ELECTRICITY_COMPANIES, METER_TYPES, EDUCATION_TYPES]);
    // Empty secrets are left out, because every text contains the empty one and a user without a
    // PIN would make the check fail.
    const secrets = seed()
      .users.flatMap((user) => [user.pin, user.password])
      .filter((secret) => secret !== '');
    expect(secrets.filter((secret) => catalogue.includes(secret))).toEqual([]);
  });

  it.each([
    ['GET', '/api/getcableServices'],
    ['GET', '/api/getCablePlans?service_id=dstv'],
    ['POST', '/api/cabletv'],
    ['POST', '/api/postCableRequest'],
    ['GET', '/api/getElectricityNames'],
    ['GET', '/api/getmetertype'],
    ['POST', '/api/buy_electricity'],
    ['POST', '/api/postElectricity'],
    ['GET', '/api/getEducationPayments'],
    ['POST', '/api/getVariationCodes'],
    ['POST', '/api/postEducational'],
  ] as const)('%s %s needs a signed-in user', async (method, url) => {
    // Sends no authorization header at all, and an empty body on the POST rows, so the 401 has to
    // come before any check of the fields.
    const reply = await app.inject({ method, url, payload: method === 'POST' ? {} : undefined });
    expect(reply.statusCode).toBe(401);
  });
});

describe('cable TV', () => {
  it('lists the services, and a service\'s plans under "varations"', async () => {
    const services = (await get('/api/getcableServices')).json<{ services: { service_id: string }[] }>();
    expect(services.services.map((service) => service.service_id)).toEqual(['dstv', 'gotv', 'startimes']);
    const plans = await get('/api/getCablePlans?service_id=gotv');
    expect(plans.json()).toMatchObject({
      success: true,
      data: { varations: expect.arrayContaining([expect.objectContaining({ variation_code: 'gotv-max' })]) },
    });
    expect((await get('/api/getCablePlans?service_id=nope')).statusCode).toBe(404);
  });

  it('verifies a smart card sent as a form, naming the same customer every time', async () => {
    const first = await postForm('/api/cabletv', CABLE_ORDER);
    const second = await postForm('/api/cabletv', CABLE_ORDER);
    expect(first.statusCode).toBe(200);
    expect(first.json()).toMatchObject({ message: 'Customer verified successfully', data: { customer_name: expect.any(String) } });
    // The whole answer must repeat, so the customer's name has to follow from the order and not be
    // picked at random.
    expect(second.json()).toEqual(first.json());
  });

  // The unknown card has ten digits and so passes the length check, failing only when it is looked
  // up. The five digits of the second row never get that far.
  it.each([
    ['an unknown smart card', { customer_id: '9990001112' }, 404, 'Smart card number not found.'],
    ['a short smart card number', { customer_id: '70319' }, 422, 'The smart card number must be 10 digits.'],
    ['a plan of another service', { variation_code: 'dstv-padi' }, 422, 'Choose a plan of this service.'],
  ])('refuses %s with a message', async (_name, change, status, message) => {
    const reply = await postForm('/api/cabletv', { ...CABLE_ORDER, ...change });
    expect([reply.statusCode, reply.json<{ message: string }>().message]).toEqual([status, message]);
  });

  it("sells a verified card its plan at the plan's price, debits the wallet and adds a statement entry", async () => {
    const before = snapshot();
    // Verifying comes first because a card that was not verified is refused with 422, as the table
    // below shows.
    await postForm('/api/cabletv', CABLE_ORDER);
    const reply = await post('/api/postCableRequest', CABLE_ORDER);
    expect(reply.statusCode).toBe(200);
    expect(reply.json<{ message: string }>().message).toContain('GOtv Max');
    // The plan's "7200.00" is 720,000 kobo.
    expect(snapshot()).toEqual({ balance: before.balance - 720_000, entries: before.entries + 1 });
    expect(demoUser().statement[0]).toMatchObject({ trx_type: '-', amount: '7200.00', remark: 'cable_tv' });
  });

  // The third value says whether the card is verified first. Two rows change no field: one fails
  // only for the missing verification, the other only for the low balance.
  it.each([
    ['an unverified card', {}, false, 422],
    ['another price', { amount: '100' }, true, 422],
    ['no phone', { phone: '' }, true, 422],
    ['too little money', {}, true, 400],
  ])('refuses %s and changes nothing', async (name, change, verify, status) => {
    if (verify) await postForm('/api/cabletv', CABLE_ORDER);
    // Tied to the wording of the row's name. If that row were renamed alone, the wallet would stay
    // full and the purchase would go through. The balance set here is ₦50 against a price of
    // ₦7,200.
    if (name === 'too little money') demoUser().walletKobo = 5_000;
    const before = snapshot();
    const reply = await post('/api/postCableRequest', { ...CABLE_ORDER, ...change });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toHaveProperty('message');
    expect(snapshot()).toEqual(before);
  });
});

describe('electricity', () => {
  it('lists the companies as a bare list and the meter types under "meter_types"', async () => {
    // Asks only that this company is among those listed, while the meter types below must match in
    // full.
    expect((await get('/api/getElectricityNames')).json()).toEqual(
      expect.arrayContaining([{ electricity_name: 'Ikeja Electric', value: 'ikeja-electric' }]),
    );
    expect((await get('/api/getmetertype')).json()).toEqual({
      meter_types: [
        { electricity_id: 'prepaid', electricity_name: 'Prepaid' },
        { electricity_id: 'postpaid', electricity_name: 'Postpaid' },
      ],
    });
  });

  it('verifies a meter by the company code under "electricity_name"', async () => {
    const reply = await post('/api/buy_electricity', { electricity_name: 'ikeja-electric', ...METER_ORDER });
    expect(reply.json()).toMatchObject({
      status: true,
      data: { customer_name: expect.any(String), customer_district: expect.any(String), address: expect.any(String) },
    });
  });

  // The company is refused by its display name, since only the code "ikeja-electric" counts. The
  // amount of ₦200 is below the ₦500 minimum.
  it.each([
    ['an unknown meter', { meter_number: '99910293847' }, 404, 'Meter number not found.'],
    ['an unknown company', { electricity_name: 'Ikeja Electric' }, 422, 'Choose an electricity company.'],
    ['a small amount', { amount: '200' }, 422, 'The amount must be at least ₦500.00.'],
  ])('refuses %s with "status" false and a message', async (_name, change, status, message) => {
    const reply = await post('/api/buy_electricity', { electricity_name: 'ikeja-electric', ...METER_ORDER, ...change });
    expect([reply.statusCode, reply.json()]).toEqual([status, { status: false, message }]);
  });

  it('sells a new token each time, worded in turn two ways, and remembers it as a secret in both forms', async () => {
    const before = snapshot();
    // Buys without verifying the meter first, which this endpoint accepts, unlike the one for
    // cable plans.
    const buy = async () =>
      (await post('/api/postElectricity', { service_name: 'ikeja-electric', ...METER_ORDER })).json<{ status: boolean; message: string }>();
    const first = await buy();
    const second = await buy();
    const third = await buy();
    expect([first.status, second.status]).toEqual([true, true]);
    // The token has 20 digits and does not begin with 0. When the wording does not match, the
    // stand-by text makes the later check of the secrets fail.
    const firstToken = /^Your electricity token is ([1-9]\d{19}) for 80\.0 kWh\.$/.exec(first.message)?.[1] ?? 'no token';
    // The second wording writes the token in five groups of four, 4 + 4 × 4 = 20 digits, joined by
    // hyphens.
    const grouped = /^Paid ₦5000 for 80\.0 units\. Token: ([1-9]\d{3}(?:-\d{4}){4})$/.exec(second.message)?.[1] ?? 'no token';
    const secondToken = grouped.replaceAll('-', '');
    // The third purchase is back to the first wording, so the two take turns.
    expect(third.message).toMatch(/^Your electricity token is [1-9]\d{19} for/);
    expect(secondToken).not.toBe(firstToken);
    // Both spellings of the second token are needed, because a search for the plain digits would
    // not find the hyphenated form in a text.
    expect(app.sandbox.state.secrets()).toEqual(expect.arrayContaining([firstToken, secondToken, grouped]));
    // Three purchases of ₦5,000 are ₦15,000, or 1,500,000 kobo.
    expect(snapshot()).toEqual({ balance: before.balance - 1_500_000, entries: before.entries + 3 });
    // The newest entries come first, so these three are the purchases just made. A statement may
    // tell of the payment but must not show the token.
    const statement = JSON.stringify(demoUser().statement.slice(0, 3));
    for (const secret of [firstToken, secondToken, grouped]) expect(statement).not.toContain(secret);
  });

  it('refuses a purchase beyond the balance and changes nothing', async () => {
    // Leaves ₦100 for a purchase of ₦5,000. The order itself stays valid, so only the balance can
    // refuse it.
    demoUser().walletKobo = 10_000;
    const before = snapshot();
    const reply = await post('/api/postElectricity', { service_name: 'ikeja-electric', ...METER_ORDER });
    expect([reply.statusCode, reply.json()]).toEqual([400, { status: false, message: 'Insufficient balance' }]);
    expect(snapshot()).toEqual(before);
  });
});

describe('education', () => {
  it('lists the types under "data", and a type\'s variations', async () => {
    const types = (await get('/api/getEducationPayments')).json<{ data: { type: string; name: string }[] }>();
    expect(types.data.map((entry) => entry.type)).toEqual(['waec', 'waec-registration', 'jamb']);
    const variations = (await post('/api/getVariationCodes', { type: 'jamb' })).json<{ data: { variation_code: string }[] }>();
    expect(variations.data.map((entry) => entry.variation_code)).toEqual(['utme-mock', 'utme-no-mock']);
    // An empty type is treated like an unknown one and answers 404.
    expect((await post('/api/getVariationCodes', { type: '' })).statusCode).toBe(404);
  });

  it('sells a voucher, debits the wallet, adds a statement entry and remembers the PIN', async () => {
    const before = snapshot();
    const reply = await post('/api/postEducational', EDUCATION_ORDER);
    const body = reply.json<{ success: boolean; response: { cards: { Serial: string; Pin: string }[] } }>();
    expect(body.success).toBe(true);
    const card = body.response.cards[0];
    // If no card came back, the optional access gives undefined and the match fails, instead of
    // the test stopping on a type error.
    expect(card?.Serial).toMatch(/^WRN\d{9}$/);
    expect(card?.Pin).toMatch(/^\d{12}$/);
    expect(app.sandbox.state.secrets()).toContain(card?.Pin);
    // The voucher's "3900.00" is 390,000 kobo.
    expect(snapshot()).toEqual({ balance: before.balance - 390_000, entries: before.entries + 1 });
    expect(demoUser().statement[0]).toMatchObject({ amount: '3900.00', remark: 'education' });
  });

  // The variation "utme-mock" is listed under "jamb" while the order is for "waec", so a variation
  // must belong to the type being bought.
  it.each([
    ['another price', { amount: '10' }, 422],
    ['a variation of another type', { variation_code: 'utme-mock' }, 422],
    ['no phone', { phone: '' }, 422],
    ['too little money', {}, 400],
  ])('refuses %s with "success" false and changes nothing', async (name, change, status) => {
    // Leaves ₦10, again chosen by the row's name, and before the snapshot so that it is not taken
    // for a change made by the request.
    if (name === 'too little money') demoUser().walletKobo = 1_000;
    const before = snapshot();
    const reply = await post('/api/postEducational', { ...EDUCATION_ORDER, ...change });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ success: false, message: expect.any(String) });
    expect(snapshot()).toEqual(before);
  });
});
