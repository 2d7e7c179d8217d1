/*
 * Tests the cable TV controller against faked HTTP replies, without rendering a page. Navigation
 * is replaced by spies, so a test sees which page would open and with which props, while messages
 * are read from the real feedback store. The tests follow the order flow: load services and plans,
 * choose, verify the smart card, then pay. Loading rejects on failure, whereas verifying and
 * paying catch it and report a red bar. Paying is also judged differently: status 200 alone makes
 * it a success, while verifying needs a readable body too.
 */
import { HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { itSurvivesHostileReplies } from '../../../../jest/hostile_replies';
import { answer, bodyEntries } from '../../../../jest/requests';
import { feedback } from '../../../feedback/feedback_store';
import { appNavigator } from '../../../navigation/app_navigator';
import { resetSecureStore } from '../../../platform/secure_store/fake';
import { storeToken } from '../../../token/custom_token';
import { type CablePlan, CableTvController } from '../cable_tv_model';
import { VerifyCableTv } from '../verify_cableTv';

const TOKEN = 'bearer-cable-4711';
const SERVICES = '/api/getcableServices';
const PLANS = '/api/getCablePlans';
const VERIFY = '/api/cabletv';
const PURCHASE = '/api/postCableRequest';

/**
 * The seven arguments shared by CableTv and postCableRequest, in parameter order; "as const" keeps
 * it a tuple, so it can be spread into the call. The plan name holds spaces and a plus sign to
 * exercise the form encoding, and the phone's leading zero would be lost if it were ever sent as a
 * number.
 */
const ORDER = ['dstv', 'DStv', '7031948265', '08039021745', 'DStv Padi + HD', '2950.00', 'dstv-padi'] as const;

let push: jest.SpyInstance;
let clearStack: jest.SpyInstance;
beforeEach(async () => {
  // Both navigation calls are stubbed to report success, so no page is mounted and the pushed
  // element can be inspected.
  push = jest.spyOn(appNavigator, 'push').mockReturnValue(true);
  clearStack = jest.spyOn(appNavigator, 'pushNamedAndClearStack').mockReturnValue(true);
  await storeToken(TOKEN);
});

/**
 * Keeps just the text and colour, so that toEqual is not upset by other fields of a bar.
 */
const bars = () => feedback.bars.map(({ text, color }) => ({ text, color }));
/**
 * Checks that exactly one page was pushed and that it is the confirmation, then hands back the
 * props of the unrendered element.
 */
const pushedProps = () => {
  expect(push).toHaveBeenCalledTimes(1);
  const element = push.mock.calls[0]?.[0] as ReactElement<Record<string, unknown>>;
  expect(element.type).toBe(VerifyCableTv);
  return element.props;
};

const PADI: CablePlan = { variation_code: 'dstv-padi', name: 'DStv Padi', variation_amount: '2950.00', fixedPrice: 'Yes' };

describe('CableTvController lists', () => {
  // Of the five entries two survive: an empty name, a missing name and a null id each drop their
  // entry without failing the list. The extra field of GOtv is not carried over.
  it('lists the services with both texts, in reply order, and asks with the bearer token', async () => {
    const seen = answer('get', SERVICES, {
      services: [
        { service_name: 'DStv', service_id: 'dstv' },
        { service_name: '', service_id: 'blank' },
        { service_id: 'nameless' },
        { service_name: 'GOtv', service_id: 'gotv', extra: 1 },
        { service_name: 'No id', service_id: null },
      ],
    });
    await expect(new CableTvController().fetchCableServices()).resolves.toEqual([
      { service_name: 'DStv', service_id: 'dstv' },
      { service_name: 'GOtv', service_id: 'gotv' },
    ]);
    expect(seen[0]?.headers.get('authorization')).toBe(`Bearer ${TOKEN}`);
  });

  // All three cases get the same body with the numeric id 7, but the first two fail before it
  // matters. A number in place of a text rejects the whole list, unlike a null or missing one,
  // which merely skips its entry. An undefined status leaves the choice to the helper's default.
  it.each([
    ['no token', () => resetSecureStore(), undefined, 'Token not available'],
    ['a refusal', () => undefined, 500, 'Failed to load services'],
    ['a numeric service id', () => undefined, 200, 'not a text'],
  ])('fails the service list on %s', async (_name, setUp, status, error) => {
    setUp();
    answer('get', SERVICES, { services: [{ service_name: 'DStv', service_id: 7 }] }, status);
    await expect(new CableTvController().fetchCableServices()).rejects.toThrow(error);
  });

  it('gives no services for a reply without a list', async () => {
    answer('get', SERVICES, { services: 'dstv' });
    await expect(new CableTvController().fetchCableServices()).resolves.toEqual([]);
  });

  // Unencoded, the id "dstv&page=2" would add a second query parameter; encoded, the ampersand
  // becomes %26 and the equals sign %3D, so it stays one value. A plan with missing texts is kept
  // with empty ones, where a service would be dropped.
  it('asks for the plans of the service with its id encoded, and reads "varations"', async () => {
    const seen = answer('get', PLANS, { success: true, data: { varations: [PADI, { name: 'Bare' }] } });
    const plans = await new CableTvController().fetchCablePlans('dstv&page=2');
    expect(seen[0]?.url.search).toBe('?service_id=dstv%26page%3D2');
    expect(plans).toEqual([PADI, { variation_code: '', name: 'Bare', variation_amount: '', fixedPrice: '' }]);
  });

  // The first three replies do carry a plan, so the empty result comes from the check itself:
  // "success" must be the boolean true, and the list is looked up under "varations" alone.
  it.each([
    ['"success" 1', { success: 1, data: { varations: [PADI] } }],
    ['"success" "true"', { success: 'true', data: { varations: [PADI] } }],
    ['the list spelled "variations"', { success: true, data: { variations: [PADI] } }],
    ['no data', { success: true }],
  ])('gives no plans for %s', async (_name, reply) => {
    answer('get', PLANS, reply);
    await expect(new CableTvController().fetchCablePlans('dstv')).resolves.toEqual([]);
  });

  // The refusal has a perfectly good body, which shows that the status is decisive. One numeric
  // price fails the whole list.
  it.each([
    ['a refusal', 500, { success: true, data: { varations: [PADI] } }, 'Failed to load cable plans'],
    ['a numeric price', 200, { success: true, data: { varations: [{ ...PADI, variation_amount: 2950 }] } }, 'not a text'],
  ])('fails the plans on %s', async (_name, status, reply, error) => {
    answer('get', PLANS, reply, status);
    await expect(new CableTvController().fetchCablePlans('dstv')).rejects.toThrow(error);
  });
});

describe('CableTvController choices', () => {
  // Choosing the service whose id is already held changes nothing about the plan. A different id
  // clears the plan's name, code, amount and picker text together, so a plan of one service can't
  // be ordered under another.
  it('forgets the plan when another service is chosen, and keeps it for the same one', () => {
    const controller = new CableTvController();
    controller.chooseService({ service_name: 'DStv', service_id: 'dstv' });
    controller.choosePlan(PADI);
    controller.chooseService({ service_name: 'DStv', service_id: 'dstv' });
    expect([controller.variationName, controller.variationCode, controller.amount]).toEqual(['DStv Padi', 'dstv-padi', '2950.00']);
    controller.chooseService({ service_name: 'GOtv', service_id: 'gotv' });
    expect({
      serviceId: controller.serviceId,
      serviceName: controller.serviceNameController.text,
      plan: [controller.variationName, controller.variationCode, controller.amount, controller.variationController.text],
    }).toEqual({ serviceId: 'gotv', serviceName: 'GOtv', plan: ['', '', '', ''] });
  });
});

describe('CableTvController.CableTv (smart card verification)', () => {
  it('sends the seven fields form-encoded, in order, with "varation_name"', async () => {
    const seen = answer('post', VERIFY, { message: 'ok', data: { customer_name: 'Ada Obi' } });
    await new CableTvController().CableTv(...ORDER);
    expect(seen[0]?.headers.get('content-type')).toBe('application/x-www-form-urlencoded');
    expect(seen[0]?.headers.get('authorization')).toBe(`Bearer ${TOKEN}`);
    // The raw text is compared because the encoding matters: spaces turn into "+", and the plus
    // sign in the name into "%2B". Read back without that escape, "DStv Padi + HD" would lose its
    // plus sign.
    expect(seen[0]?.body).toBe(
      'service_id=dstv&service_name=DStv&customer_id=7031948265&phone=08039021745&varation_name=DStv+Padi+%2B+HD&amount=2950.00&variation_code=dstv-padi',
    );
    expect([...new URLSearchParams(seen[0]?.body).keys()]).toEqual([
      'service_id',
      'service_name',
      'customer_id',
      'phone',
      'varation_name',
      'amount',
      'variation_code',
    ]);
  });

  // Each row gives the reply, the bar text, the customer name and the customer number. A numeric
  // customer number is turned into text, 7031948 becoming "7031948". Missing or null data still
  // opens the confirmation, with "Unknown Customer" and an empty number.
  it.each([
    [
      'a full reply',
      { message: 'Verified', data: { customer_name: 'Ada Obi', customer_number: '700123' } },
      'Verified',
      'Ada Obi',
      '700123',
    ],
    [
      'a numeric customer number',
      { data: { customer_name: 'Ada Obi', customer_number: 7031948 } },
      'Customer verified successfully',
      'Ada Obi',
      '7031948',
    ],
    ['no "data"', { message: 'Verified' }, 'Verified', 'Unknown Customer', ''],
    ['null "data"', { data: null }, 'Customer verified successfully', 'Unknown Customer', ''],
  ])('opens the confirmation for %s', async (_name, reply, message, name, customerNumber) => {
    answer('post', VERIFY, reply);
    const controller = new CableTvController();
    await controller.CableTv(...ORDER);
    expect(bars()).toEqual([{ text: message, color: 'green' }]);
    // The service id and the plan name are not among the props expected here; the other five order
    // values are passed on unchanged beside the two from the reply.
    expect(pushedProps()).toEqual({
      name,
      customerNumber,
      serviceName: 'DStv',
      customerId: '7031948265',
      phone: '08039021745',
      amount: '2950.00',
      variationCode: 'dstv-padi',
    });
    expect(controller.isLoading).toBe(false);
  });

  // Two fallback texts are told apart here. "Failed to post cable TV data" is for a refusal that
  // merely lacks a message, "Error posting cable TV data" for a reply with a value of the wrong
  // type, whatever its status. A numeric customer name is such a value, although a numeric
  // customer number is accepted.
  it.each([
    ['a refusal with a message', 404, { message: 'Smart card number not found.' }, 'Smart card number not found.'],
    ['a refusal without one', 422, {}, 'Failed to post cable TV data'],
    ['a refusal whose message is a number', 422, { message: 3 }, 'Error posting cable TV data'],
    ['a customer name that is a number', 200, { data: { customer_name: 5 } }, 'Error posting cable TV data'],
    ['"data" that is a text', 200, { data: 'x' }, 'Error posting cable TV data'],
  ])('stays on the form for %s', async (_name, status, reply, text) => {
    answer('post', VERIFY, reply, status);
    const controller = new CableTvController();
    await controller.CableTv(...ORDER);
    expect(bars()).toEqual([{ text, color: 'red' }]);
    expect(push).not.toHaveBeenCalled();
  });

  // The handler is registered all the same, so the zero count proves that the call stopped before
  // sending.
  it('says "Error posting cable TV data" without a token and sends nothing', async () => {
    resetSecureStore();
    const seen = answer('post', VERIFY, { data: {} });
    await new CableTvController().CableTv(...ORDER);
    expect(seen).toHaveLength(0);
    expect(bars()).toEqual([{ text: 'Error posting cable TV data', color: 'red' }]);
  });

  describe('against hostile replies', () => {
    // One controller serves all the replies of this group, so a busy flag left up by one of them
    // would carry over to the next.
    const controller = new CableTvController();
    itSurvivesHostileReplies({
      method: 'post',
      path: VERIFY,
      run: () => controller.CableTv(...ORDER),
      busy: () => controller.isLoading,
      expectReport: (name) => {
        if (name === 'null values') {
          // Null counts as missing: the defaults, and an unknown customer.
          expect(bars()).toEqual([{ text: 'Customer verified successfully', color: 'green' }]);
          expect(pushedProps()).toMatchObject({ name: 'Unknown Customer', customerNumber: '' });
        } else {
          expect(bars()).toEqual([{ text: 'Error posting cable TV data', color: 'red' }]);
          expect(push).not.toHaveBeenCalled();
        }
      },
    });
  });
});

describe('CableTvController.postCableRequest (purchase)', () => {
  /** A controller holding the order: its picker texts filled. */
  function chosen() {
    // The order itself is passed to postCableRequest as arguments, so these choices matter only
    // for the picker texts. That is why the picker reads "DStv Padi" while the order says "DStv
    // Padi + HD".
    const controller = new CableTvController();
    controller.chooseService({ service_name: 'DStv', service_id: 'dstv' });
    controller.choosePlan(PADI);
    return controller;
  }
  const pickerTexts = (controller: CableTvController) => [controller.serviceNameController.text, controller.variationController.text];

  it('sends the seven fields as JSON texts, in order', async () => {
    const seen = answer('post', PURCHASE, { message: 'Done' });
    await chosen().postCableRequest(...ORDER);
    expect(seen[0]?.headers.get('content-type')).toBe('application/json');
    // Compared as a list of pairs, since toEqual on a plain object would ignore the order of the
    // fields.
    expect(bodyEntries(seen[0])).toEqual([
      ['service_id', 'dstv'],
      ['service_name', 'DStv'],
      ['customer_id', '7031948265'],
      ['phone', '08039021745'],
      ['varation_name', 'DStv Padi + HD'],
      ['amount', '2950.00'],
      ['variation_code', 'dstv-padi'],
    ]);
  });

  // The replies are functions, so that each case builds its own response when it is asked for. A
  // numeric message falls back to the default text here, whereas verifying treats it as an error.
  it.each([
    ['its message', () => HttpResponse.json({ message: 'DStv Padi renewed' }), 'DStv Padi renewed'],
    ['no message', () => HttpResponse.json({}), 'Cable request successful'],
    // The status alone says the money went: an unreadable body must not invite a second payment.
    ['a body that is not JSON', () => new HttpResponse('OK', { status: 200 }), 'Cable request successful'],
    ['a message that is a number', () => HttpResponse.json({ message: 9 }), 'Cable request successful'],
  ])('on status 200 with %s shows the shell on a cleared stack and empties the pickers', async (_name, reply, text) => {
    answer('post', PURCHASE, reply);
    const controller = chosen();
    await controller.postCableRequest(...ORDER);
    expect(bars()).toEqual([{ text, color: 'green' }]);
    expect(clearStack).toHaveBeenCalledWith('/bottomNavigation');
    // Only the two picker texts are emptied.
    expect(pickerTexts(controller)).toEqual(['', '']);
    // The choice itself stays for the next visit.
    expect([controller.serviceId, controller.variationCode]).toEqual(['dstv', 'dstv-padi']);
  });

  // After a refusal the body is read for its message. Without one the fixed text is shown, while a
  // body that can't be parsed ends in the same text as a dropped connection.
  it.each([
    ['a refusal with a message', () => HttpResponse.json({ message: 'Insufficient balance' }, { status: 400 }), 'Insufficient balance'],
    ['a refusal without one', () => HttpResponse.json({}, { status: 422 }), 'Failed to post cable request'],
    ['a refusal that is not JSON', () => new HttpResponse('<html>', { status: 502 }), 'An unknown error occurred'],
    [
      'a refusal whose message is a list',
      () => HttpResponse.json({ message: ['x'] }, { status: 400 }),
      'TypeError: "message" is not a text',
    ],
    ['a dropped connection', () => HttpResponse.error(), 'An unknown error occurred'],
  ])('stays on the confirmation for %s', async (_name, reply, text) => {
    answer('post', PURCHASE, reply);
    const controller = chosen();
    await controller.postCableRequest(...ORDER);
    expect(bars()).toEqual([{ text, color: 'red' }]);
    expect(clearStack).not.toHaveBeenCalled();
    // The picker texts are emptied on success alone, so the order is still on show after a
    // failure.
    expect(pickerTexts(controller)).toEqual(['DStv', 'DStv Padi']);
    expect(controller.isLoading).toBe(false);
  });

  it('says "An unknown error occurred" without a token and sends nothing', async () => {
    resetSecureStore();
    const seen = answer('post', PURCHASE, {});
    await chosen().postCableRequest(...ORDER);
    expect(seen).toHaveLength(0);
    expect(bars()).toEqual([{ text: 'An unknown error occurred', color: 'red' }]);
  });

  it('posts once for a double tap: the busy flag is up before the token is read', async () => {
    const seen = answer('post', PURCHASE, { message: 'Done' });
    const controller = chosen();
    // Deliberately not awaited: an async method runs synchronously up to its first await, so the
    // flag must already be up when the call returns. Raised after the token read instead, it would
    // let the second tap through as another payment.
    const first = controller.postCableRequest(...ORDER);
    expect(controller.isLoading).toBe(true);
    // The second purchase and a verification both start while the first is pending, and one
    // request reaches the purchase path.
    await Promise.all([first, controller.postCableRequest(...ORDER), controller.CableTv(...ORDER)]);
    expect(seen).toHaveLength(1);
    expect(controller.isLoading).toBe(false);
  });

  describe('against hostile replies', () => {
    const controller = new CableTvController();
    itSurvivesHostileReplies({
      method: 'post',
      path: PURCHASE,
      run: () => controller.postCableRequest(...ORDER),
      busy: () => controller.isLoading,
      expectReport: (name) => {
        const [bar] = bars();
        if (name === 'an HTML error page' || name === 'a connection failure') {
          expect(bar).toEqual({ text: 'An unknown error occurred', color: 'red' });
          expect(clearStack).not.toHaveBeenCalled();
        } else {
          // Every other hostile reply comes with status 200: the purchase went through.
          expect(bar?.color).toBe('green');
          expect(clearStack).toHaveBeenCalledTimes(1);
        }
      },
    });
  });
});

// The two loaders share these checks. The last column makes the call, so the path and the method
// under test stay paired.
describe.each([
  ['fetchCableServices', SERVICES, (controller: CableTvController) => controller.fetchCableServices()],
  ['fetchCablePlans', PLANS, (controller: CableTvController) => controller.fetchCablePlans('dstv')],
])('CableTvController.%s against hostile replies', (_name, path, fetch) => {
  // Stays undefined for a list that is not empty and for a rejection that is no Error, so either
  // makes the check below fail.
  let outcome: 'list' | 'rejected' | undefined;
  itSurvivesHostileReplies({
    method: 'get',
    path,
    run: async () => {
      // Both handlers go to a single then, which settles the promise either way and keeps an
      // expected rejection from failing the run.
      outcome = await fetch(new CableTvController()).then(
        (list) => (list.length === 0 ? 'list' : undefined),
        (error: unknown) => (error instanceof Error ? 'rejected' : undefined),
      );
    },
    // A new controller is made for each run, and the result is judged by the outcome rather than
    // by a busy flag.
    busy: () => false,
    // A picker opens an empty sheet or none at all; nothing is shown either way.
    expectReport: () => {
      expect(outcome).toBeDefined();
      expect(bars()).toEqual([]);
    },
  });
});
