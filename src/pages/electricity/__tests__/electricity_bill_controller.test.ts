/*
 * Tests buying electricity from the controller's side: finding the meter token in a message,
 * loading the two lists, verifying a meter and paying. Served replies go in, and the results are
 * read from the request bodies, the message bars, the form texts and the log. Navigation is
 * replaced by a spy, so the confirmation page is checked as the element that was pushed. A bearer
 * token is stored before each test; the tests for a missing one reset the secure store first.
 */
import { runInAction } from 'mobx';
import { HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { itSurvivesHostileReplies } from '../../../../jest/hostile_replies';
import { answer, bodyEntries } from '../../../../jest/requests';
import { log } from '../../../diagnostics/logger';
import { feedback } from '../../../feedback/feedback_store';
import { appNavigator } from '../../../navigation/app_navigator';
import { resetSecureStore } from '../../../platform/secure_store/fake';
import { storeToken } from '../../../token/custom_token';
import { VerifyElectricityBill } from '../confirm_bill';
import { ElectricityController } from '../electricity_bill_controller';
import { extractToken } from '../electricity_token';

const TOKEN = 'bearer-meter-4711';
const COMPANIES = '/api/getElectricityNames';
const METER_TYPES = '/api/getmetertype';
const VERIFY = '/api/buy_electricity';
const PURCHASE = '/api/postElectricity';
const METER_TOKEN = '58204719336102847561';

/**
 * The arguments in call order: amount, company code, meter number, meter type, phone.
 * buyElectricity and postElectricity take the same five, and `as const` keeps this a tuple, so it
 * can be spread into them.
 */
const ORDER = ['5000', 'ikeja-electric', '45102938476', 'prepaid', '08039021745'] as const;
const CUSTOMER = { customer_name: 'FUNKE ADE', customer_district: 'Ikeja', address: '12 Allen Avenue, Ikeja' };

let push: jest.SpyInstance;
beforeEach(async () => {
  push = jest.spyOn(appNavigator, 'push').mockReturnValue(true);
  await storeToken(TOKEN);
});

const bars = () => feedback.bars.map(({ text, color }) => ({ text, color }));

/** A controller whose seven form texts are filled in. */
function filled() {
  // The two choose calls write a name and a code each, which makes four of the seven texts; the
  // other three are set directly.
  const controller = new ElectricityController();
  controller.chooseCompany({ electricity_name: 'Ikeja Electric', value: 'ikeja-electric' });
  controller.chooseMeterType({ electricity_id: 'prepaid', electricity_name: 'Prepaid' });
  controller.amountController.setText('5000');
  controller.meterNumberController.setText('45102938476');
  controller.phoneController.setText('08039021745');
  return controller;
}
/**
 * The order here must match FILLED, as the two are compared position by position.
 */
const formTexts = (controller: ElectricityController) =>
  [
    controller.electricityNameController,
    controller.electricityValueController,
    controller.meterTypeNameController,
    controller.meterTypeIdController,
    controller.amountController,
    controller.meterNumberController,
    controller.phoneController,
  ].map((field) => field.text);
const FILLED = ['Ikeja Electric', 'ikeja-electric', 'Prepaid', 'prepaid', '5000', '45102938476', '08039021745'];

// The rows pin an order of rules. A 20-digit number with one kind of separator wins wherever it
// stands; failing that, the number after the word "token"; failing that, the longest number. So
// "Token 1: 5820-4719-3361-0284-1122" gives the five groups of four and not the 1, while "Paid
// 5000 for 8000 units" is a tie at four digits and gives the first. A message with no digits gives
// the empty text.
describe('extractToken', () => {
  it.each([
    [`Your electricity token is ${METER_TOKEN} for 80.0 kWh.`, METER_TOKEN],
    ['Paid ₦5000 for 80 units. Token: 5820-4719-3361-0284', '5820-4719-3361-0284'],
    ['TOKEN 5820 4719 3361 issued for 80.0 kWh', '5820 4719 3361'],
    [`Paid ₦5000 for 80 units. token ${METER_TOKEN}`, METER_TOKEN],
    // One kind of separator per token: the unit count after a dashed token is not part of it.
    ['Token: 5820-4719-3361-0284 30 kWh', '5820-4719-3361-0284'],
    // Space-written groups are as long as the first: a count after the token is not part of it.
    ['Token 5820 4719 3361 0284 30 kWh', '5820 4719 3361 0284'],
    ['Paid 5000. Token 58204719 30.5kWh', '58204719'],
    // A 20-digit number is the token wherever it stands, even after another number that follows the word.
    ['Token 1: 5820-4719-3361-0284-1122', '5820-4719-3361-0284-1122'],
    ['Token #1: 5820-4719-3361-0284-1122', '5820-4719-3361-0284-1122'],
    ['Token (20 digits): 5820 4719 3361 0284 1122', '5820 4719 3361 0284 1122'],
    ['Token #1 5820 4719 3361 0284 1122 for 30 kWh', '5820 4719 3361 0284 1122'],
    [`Token 2 of 2 for 80 units: ${METER_TOKEN}`, METER_TOKEN],
    ['Paid ₦5000 for 80 units: 58204-71933-61028-41122', '58204-71933-61028-41122'],
    // Mixed separators make no 20-digit number: the rule before it applies.
    ['Token 1: 5820 4719-3361-0284-1122', '1'],
    [`Token ${METER_TOKEN} Units 30`, METER_TOKEN],
    // Without the word, the longest number; the first of them on a tie.
    [`Paid ₦5000 for 80 units: ${METER_TOKEN}`, METER_TOKEN],
    ['Paid ₦5000 for 80 units: 1234-5678-9012', '1234-5678-9012'],
    ['Paid 5000 for 8000 units', '5000'],
    ['Tokens: 4711 for 80 units', '4711'],
    ['Token pending, 80 units', '80'],
    ['Purchase successful', ''],
    ['null', ''],
    ['', ''],
  ])('finds the token in %p', (message, token) => {
    expect(extractToken(message)).toBe(token);
  });
});

describe('ElectricityController lists', () => {
  it('keeps the companies with both texts from a bare list, in order', async () => {
    // Two of the four entries lack a usable text, one by a missing code and one by an empty name.
    // They are dropped, and the other two keep their order.
    const seen = answer('get', COMPANIES, [
      { electricity_name: 'Ikeja Electric', value: 'ikeja-electric' },
      { electricity_name: 'No code' },
      { electricity_name: '', value: 'blank' },
      { electricity_name: 'Eko Electric', value: 'eko-electric' },
    ]);
    await expect(new ElectricityController().fetchElectricName()).resolves.toEqual([
      { electricity_name: 'Ikeja Electric', value: 'ikeja-electric' },
      { electricity_name: 'Eko Electric', value: 'eko-electric' },
    ]);
    expect(seen[0]?.headers.get('authorization')).toBe(`Bearer ${TOKEN}`);
  });

  // A missing text costs one entry, but a code of the wrong type fails the whole list, as does a
  // reply that is not a bare list.
  it.each([
    ['a list wrapped in an object', 200, { data: [{ electricity_name: 'Ikeja Electric', value: 'ikeja-electric' }] }],
    ['a numeric code', 200, [{ electricity_name: 'Ikeja Electric', value: 4 }]],
    ['a refusal', 500, []],
  ])('fails the company list for %s', async (_name, status, reply) => {
    answer('get', COMPANIES, reply, status);
    await expect(new ElectricityController().fetchElectricName()).rejects.toThrow();
  });

  it('reads the meter types under "meter_types", and none from a reply without them', async () => {
    answer('get', METER_TYPES, { meter_types: [{ electricity_id: 'prepaid', electricity_name: 'Prepaid' }, { electricity_id: 'x' }] });
    await expect(new ElectricityController().fetchMeterType()).resolves.toEqual([
      { electricity_id: 'prepaid', electricity_name: 'Prepaid' },
    ]);
    // Unlike the company list, a reply of another shape is not a failure here: it counts as no
    // meter types.
    answer('get', METER_TYPES, { types: [] });
    await expect(new ElectricityController().fetchMeterType()).resolves.toEqual([]);
  });

  it.each([
    ['company list', (controller: ElectricityController) => controller.fetchElectricName(), COMPANIES],
    ['meter types', (controller: ElectricityController) => controller.fetchMeterType(), METER_TYPES],
  ])('asks nothing for the %s without a token', async (_name, fetch, path) => {
    // Removes the token that beforeEach stored. The token check has to come before the request, so
    // the count below stays 0.
    resetSecureStore();
    const seen = answer('get', path, []);
    await expect(fetch(new ElectricityController())).rejects.toThrow('Token not available');
    expect(seen).toHaveLength(0);
  });
});

describe('ElectricityController.buyElectricity (meter verification)', () => {
  it('sends the company code under "electricity_name", then meter type, number, phone and amount', async () => {
    const seen = answer('post', VERIFY, { status: true, data: CUSTOMER });
    await new ElectricityController().buyElectricity(...ORDER);
    expect(bodyEntries(seen[0])).toEqual([
      ['electricity_name', 'ikeja-electric'],
      ['meter_type', 'prepaid'],
      ['meter_number', '45102938476'],
      ['phone', '08039021745'],
      ['amount', '5000'],
    ]);
  });

  it.each([
    ['a full customer', CUSTOMER, CUSTOMER],
    ['no customer fields', {}, { customer_name: 'N/A', customer_district: 'N/A', address: 'N/A' }],
  ])('opens a confirmation ready to buy for %s', async (_name, data, shown) => {
    answer('post', VERIFY, { status: true, message: 'Meter verified', data });
    const controller = filled();
    // Starting from true, as after an earlier purchase, makes the later check for false prove that
    // verification resets the flag.
    runInAction(() => {
      controller.isPurchased = true;
    });
    await controller.buyElectricity(...ORDER);
    expect(bars()).toEqual([{ text: 'Meter verified successfully!', color: 'green' }]);
    // The pushed React element is inspected without being rendered: its type is the confirmation
    // page and its props are what that page receives. `name` holds the company code, not the shown
    // name.
    const element = push.mock.calls[0]?.[0] as ReactElement<Record<string, unknown>>;
    expect(element.type).toBe(VerifyElectricityBill);
    expect(element.props).toEqual({
      name: 'ikeja-electric',
      customerName: shown.customer_name,
      customerDistrict: shown.customer_district,
      address: shown.address,
      meterNumber: '45102938476',
      amount: '5000',
      phone: '08039021745',
    });
    expect(controller.isPurchased).toBe(false);
    expect(formTexts(controller)).toEqual(FILLED);
  });

  // Accepted means HTTP 200 together with a `status` of exactly true, so 1, "true" and a 201 all
  // count as refusals. A refusal's message is turned into text: 42 shows as "42" and a missing one
  // as "null". An accepted reply whose customer cannot be read gives the general failure text.
  it.each([
    ['a refusal with a message', 404, { status: false, message: 'Meter number not found.' }, 'Meter number not found.'],
    ['"status" 1', 200, { status: 1, message: 'Check the meter', data: CUSTOMER }, 'Check the meter'],
    ['"status" "true"', 200, { status: 'true', message: 'Check the meter', data: CUSTOMER }, 'Check the meter'],
    ['status 201', 201, { status: true, message: 'Created', data: CUSTOMER }, 'Created'],
    ['a refusal without a message', 422, { status: false }, 'null'],
    ['a numeric message', 422, { status: false, message: 42 }, '42'],
    ['success without "data"', 200, { status: true, message: 'ok' }, 'Failed to buy electricity'],
    ['a customer name that is a number', 200, { status: true, data: { customer_name: 5 } }, 'Failed to buy electricity'],
  ])('stays on the form for %s', async (_name, status, reply, text) => {
    answer('post', VERIFY, reply, status);
    const controller = filled();
    await controller.buyElectricity(...ORDER);
    expect(bars()).toEqual([{ text, color: 'red' }]);
    expect(push).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
  });

  it('says "Token not available" without a token and sends nothing', async () => {
    resetSecureStore();
    const seen = answer('post', VERIFY, { status: true, data: CUSTOMER });
    const controller = filled();
    await controller.buyElectricity(...ORDER);
    expect(seen).toHaveLength(0);
    expect(bars()).toEqual([{ text: 'Token not available', color: 'red' }]);
    expect(controller.isLoading).toBe(false);
  });

  describe('against hostile replies', () => {
    // One controller serves the whole set, so a busy flag left up by one reply would carry over
    // into the next run.
    const controller = new ElectricityController();
    itSurvivesHostileReplies({
      method: 'post',
      path: VERIFY,
      run: () => controller.buyElectricity(...ORDER),
      busy: () => controller.isLoading,
      expectReport: (name) => {
        // Readable refusals show their message as text; everything else is a failure.
        const expected = { 'keys of the wrong types': '7', 'null values': 'null' }[name] ?? 'Failed to buy electricity';
        expect(bars()).toEqual([{ text: expected, color: 'red' }]);
        expect(push).not.toHaveBeenCalled();
      },
    });
  });
});

describe('ElectricityController.postElectricity (purchase)', () => {
  const SUCCESS = { status: true, message: `Your electricity token is ${METER_TOKEN} for 80.0 kWh.` };

  it('sends the company code under "service_name", and on success keeps the message and empties the form', async () => {
    const seen = answer('post', PURCHASE, SUCCESS);
    const controller = filled();
    await controller.postElectricity(...ORDER);
    expect(bodyEntries(seen[0])).toEqual([
      ['service_name', 'ikeja-electric'],
      ['meter_type', 'prepaid'],
      ['meter_number', '45102938476'],
      ['phone', '08039021745'],
      ['amount', '5000'],
    ]);
    expect(bars()).toEqual([{ text: 'Electricity purchase successful!', color: 'green' }]);
    // The message is kept apart from the form: it holds the meter token, and emptying the seven
    // texts must not touch it.
    expect([controller.isPurchased, controller.purchaseMessage]).toEqual([true, SUCCESS.message]);
    expect(formTexts(controller)).toEqual(['', '', '', '', '', '', '']);
  });

  it('keeps the word "null" as the message of a success without one', async () => {
    answer('post', PURCHASE, { status: true });
    const controller = filled();
    await controller.postElectricity(...ORDER);
    expect([controller.isPurchased, controller.purchaseMessage]).toEqual([true, 'null']);
  });

  // The 201 row sends the same body as a success, so the HTTP status alone makes it a refusal: a
  // red bar with its message, and nothing cleared.
  it.each([
    ['a refusal', 400, { status: false, message: 'Insufficient balance' }, 'Insufficient balance'],
    ['"status" 1', 200, { status: 1, message: 'Pending' }, 'Pending'],
    ['status 201', 201, SUCCESS, SUCCESS.message],
    ['a refusal without a message', 500, { status: false }, 'null'],
  ])('keeps the form and the Submit button for %s', async (_name, status, reply, text) => {
    answer('post', PURCHASE, reply, status);
    const controller = filled();
    await controller.postElectricity(...ORDER);
    expect(bars()).toEqual([{ text, color: 'red' }]);
    expect(controller.isPurchased).toBe(false);
    expect(formTexts(controller)).toEqual(FILLED);
  });

  it('buys once for a double tap: the busy flag is up before the token is read', async () => {
    const seen = answer('post', PURCHASE, SUCCESS);
    const controller = filled();
    // Not awaited on purpose: an async call runs synchronously up to its first await, so the next
    // line sees the flag before the token read has finished.
    const first = controller.postElectricity(...ORDER);
    expect(controller.isLoading).toBe(true);
    await Promise.all([first, controller.postElectricity(...ORDER), controller.buyElectricity(...ORDER)]);
    // `seen` counts requests to the purchase path, so the 1 says that the second purchase call
    // sent nothing.
    expect(seen).toHaveLength(1);
  });

  it('never writes the meter token to the log', async () => {
    answer('post', PURCHASE, SUCCESS);
    await filled().postElectricity(...ORDER);
    // The second reply is plain text rather than JSON, with the token in it: the failure path must
    // not log the body either.
    answer('post', PURCHASE, () => new HttpResponse(`Token ${METER_TOKEN} issued`, { status: 200 }));
    await filled().postElectricity(...ORDER);
    const lines = jest.mocked(console.log).mock.calls.map((call) => call.map(String).join(''));
    // Proves that the reply was logged at all, by its status and key names; without this, the
    // empty result below could simply come from no logging.
    expect(lines.some((line) => line.includes('Status 200') && line.includes('keys status, message'))).toBe(true);
    expect(lines.filter((line) => line.includes(METER_TOKEN))).toEqual([]);
  });

  it('marks the whole of a grouped token secret, so no later line holds it', async () => {
    const grouped = '5820-4719-3361-0284';
    answer('post', PURCHASE, { status: true, message: `Paid ₦5000 for 80 units. Token: ${grouped}` });
    await filled().postElectricity(...ORDER);
    // Logs the token directly once the purchase has marked it. The line must still be written, but
    // without the value.
    log('Shown: ', grouped);
    const lines = jest.mocked(console.log).mock.calls.map((call) => call.map(String).join(''));
    expect(lines.filter((line) => line.includes(grouped))).toEqual([]);
    expect(lines.some((line) => line.startsWith('Shown: '))).toBe(true);
  });

  describe('against hostile replies', () => {
    // Shared by all the runs, so neither the busy flag nor `isPurchased` may be left up by a bad
    // reply.
    const controller = new ElectricityController();
    itSurvivesHostileReplies({
      method: 'post',
      path: PURCHASE,
      run: () => controller.postElectricity(...ORDER),
      busy: () => controller.isLoading,
      expectReport: (name) => {
        const expected = { 'keys of the wrong types': '7', 'null values': 'null' }[name] ?? 'Failed to buy electricity';
        expect(bars()).toEqual([{ text: expected, color: 'red' }]);
        expect(controller.isPurchased).toBe(false);
      },
    });
  });
});

describe.each([
  ['fetchElectricName', COMPANIES, (controller: ElectricityController) => controller.fetchElectricName()],
  ['fetchMeterType', METER_TYPES, (controller: ElectricityController) => controller.fetchMeterType()],
])('ElectricityController.%s against hostile replies', (_name, path, fetch) => {
  // How the latest run ended; undefined stands for an ending that is not allowed.
  let outcome: 'list' | 'rejected' | undefined;
  itSurvivesHostileReplies({
    method: 'get',
    path,
    run: async () => {
      // Two endings pass: an empty list, or a rejection with an Error. A list with entries in it,
      // or a rejection with something else, maps to undefined and fails the check below.
      outcome = await fetch(new ElectricityController()).then(
        (list) => (list.length === 0 ? 'list' : undefined),
        (error: unknown) => (error instanceof Error ? 'rejected' : undefined),
      );
    },
    busy: () => false,
    expectReport: () => {
      expect(outcome).toBeDefined();
      // The list calls raise no bar themselves; a failure reaches the caller as the rejection.
      expect(bars()).toEqual([]);
    },
  });
});
