/*
 * Exercises the airtime model end to end against stubbed HTTP replies: reading a provider, loading
 * the list, and buying. A call to answer sets the reply for one path and returns the array of
 * requests seen there, so a test can check what was sent or that nothing was. Results are then
 * read from the controller's fields, the shared feedback bars and a spy on the navigator. The
 * token really sits in the fake secure store, so it has to be stored before any request can go
 * out. A successful purchase also starts a statement request nobody awaits, which is why some
 * tests pause before they check or finish.
 */
import type { JsonBodyType } from 'msw';
import { itSurvivesHostileReplies } from '../../../../jest/hostile_replies';
import { answer, bodyEntries } from '../../../../jest/requests';
import { feedback } from '../../../feedback/feedback_store';
import { appNavigator } from '../../../navigation/app_navigator';
import { resetSecureStore } from '../../../platform/secure_store/fake';
import { register } from '../../../state/registry';
import { getStoreToken, storeToken } from '../../../token/custom_token';
import { TransactionController } from '../../statement/statement_model';
import { AirTimeController, AirtimeService } from '../airtime_model';

// Only getStoreToken becomes a mock, and it still calls the real function by default. The rest of
// the module stays real, so storeToken and the fake store work as usual while one test can slow
// the read down.
jest.mock('../../../token/custom_token', () => {
  const actual = jest.requireActual<typeof import('../../../token/custom_token')>('../../../token/custom_token');
  return { ...actual, getStoreToken: jest.fn(actual.getStoreToken) };
});
/**
 * The unwrapped module. Calling the mocked getStoreToken from inside its own replacement would
 * recurse, so the slow version below goes through this one.
 */
const realToken = jest.requireActual<typeof import('../../../token/custom_token')>('../../../token/custom_token');

const TOKEN = 'bearer-airtime-2718';
const SERVICES = '/api/getAirtimeServices';
const BUY = '/api/buyAirtime';
const STATEMENT = '/api/transactionReport';
const EMPTY_PAGE = { data: { data: [], current_page: 1, last_page: 1 } };
const LIST = {
  data: {
    service: [
      { service_name: 'MTN Data', service_value: 'mtn', extra: 1 },
      { service_name: '9mobile Network', service_value: 'etisalat' },
      { service_name: 'Glo', service_value: 'glo' },
    ],
  },
};

let pushAndClear: jest.SpyInstance;
beforeEach(async () => {
  // Puts the real read back before each test, because the double-tap test swaps in a slow one.
  jest.mocked(getStoreToken).mockImplementation(realToken.getStoreToken);
  // Stubbed so that a successful purchase records its route without moving a real navigator.
  pushAndClear = jest.spyOn(appNavigator, 'pushNamedAndClearStack').mockReturnValue(true);
  await storeToken(TOKEN);
});

/**
 * Narrowed to three fields so that toEqual does not depend on the others a bar carries, such as
 * its duration.
 */
const bars = () => feedback.bars.map(({ text, color, floating }) => ({ text, color, floating }));
/**
 * A list of exactly one bar, so comparing with it also proves that no second message appeared.
 */
const bar = (text: string, color: 'red' | 'green') => [{ text, color, floating: false }];
const servicesOf = (controller: AirTimeController) =>
  controller.services.map(({ name, serviceValue, image }) => [name, serviceValue, image]);
/**
 * Waits 20 ms of real time for work that buyAirtime starts but does not await, namely the
 * statement refresh.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

/** A controller whose list already holds one network. */
async function withList(): Promise<AirTimeController> {
  // The starting network is Airtel, which none of the failing replies contain, so a list that was
  // kept cannot be mistaken for one that was replaced.
  answer('get', SERVICES, { data: { service: [{ service_name: 'Airtel', service_value: 'airtel' }] } });
  const controller = new AirTimeController();
  await controller.fetchAirtimeServices();
  return controller;
}

describe('AirtimeService', () => {
  // Matching is case-sensitive: "GLO" gives "Glo", but "Glo" itself matches no rule and gives the
  // empty text. Words after the network name do not matter, and "MTN Airtel" shows that MTN wins
  // when two names occur.
  it.each([
    ['MTN Data', 'MTN'],
    ['9mobile Network', 'Mobile9'],
    ['GLO', 'Glo'],
    ['Glo', ''],
    ['Glo Data', ''],
    ['MTN Airtel', 'MTN'],
    ['Airtel Payment', 'Airtel'],
    ['Mobile9 Data', 'Mobile9'],
    ['Spectranet', ''],
    ['MTN Data ', 'MTN'],
    ['Vodafone', ''],
  ])('names %p %p', (backEndName, name) => {
    expect(AirtimeService._getServiceNameConstant(backEndName)).toBe(name);
  });

  // The picture follows from the normalised name, not from the raw one. "9mobile" first becomes
  // "Mobile9" and then gets mobile9.jpeg, while "Glo" becomes the empty name and falls back to
  // default.png.
  it.each([
    ['MTN', 'assets/services/mtn.png'],
    ['Airtel', 'assets/services/airtel.jpg'],
    ['9mobile', 'assets/services/mobile9.jpeg'],
    ['GLO', 'assets/services/glo.png'],
    ['Glo', 'assets/services/default.png'],
  ])('gives %p the picture %p', (backEndName, image) => {
    expect(AirtimeService.fromJson({ service_name: backEndName, service_value: 'x' }).image).toBe(image);
  });

  // In order: a missing code, a code that is a number, a null name, and a value that is not an
  // object at all. The last is stopped by the object check, the others when the texts are read.
  it.each([{ service_name: 'MTN' }, { service_name: 'MTN', service_value: 5 }, { service_name: null, service_value: 'mtn' }, 'MTN'])(
    'rejects %p',
    (json) => {
      expect(() => AirtimeService.fromJson(json)).toThrow();
    },
  );
});

describe('AirTimeController.fetchAirtimeServices', () => {
  it('asks with the bearer token only and keeps the networks in reply order, by their normalised names', async () => {
    // The first element of this list carries an additional key, which must not disturb the
    // parsing.
    const seen = answer('get', SERVICES, LIST);
    const controller = new AirTimeController();
    await controller.fetchAirtimeServices();
    expect(seen[0]?.headers.get('authorization')).toBe(`Bearer ${TOKEN}`);
    expect(seen[0]?.headers.get('content-type')).toBeNull();
    // A network without a matching rule is kept, not dropped: "Glo" has an empty name and the
    // default picture, but its code "glo" is still there to buy with.
    expect(servicesOf(controller)).toEqual([
      ['MTN', 'mtn', 'assets/services/mtn.png'],
      ['Mobile9', 'etisalat', 'assets/services/mobile9.jpeg'],
      ['', 'glo', 'assets/services/default.png'],
    ]);
    expect(controller.isLoading).toBe(false);
  });

  // The whole reply is parsed before the list is assigned, so one bad element discards everything.
  // In the last row the valid MTN entry must not show up either.
  it.each<[string, JsonBodyType, number]>([
    ['status 500', LIST, 500],
    ['a "service" that is not a list', { data: { service: { service_name: 'MTN', service_value: 'mtn' } } }, 200],
    [
      'one element whose code is a number',
      {
        data: {
          service: [
            { service_name: 'MTN', service_value: 'mtn' },
            { service_name: 'GLO', service_value: 3 },
          ],
        },
      },
      200,
    ],
  ])('keeps the list it had for %s, showing nothing', async (_name, body, status) => {
    const controller = await withList();
    // Takes over from the good reply that withList set for the same path.
    answer('get', SERVICES, body, status);
    await controller.fetchAirtimeServices();
    expect(servicesOf(controller)).toEqual([['Airtel', 'airtel', 'assets/services/airtel.jpg']]);
    expect(bars()).toEqual([]);
  });

  it('sends nothing without a token', async () => {
    // Removes the token that beforeEach stored.
    resetSecureStore();
    const seen = answer('get', SERVICES, LIST);
    const controller = new AirTimeController();
    await controller.fetchAirtimeServices();
    expect(seen).toHaveLength(0);
    // The flag is raised before the token is looked up, so this checks that the early failure
    // lowers it again.
    expect(controller.isLoading).toBe(false);
  });

  describe('against hostile replies', () => {
    let controller: AirTimeController;
    beforeEach(() => {
      // A new controller for each case, since the report below expects a list that was never
      // filled.
      controller = new AirTimeController();
    });
    itSurvivesHostileReplies({
      method: 'get',
      path: SERVICES,
      run: () => controller.fetchAirtimeServices(),
      busy: () => controller.isLoading,
      // Whatever the reply, a failed load is only logged: the list stays empty and the user sees
      // no bar.
      expectReport: () => {
        expect(controller.services).toEqual([]);
        expect(bars()).toEqual([]);
      },
    });
  });
});

describe('AirTimeController.buyAirtime', () => {
  beforeEach(() => {
    // Gives the refresh after a successful purchase something to receive in tests that do not look
    // at the statement themselves.
    answer('get', STATEMENT, EMPTY_PAGE);
  });

  it('sends the four keys in order, as typed, with the millisecond clock as "trx_id"', async () => {
    const seen = answer('post', BUY, { success: 1, message: 'ok' });
    // Freezes only Date.now, so the timers behind flush keep running.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1798300000123);
    const controller = new AirTimeController();
    // The odd spaces and the letters O in "5OO " are deliberate input: the controller checks the
    // fields only for being empty and neither trims nor parses them.
    await controller.buyAirtime('mtn', ' 0803 111 2299', '5OO ');
    clock.mockReturnValue(1798300000999);
    await controller.buyAirtime('mtn', '08031112299', '500');
    // Each success refreshes the statement; let that end inside the test.
    await flush();
    // Compared as a list of pairs, so the order of the keys counts too, and "trx_id" must be a
    // text and not a number.
    expect(bodyEntries(seen[0])).toEqual([
      ['service_name', 'mtn'],
      ['phone', ' 0803 111 2299'],
      ['amount', '5OO '],
      ['trx_id', '1798300000123'],
    ]);
    // The id is taken anew for each purchase: the clock moved from ...123 to ...999 between the
    // two calls.
    expect(bodyEntries(seen[1])).toContainEqual(['trx_id', '1798300000999']);
    expect(seen[0]?.headers.get('authorization')).toBe(`Bearer ${TOKEN}`);
    expect(seen[0]?.headers.get('content-type')).toBe('application/json');
  });

  it('on success shows the green bar, a new shell, clears the fields and refreshes the registered statement', async () => {
    answer('post', BUY, { success: 1, message: 'Airtime purchase successful' });
    const statement = answer('get', STATEMENT, EMPTY_PAGE);
    // Registering the store already fetches page 1. That request is allowed to finish and is then
    // removed from the record, so what remains was caused by the purchase.
    const store = register(TransactionController);
    await flush();
    // Emptied in place, because later requests are added to this same array.
    statement.length = 0;
    const controller = new AirTimeController();
    controller.phoneController.setText('08031112299');
    controller.amountController.setText('500');
    await controller.buyAirtime('mtn', '08031112299', '500');
    await flush();
    expect(bars()).toEqual(bar('Transaction successful', 'green'));
    // Comparing the full call list checks that there was one call and that it passed nothing but
    // the route.
    expect(pushAndClear.mock.calls).toEqual([['/bottomNavigation']]);
    expect([controller.phoneController.text, controller.amountController.text]).toEqual(['', '']);
    expect(statement.map((request) => request.url.search)).toEqual(['?page=1']);
    expect(store.isLoading).toBe(false);
    expect(controller.isSubmitting).toBe(false);
  });

  it('stays a success when the statement store is not registered yet: it is registered and asks for page 1 once', async () => {
    answer('post', BUY, { success: 1, message: 'ok' });
    const statement = answer('get', STATEMENT, EMPTY_PAGE);
    // Looking up the store fails here, so the refresh registers it and stops. Asking for the page
    // as well would make two requests instead of the single one expected below.
    await new AirTimeController().buyAirtime('mtn', '08031112299', '500');
    await flush();
    expect(bars()).toEqual(bar('Transaction successful', 'green'));
    expect(statement.map((request) => request.url.search)).toEqual(['?page=1']);
  });

  // Success needs both status 200 and the number 1. The value true and the text "1" fail the
  // strict comparison, and status 400 fails even with success 1. The last three rows and the
  // missing message show how a message that is not a text is written out: 42 as "42", a list as
  // "[a, b]", nothing as "null".
  it.each<[string, JsonBodyType, number, string]>([
    ['"success" true', { success: true, message: 'Pending review' }, 200, 'Pending review'],
    ['"success" as the text "1"', { success: '1', message: 'Not this way' }, 200, 'Not this way'],
    ['"success" 0 without a message', { success: 0 }, 200, 'null'],
    ['a refusal with success 1', { success: 1, message: 'Insufficient balance' }, 400, 'Insufficient balance'],
    ['a numeric message', { success: 0, message: 42 }, 422, '42'],
    ['a message list', { message: ['a', 'b'] }, 422, '[a, b]'],
  ])('reports %s in red with its message and keeps the fields', async (_name, body, status, text) => {
    answer('post', BUY, body, status);
    const controller = new AirTimeController();
    controller.phoneController.setText('08031112299');
    controller.amountController.setText('500');
    await controller.buyAirtime('mtn', '08031112299', '500');
    expect(bars()).toEqual(bar(text, 'red'));
    expect(pushAndClear).not.toHaveBeenCalled();
    // The texts are cleared only in the success branch, so the user can correct them and try
    // again.
    expect([controller.phoneController.text, controller.amountController.text]).toEqual(['08031112299', '500']);
    expect(controller.isSubmitting).toBe(false);
  });

  // Each row leaves out one field. The check comes after the token read, so the stored token is
  // needed to get as far as this message.
  it.each([
    ['', '08031112299', '500'],
    ['mtn', '', '500'],
    ['mtn', '08031112299', ''],
  ])('with code %p, phone %p and amount %p asks to fill in all fields and sends nothing', async (code, phone, amount) => {
    const seen = answer('post', BUY, { success: 1 });
    await new AirTimeController().buyAirtime(code, phone, amount);
    expect(seen).toHaveLength(0);
    expect(bars()).toEqual(bar('Please fill in all fields correctly.', 'red'));
  });

  it('without a token shows nothing and sends nothing', async () => {
    resetSecureStore();
    const seen = answer('post', BUY, { success: 1 });
    const controller = new AirTimeController();
    // Raised by hand first. The purchase ends before it would set the flag itself, so only its
    // final cleanup can explain the false below.
    controller.setSubmitting(true);
    await controller.buyAirtime('mtn', '08031112299', '500');
    expect(seen).toHaveLength(0);
    expect(bars()).toEqual([]);
    expect(controller.isSubmitting).toBe(false);
  });

  it('buys once for a double tap while the token read is slow, and again once that purchase has ended', async () => {
    // Holds the token read for 60 ms. During that time isSubmitting is still false, so only the
    // mark taken at the start of the purchase can stop a second call.
    jest.mocked(getStoreToken).mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, 60));
      return realToken.getStoreToken();
    });
    // A refused purchase keeps the statement refresh and the navigation out of this test.
    const seen = answer('post', BUY, { success: 0, message: 'Try again' });
    const controller = new AirTimeController();
    const first = controller.buyAirtime('mtn', '08031112299', '500');
    // After 5 ms the first call is still waiting for its token.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const second = controller.buyAirtime('mtn', '08031112299', '500');
    await Promise.all([first, second]);
    expect(seen).toHaveLength(1);
    // Shows that the mark is released once a purchase ends, even a refused one.
    await controller.buyAirtime('mtn', '08031112299', '500');
    expect(seen).toHaveLength(2);
  });

  describe('against hostile replies', () => {
    let controller: AirTimeController;
    beforeEach(() => {
      controller = new AirTimeController();
    });
    itSurvivesHostileReplies({
      method: 'post',
      path: BUY,
      run: () => controller.buyAirtime('mtn', '08031112299', '500'),
      busy: () => controller.isSubmitting,
      // Two cases still give an object whose message can be written out, as "7" and "null". The
      // others end in the catch branch with its fixed text.
      expectReport: (caseName) => {
        const text = { 'keys of the wrong types': '7', 'null values': 'null' }[caseName] ?? 'Error: Failed to buy Airtime';
        expect(bars()).toEqual(bar(text, 'red'));
        expect(pushAndClear).not.toHaveBeenCalled();
      },
    });
  });
});
