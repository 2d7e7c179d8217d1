/*
 * Tests the data bundle controller and its two JSON models without rendering a screen. Replies are
 * served for the three endpoints, and the checks look at the controller's fields, the message
 * bars, the recorded requests and a stubbed navigator. Most purchase tests start from
 * withMtnBundle, which loads a list and picks from it, and then call buy, which passes the
 * controller's current fields as the screen does. The token store is real apart from a wrapper
 * that lets one test slow the read down.
 */
import type { JsonBodyType } from 'msw';
import { itSurvivesHostileReplies } from '../../../../jest/hostile_replies';
import { answer, bodyEntries } from '../../../../jest/requests';
import { feedback } from '../../../feedback/feedback_store';
import { appNavigator } from '../../../navigation/app_navigator';
import { resetSecureStore } from '../../../platform/secure_store/fake';
import { getStoreToken, storeToken } from '../../../token/custom_token';
import { RunMarks } from '../../../state/one_at_a_time';
import { DataBundleController, DataBundleModel, DataBundleService } from '../data_bundle_model';

// Everything in the token module stays real; getStoreToken is merely wrapped in a mock function,
// so that a test can swap its behaviour.
jest.mock('../../../token/custom_token', () => {
  const actual = jest.requireActual<typeof import('../../../token/custom_token')>('../../../token/custom_token');
  return { ...actual, getStoreToken: jest.fn(actual.getStoreToken) };
});
/**
 * The unwrapped module. The slowed read delegates to it, since calling the wrapped function from
 * its own implementation would recurse without end.
 */
const realToken = jest.requireActual<typeof import('../../../token/custom_token')>('../../../token/custom_token');

const TOKEN = 'bearer-data-1618';
const SERVICES = '/api/get_data_services';
const BUNDLES = '/api/get_data_bundles';
const BUY = '/api/buyData';
const CONNECTION_FAILED = 'Failed to connect to the server, please try again later.';

const bundleJson = (code: string, name: string, amount: string) => ({
  variation_code: code,
  name,
  variation_amount: amount,
  fixedPrice: 'Yes',
});
/**
 * Two bundles, so that picking index 1 (mtn-1gb at 800.00) can be told apart from a default to the
 * first entry.
 */
const MTN_BUNDLES = {
  success: 1,
  data: {
    service_id: 'mtn-data',
    service_name: 'MTN Data',
    varations: [bundleJson('mtn-100mb', 'MTN 100MB', '100.00'), bundleJson('mtn-1gb', 'MTN 1GB', '800.00')],
  },
};
const AIRTEL_BUNDLES = {
  success: 1,
  data: { service_id: 'airtel-data', service_name: 'Airtel Data', varations: [bundleJson('airtel-3gb', 'Airtel 3GB', '1500.00')] },
};

let pushAndClear: jest.SpyInstance;
beforeEach(async () => {
  // Undoes the slow token read that one test installs, which would otherwise carry over into the
  // tests after it.
  jest.mocked(getStoreToken).mockImplementation(realToken.getStoreToken);
  // The stub records the route and reports success, so no mounted navigator is needed.
  pushAndClear = jest.spyOn(appNavigator, 'pushNamedAndClearStack').mockReturnValue(true);
  await storeToken(TOKEN);
});

const bars = () => feedback.bars.map(({ text, color, floating }) => ({ text, color, floating }));
/**
 * Gives a list of one, so comparing it with bars() proves that exactly one bar is showing.
 */
const bar = (text: string, color: 'red' | 'green') => [{ text, color, floating: false }];
/**
 * The field's text is kept apart from variationName because the two part ways: after a purchase is
 * answered the field is empty while the name remains.
 */
const choiceOf = (controller: DataBundleController) => ({
  serviceId: controller.serviceId,
  variationCode: controller.variationCode,
  variationName: controller.variationName,
  field: controller.bundleNameController.text,
});
const bundleCodes = (controller: DataBundleController) => controller.bundles.map((bundle) => bundle.variationCode);

/** A controller holding MTN's bundles, with `pick` chosen in the sheet. */
async function withMtnBundle(pick = 1): Promise<DataBundleController> {
  // With the default pick of 1 the choice is mtn-1gb. A pick of -1 finds no entry, so the list is
  // loaded and nothing is chosen.
  answer('get', BUNDLES, MTN_BUNDLES);
  const controller = new DataBundleController();
  await controller.fetchDataBundles('mtn-data');
  const bundle = controller.bundles[pick];
  if (bundle) controller.chooseBundle(bundle);
  return controller;
}

/** buyData as the screen calls it: the bundle field's text as the service name. */
const buy = (controller: DataBundleController, phone = '08031112299', amount = '800.00') =>
  controller.buyData(
    controller.serviceId,
    controller.bundleNameController.text,
    controller.variationName,
    controller.variationCode,
    phone,
    amount,
  );

describe('DataBundleService', () => {
  // The pairs pin down the matching rules. "9mobile Smile" gives "Mobile9", so 9mobile wins over
  // Smile when both words occur. "GLO" matches but "Glo" does not, so letter case counts. A
  // provider that is not recognised gets the empty text.
  it.each([
    ['MTN Data', 'MTN'],
    ['Spectranet', 'Spectranet'],
    ['Spectranet Internet', 'Spectranet'],
    ['Smile 4G', 'Smile'],
    ['Smile 4G Network', 'Smile'],
    ['9mobile Smile', 'Mobile9'],
    ['GLO', 'Glo'],
    ['Glo', ''],
    ['Airtel Payment', 'Airtel'],
    ['Starlink', ''],
  ])('names %p %p', (serviceText, name) => {
    expect(DataBundleService._getServiceNameConstant(serviceText)).toBe(name);
  });

  // An unrecognised provider still gets a picture, the default one. The file name "spectrant.png"
  // and the .jpeg ending are part of the expected paths.
  it.each([
    ['Spectranet', 'assets/services/spectrant.png'],
    ['Smile 4G', 'assets/services/smile.png'],
    ['9mobile Data', 'assets/services/mobile9.jpeg'],
    ['Starlink', 'assets/services/default.png'],
  ])('gives %p the picture %p and keeps the code', (serviceText, image) => {
    expect(DataBundleService.fromJson({ service_text: serviceText, service_name: 'code-1' })).toMatchObject({
      image,
      serviceName: 'code-1',
    });
  });

  // A number is not converted to text and a missing key gets no default: either one makes fromJson
  // throw, which fails the whole fetch.
  it('needs texts under "service_text" and "service_name"', () => {
    expect(() => DataBundleService.fromJson({ service_text: 'MTN Data', service_name: 7 })).toThrow();
    expect(() => DataBundleService.fromJson({ service_name: 'mtn-data' })).toThrow();
  });
});

describe('DataBundleModel', () => {
  it('reads the four texts and rejects a bundle whose price is a number', () => {
    expect(DataBundleModel.fromJson(bundleJson('c', 'n', '1.00'))).toEqual({
      variationCode: 'c',
      name: 'n',
      variationAmount: '1.00',
      fixedPrice: 'Yes',
    });
    // Prices stay texts from the reply to the purchase, so "800.00" keeps its two zeros; a number
    // is refused instead of being formatted.
    expect(() => DataBundleModel.fromJson({ ...bundleJson('c', 'n', '1.00'), variation_amount: 100 })).toThrow();
  });
});

describe('DataBundleController.fetchDataServices', () => {
  it('keeps the providers in reply order and keeps them through a failed fetch', async () => {
    answer('get', SERVICES, {
      data: {
        service: [
          { service_text: 'MTN Data', service_name: 'mtn-data' },
          { service_text: 'Smile 4G', service_name: 'smile' },
        ],
      },
    });
    const controller = new DataBundleController();
    await controller.fetchDataServices();
    expect(controller.services.map(({ name, serviceName }) => [name, serviceName])).toEqual([
      ['MTN', 'mtn-data'],
      ['Smile', 'smile'],
    ]);
    // The number under "service_text" makes this second reply unreadable. The two providers from
    // the first reply must survive, because the new list takes their place only once it has been
    // read in full.
    answer('get', SERVICES, { data: { service: [{ service_text: 3, service_name: 'x' }] } });
    await controller.fetchDataServices();
    expect(controller.services).toHaveLength(2);
    expect(controller.isLoading).toBe(false);
  });

  describe('against hostile replies', () => {
    // Assigned before each test. The callbacks below read the variable when they run, so each case
    // gets a fresh controller.
    let controller: DataBundleController;
    beforeEach(() => {
      controller = new DataBundleController();
    });
    itSurvivesHostileReplies({
      method: 'get',
      path: SERVICES,
      run: () => controller.fetchDataServices(),
      busy: () => controller.isLoading,
      // A failed provider fetch is silent: the list stays empty and no bar is shown.
      expectReport: () => {
        expect(controller.services).toEqual([]);
        expect(bars()).toEqual([]);
      },
    });
  });
});

describe('DataBundleController.fetchDataBundles', () => {
  it('asks with the code encoded as the query value, both headers, and keeps the list without picking a bundle', async () => {
    const seen = answer('get', BUNDLES, MTN_BUNDLES);
    const controller = new DataBundleController();
    // The space, "&" and "=" must be escaped. Left raw, the "&" would end the value at "mtn data"
    // and start a second parameter named x.
    await controller.fetchDataBundles('mtn data&x=1');
    expect(seen[0]?.url.search).toBe('?service_name=mtn%20data%26x%3D1');
    expect(seen[0]?.headers.get('authorization')).toBe(`Bearer ${TOKEN}`);
    expect(seen[0]?.headers.get('content-type')).toBe('application/json');
    expect(bundleCodes(controller)).toEqual(['mtn-100mb', 'mtn-1gb']);
    // serviceId is taken from the reply's "service_id", not from the code asked for, which differs
    // here on purpose.
    expect(choiceOf(controller)).toEqual({ serviceId: 'mtn-data', variationCode: '', variationName: '', field: '' });
    // This check goes by the code asked for, so it holds even though the reply names its service
    // "mtn-data".
    expect(controller.hasBundlesFor('mtn data&x=1')).toBe(true);
  });

  // Three of the four replies come with status 200 and are refused for their content: "success"
  // must be the number 1, the list must be under "varations", and a single unreadable price
  // discards the whole reply.
  it.each<[string, JsonBodyType, number]>([
    ['"success" true', { ...MTN_BUNDLES, success: true }, 200],
    ['the list under "variations"', { success: 1, data: { service_id: 'mtn-data', service_name: 'MTN Data', variations: [] } }, 200],
    [
      'a price that is a number',
      { success: 1, data: { ...MTN_BUNDLES.data, varations: [{ ...bundleJson('a', 'b', '1'), variation_amount: 100 }] } },
      200,
    ],
    ['status 500', MTN_BUNDLES, 500],
  ])('keeps the bundle list it had for %s', async (_name, body, status) => {
    // Airtel's list is loaded first, so a list that was kept can be told from one that was emptied
    // or replaced by MTN's.
    answer('get', BUNDLES, AIRTEL_BUNDLES);
    const controller = new DataBundleController();
    await controller.fetchDataBundles('airtel-data');
    answer('get', BUNDLES, body, status);
    await controller.fetchDataBundles('mtn-data');
    expect(bundleCodes(controller)).toEqual(['airtel-3gb']);
    // The list on hand belongs to another provider than the one asked for last.
    expect(controller.hasBundlesFor('mtn-data')).toBe(false);
    // Airtel's own code gets false too: its bundles are on hand, but the last code asked for was
    // mtn-data. The sheet therefore cannot offer a list that does not match the latest request.
    expect(controller.hasBundlesFor('airtel-data')).toBe(false);
    expect(controller.isLoading).toBe(false);
  });

  it('drops the chosen bundle when another provider is asked for, and again when its list arrives', async () => {
    const controller = await withMtnBundle();
    expect(choiceOf(controller)).toEqual({ serviceId: 'mtn-data', variationCode: 'mtn-1gb', variationName: 'MTN 1GB', field: 'MTN 1GB' });
    answer('get', BUNDLES, AIRTEL_BUNDLES);
    // Not awaited, so the next check sees what the call did before any reply. The choice is
    // already gone then, while serviceId still names MTN until Airtel's reply brings its own id.
    const loading = controller.fetchDataBundles('airtel-data');
    expect(choiceOf(controller)).toEqual({ serviceId: 'mtn-data', variationCode: '', variationName: '', field: '' });
    await loading;
    expect(choiceOf(controller)).toEqual({ serviceId: 'airtel-data', variationCode: '', variationName: '', field: '' });
  });

  describe('against hostile replies', () => {
    let controller: DataBundleController;
    beforeEach(() => {
      controller = new DataBundleController();
    });
    itSurvivesHostileReplies({
      method: 'get',
      path: BUNDLES,
      run: () => controller.fetchDataBundles('mtn-data'),
      busy: () => controller.isLoading,
      expectReport: () => {
        expect(controller.bundles).toEqual([]);
        expect(bars()).toEqual([]);
      },
    });
  });
});

describe('DataBundleController.buyData', () => {
  it('sends the six keys in order, the bundle name as "service_name", the price unchanged, both headers', async () => {
    const controller = await withMtnBundle();
    const seen = answer('post', BUY, { success: 1, message: 'ok' });
    // The phone number goes out as typed, spaces included; neither the controller nor the request
    // trims it.
    await expect(buy(controller, ' 0803 111 2299 ')).resolves.toBe('Success');
    expect(bodyEntries(seen[0])).toEqual([
      ['service_id', 'mtn-data'],
      ['service_name', 'MTN 1GB'],
      ['variation_name', 'MTN 1GB'],
      ['variation_code', 'mtn-1gb'],
      ['phone', ' 0803 111 2299 '],
      ['amount', '800.00'],
    ]);
    expect(seen[0]?.headers.get('authorization')).toBe(`Bearer ${TOKEN}`);
    expect(seen[0]?.headers.get('content-type')).toBe('application/json');
  });

  it('on success shows the green bar and a new shell, and empties the bundle field', async () => {
    const controller = await withMtnBundle();
    answer('post', BUY, { success: 1, message: 'Data bundle purchased successfully' });
    await buy(controller);
    expect(bars()).toEqual(bar('Bundle Successfully Subscribed', 'green'));
    expect(pushAndClear.mock.calls).toEqual([['/bottomNavigation']]);
    // Only the field is emptied on success; the variation name stays in the controller.
    expect(choiceOf(controller)).toMatchObject({ variationName: 'MTN 1GB', field: '' });
  });

  // A purchase counts as successful with status 200 and "success" equal to the number 1. True is
  // not enough, and neither is 1 with status 502. The reply's message is shown when there is one;
  // without it, a 200 gives the "Unknown error" text and a 500 the connection text.
  it.each<[string, JsonBodyType, number, string]>([
    ['"success" true', { success: true, message: 'Queued' }, 200, 'Queued'],
    ['"success" 0 without a message', { success: 0 }, 200, 'Failed to buy data: Unknown error'],
    ['a refusal with a message', { success: 0, message: 'Insufficient balance' }, 400, 'Insufficient balance'],
    ['a refusal with success 1', { success: 1, message: 'Bad gateway' }, 502, 'Bad gateway'],
    ['a refusal without a message', { success: 0 }, 500, CONNECTION_FAILED],
  ])('reports %s in red and empties the bundle field, keeping the variation', async (_name, body, status, text) => {
    const controller = await withMtnBundle();
    answer('post', BUY, body, status);
    await expect(buy(controller)).resolves.toBe('Refused');
    expect(bars()).toEqual(bar(text, 'red'));
    expect(pushAndClear).not.toHaveBeenCalled();
    // The variation code and name survive the refusal. The emptied field alone is what stops a
    // repeated purchase, as the next test shows.
    expect(choiceOf(controller)).toEqual({ serviceId: 'mtn-data', variationCode: 'mtn-1gb', variationName: 'MTN 1GB', field: '' });
  });

  it('after a refused purchase asks for the bundle to be picked again', async () => {
    const controller = await withMtnBundle();
    const seen = answer('post', BUY, { success: 0, message: 'Try again' });
    await buy(controller);
    feedback.clear();
    // Takes the same arguments as the first call except for the service name, which is now empty
    // because buy reads the cleared field. That is enough to refuse it before a request is sent.
    await buy(controller);
    expect(seen).toHaveLength(1);
    expect(bars()).toEqual(bar('Select a valid bundle', 'red'));
  });

  // Each row holds a function instead of a controller, because the table is built while the tests
  // are being collected, before beforeEach has stored a token.
  it.each([
    ['an empty phone', async () => withMtnBundle(), '', 'Phone number cannot be empty'],
    ['no bundle picked', async () => withMtnBundle(-1), '08031112299', 'Select a valid bundle'],
  ])('with %s says so and sends nothing', async (_name, make, phone, text) => {
    const controller = await make();
    const seen = answer('post', BUY, { success: 1 });
    await buy(controller, phone);
    expect(seen).toHaveLength(0);
    expect(bars()).toEqual(bar(text, 'red'));
  });

  it('refuses a bundle that is not in the list on hand, as after a switch of provider', async () => {
    const controller = await withMtnBundle();
    answer('get', BUNDLES, AIRTEL_BUNDLES);
    await controller.fetchDataBundles('airtel-data');
    const seen = answer('post', BUY, { success: 1 });
    // The arguments are written out because the switch has already cleared the controller's own
    // choice. The code mtn-1gb is checked against the list on hand, which now holds just
    // airtel-3gb, so a filled-in name does not help.
    await controller.buyData('airtel-data', 'MTN 1GB', 'MTN 1GB', 'mtn-1gb', '08031112299', '800.00');
    expect(seen).toHaveLength(0);
    expect(bars()).toEqual(bar('Select a valid bundle', 'red'));
  });

  it('without a token shows nothing and sends nothing', async () => {
    const controller = await withMtnBundle();
    // The token is removed after the bundle has been picked, so it is the purchase that meets the
    // missing token and not the loading of the list.
    resetSecureStore();
    const seen = answer('post', BUY, { success: 1 });
    await buy(controller);
    expect(seen).toHaveLength(0);
    expect(bars()).toEqual([]);
  });

  it('buys once for a double tap while the token read is slow', async () => {
    const controller = await withMtnBundle();
    // Holds the token read for 60 ms. The second tap comes after about 5 ms, while the first
    // purchase has not sent anything yet, so the busy mark must be set before the token is read
    // for this to end in one request.
    jest.mocked(getStoreToken).mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, 60));
      return realToken.getStoreToken();
    });
    const seen = answer('post', BUY, { success: 1, message: 'ok' });
    const first = buy(controller);
    await new Promise((resolve) => setTimeout(resolve, 5));
    const second = buy(controller);
    // Both calls must settle before counting, or a late second request would be missed.
    await Promise.all([first, second]);
    expect(seen).toHaveLength(1);
  });

  describe('against hostile replies', () => {
    let controller: DataBundleController;
    // The screen's own busy mark around the purchase.
    let isBuying: RunMarks;
    beforeEach(async () => {
      // Loads and picks before the case serves its own purchase reply, so the bundle and phone
      // checks pass and the request is really sent.
      controller = await withMtnBundle();
      isBuying = new RunMarks();
    });
    itSurvivesHostileReplies({
      method: 'post',
      path: BUY,
      run: () =>
        isBuying.run(async () => {
          // Awaited without returning the outcome, so the mark stays set until the purchase has
          // settled and the callback gives no value.
          await buy(controller);
        }),
      busy: () => isBuying.isRunning(),
      expectReport: (caseName) => {
        // Two cases still produce a text of their own, "7" and the "Unknown error" message; any
        // other case name is missing from the table and falls back to the connection text.
        const text = { 'keys of the wrong types': '7', 'null values': 'Failed to buy data: Unknown error' }[caseName] ?? CONNECTION_FAILED;
        expect(bars()).toEqual(bar(text, 'red'));
        expect(pushAndClear).not.toHaveBeenCalled();
        // Without a usable reply the user stays on the form with the bundle still in the field.
        expect(controller.bundleNameController.text).toBe(text === CONNECTION_FAILED ? 'MTN 1GB' : '');
      },
    });
  });
});
