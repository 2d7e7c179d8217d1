/*
 * These tests call UserProfileController directly, without rendering a page, and check how it
 * turns server replies into fields, text controllers, log lines, notices and navigation. Most of
 * them first fill the controller with marker values, so that a field left alone can be told from
 * one reset to a default. The profile is read key by key in a fixed order, and the text
 * controllers are filled after that reading has succeeded, so a bad key can leave the fields
 * partly updated but the texts untouched. Shared cases of broken replies are run against each
 * operation, with the expected report given per operation.
 */
import { runInAction } from 'mobx';
import { http, HttpResponse } from 'msw';
import { itSurvivesHostileReplies } from '../../../../jest/hostile_replies';
import { server } from '../../../../jest/msw_server';
import { feedback } from '../../../feedback/feedback_store';
import { baseUrl } from '../../../http/base_url';
import { appNavigator } from '../../../navigation/app_navigator';
import { find, register } from '../../../state/registry';
import { getStoreToken, storeToken } from '../../../token/custom_token';
import { UserProfileController } from '../user_profile_model';

const USER_DETAIL = `${baseUrl}/api/user_detail`;
const SUPPORT = `${baseUrl}/api/get_support_detail`;
const LOGOUT = `${baseUrl}/api/auth/logout`;
const BEARER = 'bearer-token-abc123';

/**
 * This relies on console.log already being a jest mock, because jest.mocked changes just the type.
 * Only the first argument of each call is looked at, so a log line has to be passed as a single
 * text.
 */
const loggedLines = () => jest.mocked(console.log).mock.calls.map((call) => String(call[0]));
const loggedLine = (start: string) => loggedLines().find((line) => line.startsWith(start));

/** A complete profile, with the address given as an object. */
const fullData = {
  id: 7,
  account_number: 3021984756,
  daily_limit: '500000.00',
  maximum_transfer_limit: 2000000,
  address: { address: '14 Admiralty Way', state: 'Lagos', country: 'Nigeria', city: 'Lekki', zip: '106104' },
  username: 'demouser',
  firstname: 'Ada',
  lastname: 'Obi',
  email: 'ada.obi@example.com',
  bank_name: 'Pelmora MFB',
  kyc_stage: 'processing',
  finger_print: 1,
  mobile: '2348039021745',
  total_rewards: '350.5',
};

/**
 * The marker differs from the served texts and from the defaults "" and "N/A", so finding it
 * proves that a field was not written.
 */
const OLD = 'old';

/** A controller whose profile fields all hold earlier values, so a test can see which ones changed. */
function controllerWithOldValues(): UserProfileController {
  const controller = new UserProfileController();
  runInAction(() => {
    // Number fields get -1 instead of 0, because 0 is the default for a missing or unreadable
    // number and would hide a reset.
    Object.assign(controller, {
      mobile: OLD,
      userId: -1,
      email: OLD,
      username: OLD,
      firstName: OLD,
      lastName: OLD,
      bankName: OLD,
      address: OLD,
      state: OLD,
      country: OLD,
      city: OLD,
      zip: OLD,
      kycStage: OLD,
      fingerPrint: -1,
      accountNumber: OLD,
      dailyLimit: -1,
      maximumTransferLimit: -1,
      totalRewards: -1,
    });
    // The text controllers hold their own text apart from the fields, so they need the marker as
    // well.
    for (const field of textControllers(controller)) field.setText(OLD);
  });
  return controller;
}

/**
 * The order here is the order of the expected texts in the first fetch test; moving an entry means
 * moving it there too.
 */
function textControllers(controller: UserProfileController) {
  return [
    controller.usernameController,
    controller.firstNameController,
    controller.lastNameController,
    controller.addressController,
    controller.stateController,
    controller.countryController,
    controller.cityController,
    controller.zipController,
  ];
}

/**
 * The profile is wrapped in "data", the key the controller reads it from. Registering a handler
 * again puts the newer one ahead of the older.
 */
function serveUserDetail(data: unknown, status = 200) {
  server.use(http.get(USER_DETAIL, () => HttpResponse.json({ data }, { status })));
}

const addressOf = (controller: UserProfileController) => ({
  address: controller.address,
  state: controller.state,
  country: controller.country,
  city: controller.city,
  zip: controller.zip,
});
const OLD_ADDRESS = { address: OLD, state: OLD, country: OLD, city: OLD, zip: OLD };

describe('UserProfileController.fetchUserDetails', () => {
  it('fills every field from the profile and copies the texts into the text controllers', async () => {
    serveUserDetail(fullData);
    const controller = controllerWithOldValues();
    await controller.fetchUserDetails();
    // Types are converted on the way in: the account number arrives as a number and is kept as
    // text, while the limit "500000.00" and the rewards "350.5" arrive as texts and become the
    // numbers 500000 and 350.5.
    expect(controller).toMatchObject({
      accountNumber: '3021984756',
      dailyLimit: 500000,
      maximumTransferLimit: 2000000,
      address: '14 Admiralty Way',
      state: 'Lagos',
      country: 'Nigeria',
      city: 'Lekki',
      zip: '106104',
      userId: 7,
      username: 'demouser',
      firstName: 'Ada',
      lastName: 'Obi',
      email: 'ada.obi@example.com',
      bankName: 'Pelmora MFB',
      kycStage: 'processing',
      fingerPrint: 1,
      mobile: '2348039021745',
      totalRewards: 350.5,
      isLoading: false,
    });
    expect(textControllers(controller).map((field) => field.text)).toEqual([
      'demouser',
      'Ada',
      'Obi',
      '14 Admiralty Way',
      'Lagos',
      'Nigeria',
      'Lekki',
      '106104',
    ]);
  });

  it('gives the defaults for missing keys', async () => {
    serveUserDetail({});
    const controller = controllerWithOldValues();
    await controller.fetchUserDetails();
    // Missing texts become empty, except the e-mail and the mobile number, which become "N/A".
    // Missing numbers become 0.
    expect(controller).toMatchObject({
      accountNumber: '',
      dailyLimit: 0,
      maximumTransferLimit: 0,
      userId: 0,
      username: '',
      firstName: '',
      lastName: '',
      email: 'N/A',
      bankName: '',
      kycStage: '',
      fingerPrint: 0,
      mobile: 'N/A',
      totalRewards: 0,
    });
    // The address is the exception: when its key is missing, the five address fields keep their
    // old values instead of being emptied. The missing key is logged in the same way as a null.
    expect(addressOf(controller)).toEqual(OLD_ADDRESS);
    expect(loggedLines()).toContain('Unexpected address format: null');
  });

  describe('address', () => {
    // The address may arrive as an object or as JSON text of one. Once it is an object, a null or
    // missing part becomes an empty text, and a number zip such as 900288 becomes "900288".
    it.each([
      [
        'JSON text with a number zip',
        '{"address":"3 Aminu Kano Crescent","state":"FCT","country":"Nigeria","city":"Abuja","zip":900288}',
        { address: '3 Aminu Kano Crescent', state: 'FCT', country: 'Nigeria', city: 'Abuja', zip: '900288' },
      ],
      [
        'an object with null keys',
        { address: '1 Marina', state: null, city: 'Lagos', zip: null },
        { address: '1 Marina', state: '', country: '', city: 'Lagos', zip: '' },
      ],
    ])('fills the five fields from %s', async (_name, address, expected) => {
      serveUserDetail({ ...fullData, address });
      const controller = controllerWithOldValues();
      await controller.fetchUserDetails();
      expect(addressOf(controller)).toEqual(expected);
      expect(controller.cityController.text).toBe(expected.city);
    });

    // A failure inside an address given as text stays inside it. In the last row the address and
    // state are written before the number country stops the reading, so country, city and zip
    // remain old.
    it.each([
      ['plain text', '14 Admiralty Way, Lekki', OLD_ADDRESS],
      ['the JSON text of a list', '["Lagos"]', OLD_ADDRESS],
      [
        'JSON text whose country is a number',
        '{"address":"1 Marina","state":"Lagos","country":5}',
        { ...OLD_ADDRESS, address: '1 Marina', state: 'Lagos' },
      ],
    ])('logs and goes on when the address is %s', async (_name, address, expected) => {
      serveUserDetail({ ...fullData, address });
      const controller = controllerWithOldValues();
      await controller.fetchUserDetails();
      expect(addressOf(controller)).toEqual(expected);
      expect(loggedLine('Error decoding address JSON: ')).toBeDefined();
      // The user id and the rewards are read after the address, so their new values prove that the
      // update went on.
      expect(controller.userId).toBe(7);
      expect(controller.totalRewards).toBe(350.5);
      // The text controllers are still filled at the end, from whatever the address field holds by
      // then: the old value, or the part that was read.
      expect(controller.addressController.text).toBe(expected.address);
    });

    // These values are neither text nor an object, so nothing is parsed and the address stays. A
    // list is logged in brackets with a space after the comma, "[a, 1]", which differs from
    // JavaScript's own "a,1".
    it.each([
      ['null', null, 'Unexpected address format: null'],
      ['a number', 12, 'Unexpected address format: 12'],
      ['a list', ['a', 1], 'Unexpected address format: [a, 1]'],
    ])('keeps the address and logs when it is %s', async (_name, address, line) => {
      serveUserDetail({ ...fullData, address });
      const controller = controllerWithOldValues();
      await controller.fetchUserDetails();
      expect(addressOf(controller)).toEqual(OLD_ADDRESS);
      expect(loggedLines()).toContain(line);
      expect(controller.username).toBe('demouser');
    });
  });

  // A text must be a number as a whole. "12abc" gives 0, where parseInt would give 12, and "1,200"
  // gives 0, where parseFloat would give 1. Whole-number fields also turn a fraction such as 4.5,
  // or a boolean, into 0.
  it.each([
    ['"id" as a text of digits', { id: '42' }, 'userId', 42],
    ['"id" with letters', { id: '12abc' }, 'userId', 0],
    ['"id" with a fraction', { id: 4.5 }, 'userId', 0],
    ['"finger_print" as text', { finger_print: '1' }, 'fingerPrint', 1],
    ['"finger_print" as a boolean', { finger_print: true }, 'fingerPrint', 0],
    ['"daily_limit" with a decimal point', { daily_limit: '1500.50' }, 'dailyLimit', 1500.5],
    ['"daily_limit" with a thousands comma', { daily_limit: '1,200' }, 'dailyLimit', 0],
    ['"maximum_transfer_limit" with trailing letters', { maximum_transfer_limit: '12abc' }, 'maximumTransferLimit', 0],
    ['"total_rewards" as a number', { total_rewards: 12.25 }, 'totalRewards', 12.25],
    ['"total_rewards" null', { total_rewards: null }, 'totalRewards', 0],
    ['"account_number" as a number', { account_number: 4107395862 }, 'accountNumber', '4107395862'],
  ] as const)('reads %s strictly', async (_name, override, field, expected) => {
    serveUserDetail({ ...fullData, ...override });
    const controller = controllerWithOldValues();
    await controller.fetchUserDetails();
    expect(controller[field]).toBe(expected);
  });

  // Fields in reading order; a text field of the wrong type ends the update there.
  const READING_ORDER = [
    'accountNumber',
    'dailyLimit',
    'maximumTransferLimit',
    'address',
    'state',
    'country',
    'city',
    'zip',
    'userId',
    'username',
    'firstName',
    'lastName',
    'email',
    'bankName',
    'kycStage',
    'fingerPrint',
    'mobile',
    'totalRewards',
  ] as const;

  // These are wrong types in text fields, which end the whole update, whereas a bad number just
  // reads as 0. The number city sits in a real object, not in JSON text, so its error is not
  // contained in the address and stops everything after it.
  it.each([
    ['"username" is a number', { username: 5 }, 'username'],
    ['"email" is an object', { email: { a: 1 } }, 'email'],
    ['"mobile" is a boolean', { mobile: true }, 'mobile'],
    ['the address object has a number city', { address: { ...fullData.address, city: 9 } }, 'city'],
  ] as const)('stops at the first bad key when %s', async (_name, override, badField) => {
    serveUserDetail({ ...fullData, ...override });
    const controller = controllerWithOldValues();
    // The copy keeps the values from before the call. Comparing with the controller itself would
    // compare the new values with themselves.
    const before = { ...controller };
    await controller.fetchUserDetails();
    const badIndex = READING_ORDER.indexOf(badField);
    // For a bad "username", at index 9, the fields at 0 to 8 must have changed, and those from 9
    // on must be as before. Each value is paired with its field name so that a failing assertion
    // tells which field it was.
    for (const [index, field] of READING_ORDER.entries()) {
      if (index < badIndex) expect([field, controller[field]]).not.toEqual([field, before[field]]);
      else expect([field, controller[field]]).toEqual([field, before[field]]);
    }
    // Even the texts whose fields were updated before the bad key stay old, because the copying
    // into text controllers comes after the reading.
    expect(textControllers(controller).every((field) => field.text === OLD)).toBe(true);
    expect(loggedLine('Error occurred: ')).toBeDefined();
    // The busy flag must also drop on this path, or the page would show its spinner forever.
    expect(controller.isLoading).toBe(false);
  });

  it('overwrites what the user typed into the text controllers', async () => {
    serveUserDetail(fullData);
    const controller = new UserProfileController();
    // Text typed before the fetch is lost: the reply wins over what is in the controller.
    controller.firstNameController.setText('typed');
    await controller.fetchUserDetails();
    expect(controller.firstNameController.text).toBe('Ada');
  });

  it.each([
    ['its message', { message: 'Unauthenticated.' }, 'Error: Unauthenticated.'],
    ['no message', {}, 'Error: An unknown error occurred'],
  ])('on another status logs %s and changes nothing', async (_name, body, line) => {
    // The 401 reply carries a complete profile on purpose, so the unchanged user name shows that
    // the status alone blocks the update.
    server.use(http.get(USER_DETAIL, () => HttpResponse.json({ ...body, data: fullData }, { status: 401 })));
    const controller = controllerWithOldValues();
    await controller.fetchUserDetails();
    expect(loggedLines()).toContain(line);
    expect(controller.username).toBe(OLD);
  });

  it.each([
    ['a stored token', BEARER, `Bearer ${BEARER}`],
    ['no stored token', null, null],
  ])('sends the bearer header only with %s', async (_name, token, header) => {
    if (token) await storeToken(token);
    // It starts as undefined, while a request without the header sets it to null. The last row can
    // therefore tell "no header sent" from "no request made".
    let authorization: string | null | undefined;
    server.use(
      http.get(USER_DETAIL, ({ request }) => {
        authorization = request.headers.get('authorization');
        return HttpResponse.json({ data: fullData });
      }),
    );
    await new UserProfileController().fetchUserDetails();
    expect(authorization).toBe(header);
  });

  it('is busy while the request runs', async () => {
    // Two promises make the timing exact. One lets the test wait until the request has reached the
    // server, and the other holds the reply back until the test releases it. The empty functions
    // are placeholders until the promises hand over their resolvers.
    let release: () => void = () => {};
    let asked: () => void = () => {};
    const requested = new Promise<void>((resolve) => (asked = resolve));
    server.use(
      http.get(USER_DETAIL, async () => {
        // Signalling before the resolver is stored does no harm: the waiting test resumes in a
        // later microtask, and by then the next line has set it.
        asked();
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ data: fullData });
      }),
    );
    const controller = new UserProfileController();
    const running = controller.fetchUserDetails();
    await requested;
    // The request is known to be open here, so the flag is seen in mid-flight and not by luck of
    // timing.
    expect(controller.isLoading).toBe(true);
    release();
    await running;
    expect(controller.isLoading).toBe(false);
  });

  describe('against hostile replies', () => {
    let controller: UserProfileController;
    // Each broken reply gets a new controller, so changes made by one case cannot leak into the
    // next.
    beforeEach(() => {
      controller = controllerWithOldValues();
    });
    itSurvivesHostileReplies({
      method: 'get',
      path: '/api/user_detail',
      run: () => controller.fetchUserDetails(),
      busy: () => controller.isLoading,
      // A broken reply must leave the first field read, the account number, as well as a later
      // one, and must be logged by the catching code.
      expectReport: () => {
        expect(controller.username).toBe(OLD);
        expect(controller.accountNumber).toBe(OLD);
        expect(loggedLine('Error occurred: ')).toBeDefined();
      },
    });
  });
});

// The two balances share one set of tests and differ in the currency at the end of the path, the
// field written and the log texts. The comma that ends the first failure text is part of the exact
// line compared below.
describe.each([
  ['getWalletBalance', 'NGN', 'walletBalance', 'Error fetching wallet balance: ', 'Failed to load wallet balance,'],
  ['getEarningBalance', 'USD', 'earningBalance', 'Error fetching earning balance: ', 'Failed to load wallet balance'],
] as const)('UserProfileController.%s', (operation, currency, field, errorLine, failure) => {
  const url = `${baseUrl}/api/getWalletamount/${currency}`;
  let controller: UserProfileController;
  beforeEach(() => {
    controller = new UserProfileController();
    runInAction(() => {
      // The start value 99 is in none of the replies and is not the default 0, so it shows when a
      // balance was left alone.
      controller[field] = 99;
    });
  });

  // Number texts are read as strictly as in the profile: "2500.75" counts, but "1,200" has a comma
  // and gives 0, as do null and a missing key.
  it.each([
    ['a number', { wallet_amount: 150000.5 }, 150000.5],
    ['the text of a number', { wallet_amount: '2500.75' }, 2500.75],
    ['a text with a thousands comma', { wallet_amount: '1,200' }, 0],
    ['null', { wallet_amount: null }, 0],
    ['nothing', {}, 0],
  ])('takes "wallet_amount" given as %s', async (_name, body, expected) => {
    server.use(http.get(url, () => HttpResponse.json(body)));
    await controller[operation]();
    expect(controller[field]).toBe(expected);
  });

  it('sends the stored bearer token', async () => {
    await storeToken(BEARER);
    let authorization: string | null = null;
    server.use(
      http.get(url, ({ request }) => {
        authorization = request.headers.get('authorization');
        return HttpResponse.json({ wallet_amount: 1 });
      }),
    );
    await controller[operation]();
    expect(authorization).toBe(`Bearer ${BEARER}`);
  });

  it('keeps the balance and logs the failure on another status', async () => {
    // The failing reply holds a usable amount of 5, so a balance still at 99 proves that the
    // status is checked before the body is used.
    server.use(http.get(url, () => HttpResponse.json({ wallet_amount: 5 }, { status: 500 })));
    await controller[operation]();
    expect(controller[field]).toBe(99);
    // The whole line is compared here, the prefix from the catching code joined to the failure
    // text.
    expect(loggedLines()).toContain(errorLine + failure);
  });

  describe('against hostile replies', () => {
    itSurvivesHostileReplies({
      method: 'get',
      path: `/api/getWalletamount/${currency}`,
      run: () => controller[operation](),
      // No loading flag is checked for the balance calls, so the shared cases are told they are
      // not busy.
      busy: () => false,
      expectReport: (caseName) => {
        // An object without a usable "wallet_amount" reads as 0; anything else is a failure.
        if (caseName === 'keys of the wrong types' || caseName === 'null values') {
          expect(controller[field]).toBe(0);
        } else {
          expect(controller[field]).toBe(99);
          expect(loggedLine(errorLine)).toBeDefined();
        }
      },
    });
  });
});

// Both masks start as true. The balance goes true, false, true over its two toggles, and the
// reward goes true to false on its one, without either moving the other.
it('toggles the balance and reward masks independently, both starting hidden', () => {
  const controller = new UserProfileController();
  controller.toggleBalanceVisibility();
  expect([controller.isBalanceHidden, controller.isRewardHidden]).toEqual([false, true]);
  controller.toggleRewardVisibility();
  controller.toggleBalanceVisibility();
  expect([controller.isBalanceHidden, controller.isRewardHidden]).toEqual([true, false]);
});

describe('UserProfileController.fetchSupportDetails', () => {
  const previous = { whatsapp_number: '1', email: 'old@example.com' };
  let controller: UserProfileController;
  beforeEach(() => {
    controller = new UserProfileController();
    runInAction(() => {
      // Earlier details are put in place so that a failed fetch can be seen to keep them.
      controller.supportDetails = previous;
    });
  });
  const notices = () => feedback.notices.map(({ title, text }) => [title, text]);

  // A null "data" is stored as an empty object, so readers of the details can look up a key
  // without a null check. It counts as a success and shows no notice.
  it.each([
    [
      'an object',
      { whatsapp_number: '2349010000000', email: 'support@example.com' },
      { whatsapp_number: '2349010000000', email: 'support@example.com' },
    ],
    ['null', null, {}],
  ])('keeps "data" when it is %s', async (_name, data, expected) => {
    server.use(http.get(SUPPORT, () => HttpResponse.json({ data })));
    await controller.fetchSupportDetails();
    expect(controller.supportDetails).toEqual(expected);
    expect(notices()).toEqual([]);
  });

  it('sends the bearer token and asks for JSON', async () => {
    await storeToken(BEARER);
    let headers: Headers | undefined;
    server.use(
      http.get(SUPPORT, ({ request }) => {
        headers = request.headers;
        return HttpResponse.json({ data: {} });
      }),
    );
    await controller.fetchSupportDetails();
    expect(headers?.get('authorization')).toBe(`Bearer ${BEARER}`);
    expect(headers?.get('accept')).toBe('application/json');
  });

  it('shows a notice and keeps the details on another status', async () => {
    server.use(http.get(SUPPORT, () => HttpResponse.json({ data: {} }, { status: 500 })));
    await controller.fetchSupportDetails();
    // Unlike the profile and balance calls, whose failures are checked in the log, this one tells
    // the user with a notice.
    expect(notices()).toEqual([['Error', 'Failed to fetch support details']]);
    // Identity is checked, not just equal content. It holds as long as the controller keeps the
    // object by reference; making it deeply observable would wrap it and fail here.
    expect(controller.supportDetails).toBe(previous);
  });

  describe('against hostile replies', () => {
    itSurvivesHostileReplies({
      method: 'get',
      path: '/api/get_support_detail',
      run: () => controller.fetchSupportDetails(),
      busy: () => controller.isLoading,
      expectReport: (caseName) => {
        // Null values are the one case that passes as a valid reply, because a null "data" is
        // allowed. It ends with empty details and no notice.
        if (caseName === 'null values') {
          expect(controller.supportDetails).toEqual({});
          expect(notices()).toEqual([]);
          return;
        }
        expect(controller.supportDetails).toBe(previous);
        // The HTML error page is reported by the status check with its fixed text. The other
        // broken replies fail later and get the general text followed by the error, so only its
        // beginning is compared.
        const expected = caseName === 'an HTML error page' ? 'Failed to fetch support details' : 'Something went wrong: ';
        expect(notices()).toEqual([['Error', expect.stringContaining(expected)]]);
      },
    });
  });
});

describe('UserProfileController.logout', () => {
  let pushNamed: jest.SpyInstance;
  let controller: UserProfileController;
  beforeEach(() => {
    // Navigation is replaced by a stub that reports success, since no navigator is mounted in
    // these tests. Only the requested route matters.
    pushNamed = jest.spyOn(appNavigator, 'pushNamed').mockReturnValue(true);
    // The controller is created through the registry, not with new, so that the tests can see
    // whether signing out removed it.
    controller = register(UserProfileController);
  });
  const bars = () => feedback.bars.map(({ text, color, durationMs }) => [text, color, durationMs]);

  it.each([200, 201])('on %i clears the registry, opens the sign-in page and says so in green', async (status) => {
    server.use(http.post(LOGOUT, () => HttpResponse.json({ message: 'bye' }, { status })));
    await controller.logout();
    // Looking up a class that is no longer registered throws, which is how the clearing of the
    // registry is observed.
    expect(() => find(UserProfileController)).toThrow();
    expect(pushNamed).toHaveBeenCalledWith('/login');
    expect(bars()).toEqual([['Logged out successfully', 'green', 4000]]);
  });

  // The two failures take different paths: a 401 is a reply with a refused status, while a
  // connection failure rejects the request itself. Each has its own text.
  it.each([
    ['a 401', () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }), 'Logout failed'],
    ['a connection failure', () => HttpResponse.error(), 'An error occurred during logout.'],
  ])('on %s shows a red bar and stays signed in', async (_name, reply, text) => {
    server.use(http.post(LOGOUT, reply));
    await controller.logout();
    // Finding the same instance shows that the registry was not touched, so the user's state
    // survives a failed sign-out.
    expect(find(UserProfileController)).toBe(controller);
    expect(pushNamed).not.toHaveBeenCalled();
    expect(bars()).toEqual([[text, 'red', 4000]]);
  });

  it('posts no body with a JSON content type and the bearer token, and keeps the stored token', async () => {
    await storeToken(BEARER);
    let seen: { headers: Headers; body: string } | undefined;
    server.use(
      http.post(LOGOUT, async ({ request }) => {
        // The body is read as text inside the handler. A request without a body gives an empty
        // text, whereas an empty JSON object would give "{}".
        seen = { headers: request.headers, body: await request.text() };
        return HttpResponse.json({ message: 'bye' });
      }),
    );
    await controller.logout();
    expect(seen?.headers.get('authorization')).toBe(`Bearer ${BEARER}`);
    expect(seen?.headers.get('content-type')).toBe('application/json');
    expect(seen?.body).toBe('');
    // Signing out clears the controllers but leaves the token in storage, so code that reads it
    // afterwards still gets the old one.
    await expect(getStoreToken()).resolves.toBe(BEARER);
  });

  describe('against hostile replies', () => {
    itSurvivesHostileReplies({
      method: 'post',
      path: '/api/auth/logout',
      run: () => controller.logout(),
      busy: () => false,
      expectReport: (caseName) => {
        // Only the status counts: any 200 signs out, whatever its body.
        const expected: Record<string, string> = {
          'an HTML error page': 'Logout failed',
          'a connection failure': 'An error occurred during logout.',
        };
        // Cases not listed in the table fall back to the success text, so a 200 with null values
        // or wrong types still signs out. Comparing the full list also proves that just one bar
        // was shown.
        expect(bars().map(([text]) => text)).toEqual([expected[caseName] ?? 'Logged out successfully']);
      },
    });
  });
});
