/*
 * Drives the fund transfer form inside the fully rendered app: a test stores a token, pushes
 * '/fundTransfer' and works the tabs, fields and sheets through their accessible labels. Replies
 * come from request handlers that a test registers before the tap that needs them. Time is a fake
 * clock, so nothing that waits on a timer moves on until settle is awaited. Outcomes are read from
 * the screen, the recorded requests, the navigator's route names and the feedback store. The store
 * and the token mock outlive a single test, so hooks reset them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '../../../../jest/msw_server';
import { PAGE_WAIT_MS, renderApp, serveHomeDetail, settle, stackRouteNames } from '../../../../jest/render_app';
import { answer, bodyEntries } from '../../../../jest/requests';
import { feedback } from '../../../feedback/feedback_store';
import { baseUrl } from '../../../http/base_url';
import { appNavigator } from '../../../navigation/app_navigator';
import { getStoreToken, storeToken } from '../../../token/custom_token';

// Only the token read becomes a mock, and by default it calls the real function; storeToken and
// the other exports stay real. Jest hoists this call above the imports, so the app's own modules
// receive the mocked read as well.
jest.mock('../../../token/custom_token', () => {
  const actual = jest.requireActual<typeof import('../../../token/custom_token')>('../../../token/custom_token');
  return { ...actual, getStoreToken: jest.fn(actual.getStoreToken) };
});
/**
 * The unmocked module, used to put the real read back and to call it from inside a slow
 * replacement. Calling the mocked getStoreToken there would call the replacement again without
 * end.
 */
const realToken = jest.requireActual<typeof import('../../../token/custom_token')>('../../../token/custom_token');

const TOKEN = 'bearer-form-3141';
/**
 * Only the first bank carries bankAvailability and bankStatus, so the list is also tried with
 * those two absent. The lower-case "moniepoint" is what the search for "MONIE" has to find.
 */
const BANKS = {
  success: true,
  banks: [
    { bankName: 'Access Bank', bankCode: '044', bankAvailability: 'available', bankStatus: 'active' },
    { bankName: 'Zenith Bank', bankCode: '057' },
    { bankName: 'moniepoint MFB', bankCode: '090405' },
  ],
};
/**
 * Builds one row of the beneficiary reply. The key spelling, including the capital N in
 * beneficiary_bank_Name, belongs to the reply and must not be tidied to match its neighbours.
 */
const saved = (name: string, bankName: string, bankCode: string, account: string, id: number) => ({
  id,
  user_id: 1,
  beneficiary_name: name,
  beneficiary_bank_Name: bankName,
  bank_code: bankCode,
  bank_account_number: account,
  is_beneficiary: 1,
  created_at: '2026-11-02T10:15:00.000000Z',
  updated_at: '2026-11-02T10:15:00.000000Z',
});
const BENEFICIARIES = {
  status: 'success',
  data: [
    saved('Segun Olawale', 'Access Bank', '044', '0690283715', 1),
    saved('Chioma Lawal', 'Guaranty Trust Bank', '058', '0211537846', 2),
  ],
};
const ENQUIRY = {
  status: true,
  message: 'Account verified',
  data: { beneficiaryName: 'Kunle Ade', beneficiaryAccountNumber: '2093847561', transferCharge: 25 },
};

beforeEach(async () => {
  jest.useFakeTimers();
  // Set again before each test, because a slow replacement installed by one test would otherwise
  // still be in place for the next.
  jest.mocked(getStoreToken).mockImplementation(realToken.getStoreToken);
  await storeToken(TOKEN);
});
afterEach(() => jest.useRealTimers());
/** Bars still showing when a test ends are cleared inside act, before the shared clean-up runs. */
const clearBarsAfterEach = () => afterEach(() => act(() => feedback.clear()));

/**
 * Leaves the form on top of a running app. The home reply is registered before rendering so that
 * it is ready when the app starts, and the start-up gets 1000 ms of fake time before the push. The
 * push sits in act because it changes what is rendered from outside an event.
 */
async function openForm() {
  serveHomeDetail('');
  await renderApp();
  await settle(1000);
  act(() => {
    appNavigator.pushNamed('/fundTransfer');
  });
  await settle(PAGE_WAIT_MS);
}

/**
 * The getBy queries throw when nothing or more than one element matches, so field, button and
 * valueOf also assert that exactly one such element can be found.
 */
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * A wait shorter than the default stops the test part-way: with 100 ms, a sheet is seen while its
 * 500 ms reply is still pending.
 */
async function tap(name: string | RegExp, ms = PAGE_WAIT_MS) {
  fireEvent.press(button(name));
  await settle(ms);
}
async function chooseTab(name: 'Pelmora User' | 'Other Bank') {
  fireEvent.press(screen.getByRole('tab', { name }));
  await settle(0);
}
const valueOf = (label: string) => field(label).props.value as string;
const barTexts = () => feedback.bars.map((bar) => bar.text);

/** A reply that waits `ms` on the fake clock, counting the requests it gets. */
function slowReply(method: 'get' | 'post', path: string, body: JsonBodyType, ms = 500) {
  // An object rather than a number, so the caller keeps seeing the count rise after this function
  // has returned.
  const calls = { count: 0 };
  server.use(
    http[method](`${baseUrl}${path}`, async () => {
      // Counted before the delay, so a second request shows up even while the first is still
      // unanswered.
      calls.count++;
      await delay(ms);
      return HttpResponse.json(body);
    }),
  );
  return calls;
}

describe('transfer form', () => {
  clearBarsAfterEach();

  it('opens on the Pelmora user tab; the other chip shows the bank form and switching back keeps what was typed', async () => {
    await openForm();
    expect(screen.getByRole('heading', { name: 'Fund Transfer' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Pelmora User', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Other Bank', selected: false })).toBeOnTheScreen();
    type('Recipient Mobile or Account Number', '4107395862');
    type('Amount', '2500');

    await chooseTab('Other Bank');
    expect(screen.getByRole('tab', { name: 'Other Bank', selected: true })).toBeOnTheScreen();
    // The amount field cannot be found while the bank tab is on, so the values read after
    // switching back show that typed text outlives the switch, in both directions.
    expect(screen.queryByLabelText('Amount')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Make New Transaction' })).toBeOnTheScreen();
    expect(button('Beneficiary Accounts')).toBeOnTheScreen();
    expect(button('Select bank')).toBeOnTheScreen();
    expect(field('Account Number')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Add as Beneficiary', checked: false })).toBeOnTheScreen();
    type('Account Number', '2093847561');

    await chooseTab('Pelmora User');
    expect([valueOf('Recipient Mobile or Account Number'), valueOf('Amount')]).toEqual(['4107395862', '2500']);
    await chooseTab('Other Bank');
    expect(valueOf('Account Number')).toBe('2093847561');
  });

  it('prepares the transfer with the typed number and amount, opens the confirmation and empties the number', async () => {
    await openForm();
    const seen = answer('post', '/api/send_to_pelmora_user', { message: 'ok', data: { recipientName: 'Chidi Eze', amount: '2500.00' } });
    type('Recipient Mobile or Account Number', '4107395862');
    type('Amount', '2500');
    await tap('Transfer Now');
    // Entries are compared as an ordered list, so the amount has to come before the account
    // number, and both go out exactly as typed.
    expect(bodyEntries(seen[0])).toEqual([
      ['amount', '2500'],
      ['account_number', '4107395862'],
    ]);
    expect(stackRouteNames().at(-1)).toBe('/confirmPelmoTransfer');
    act(() => {
      appNavigator.pop();
    });
    await settle(PAGE_WAIT_MS);
    // Opening the confirmation clears the number but leaves the amount, so coming back gives ''
    // and '2500'.
    expect([valueOf('Recipient Mobile or Account Number'), valueOf('Amount')]).toEqual(['', '2500']);
  });

  it.each(['Back', 'Confirm Transfer'])(
    'opens the confirmation for a double tap on Transfer Now across a fast reply, which does not take the second tap on its %p',
    async (name) => {
      await openForm();
      const prepared = answer('post', '/api/send_to_pelmora_user', {
        message: 'ok',
        data: { recipientName: 'Chidi Eze', amount: '2500.00' },
      });
      const sent = answer('post', '/api/performTransfer', { status: true });
      type('Recipient Mobile or Account Number', '4107395862');
      type('Amount', '2500');
      // Only 30 ms pass, enough for the immediate reply to open the confirmation but not for the
      // new page to start taking taps.
      await tap('Transfer Now', 30);
      expect(stackRouteNames().at(-1)).toBe('/confirmPelmoTransfer');
      // Covered pages can hold a button of the same name, so the last match is taken as the one on
      // top.
      fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
      await settle(PAGE_WAIT_MS);
      expect(stackRouteNames().at(-1)).toBe('/confirmPelmoTransfer');
      // Each count rules out a different effect of the second tap: a second preparation, a
      // transfer being sent, or a bar complaining about the PIN, which is still empty. A "Back"
      // that got through would already have failed the route check above.
      expect([prepared.length, sent.length, feedback.bars]).toEqual([1, 0, []]);

      // Once its first moment is over, the page takes taps.
      fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
      await settle(PAGE_WAIT_MS);
      expect(stackRouteNames().at(-1)).toBe('/fundTransfer');
    },
  );

  it('reports a check of the wallet-user form in a red floating bar', async () => {
    await openForm();
    // The amount is left empty on purpose, so the account number passes and the amount check is
    // the one that reports.
    type('Recipient Mobile or Account Number', '4107395862');
    await tap('Transfer Now');
    expect(feedback.bars.map(({ text, color, floating }) => ({ text, color, floating }))).toEqual([
      { text: 'Amount cannot be empty.', color: 'red', floating: true },
    ]);
  });

  // The const assertion keeps each tab name a literal type, which chooseTab requires, and pairs it
  // with the path and reply its form uses.
  it.each([
    ['Pelmora User', '/api/send_to_pelmora_user', { message: 'ok', data: { recipientName: 'Chidi Eze', amount: '2500.00' } }],
    ['Other Bank', '/api/send_to_banks', ENQUIRY],
  ] as const)('on the %s tab a double tap while the token read is slow sends one request', async (tab, path, reply) => {
    await openForm();
    await chooseTab(tab);
    if (tab === 'Pelmora User') {
      type('Recipient Mobile or Account Number', '4107395862');
      type('Amount', '2500');
    } else {
      answer('get', '/api/bank_list', BANKS);
      await tap('Select bank');
      await tap('Access Bank');
      type('Account Number', '2093847561');
    }
    // Installed after the form is filled, so the slowed read is the one made by Transfer Now. The
    // read takes 200 ms before the real token is returned.
    jest.mocked(getStoreToken).mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
      return realToken.getStoreToken();
    });
    const calls = slowReply('post', path, reply);
    const transferNow = button('Transfer Now');
    fireEvent.press(transferNow);
    // At 5 ms the first tap is still waiting for its token and no request exists yet. A guard
    // raised only when the request starts would let the second tap through.
    await settle(5);
    fireEvent.press(transferNow);
    // The token read and the reply need 200 + 500 = 700 ms, so a second request would have been
    // counted well before 1000 ms.
    await settle(1000);
    expect(calls.count).toBe(1);
  });
});

describe('bank sheet', () => {
  clearBarsAfterEach();

  it('shows a spinner, then the banks; the search ignores letter case and says when nothing matches', async () => {
    await openForm();
    await chooseTab('Other Bank');
    const calls = slowReply('get', '/api/bank_list', BANKS);
    // At 100 ms the 500 ms reply is still out: the sheet is open, but its search field is not
    // there yet. The next 600 ms bring the total to 700 and the banks appear.
    await tap('Select bank', 100);
    expect(screen.getByLabelText('Banks')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Search for a bank')).toBeNull();
    await settle(600);
    expect(calls.count).toBe(1);
    expect(['Access Bank', 'Zenith Bank', 'moniepoint MFB'].map((name) => screen.queryByRole('button', { name }) !== null)).toEqual([
      true,
      true,
      true,
    ]);
    type('Search for a bank', 'MONIE');
    expect(screen.queryByRole('button', { name: 'Access Bank' })).toBeNull();
    expect(button('moniepoint MFB')).toBeOnTheScreen();
    type('Search for a bank', 'xyz');
    expect(screen.getByText('No banks found.')).toBeOnTheScreen();
    type('Search for a bank', '');
    expect(button('Zenith Bank')).toBeOnTheScreen();
  });

  it('fills the bank field with the tapped bank and sends its name and code with the enquiry', async () => {
    await openForm();
    await chooseTab('Other Bank');
    answer('get', '/api/bank_list', BANKS);
    await tap('Select bank');
    await tap('Zenith Bank');
    expect(screen.queryByLabelText('Banks')).toBeNull();
    expect(button('Select bank: Zenith Bank')).toBeOnTheScreen();
    const seen = answer('post', '/api/send_to_banks', ENQUIRY);
    type('Account Number', '2093847561');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Add as Beneficiary' }));
    await settle(0);
    expect(screen.getByRole('checkbox', { name: 'Add as Beneficiary', checked: true })).toBeOnTheScreen();
    await tap('Transfer Now');
    // The name and code are those of the tapped bank, and the ticked box goes out as the number 1.
    expect(bodyEntries(seen[0])).toEqual([
      ['beneficiaryBankCode', '057'],
      ['beneficiaryBankName', 'Zenith Bank'],
      ['beneficiaryAccountNumber', '2093847561'],
      ['is_beneficiary', 1],
    ]);
    expect(stackRouteNames().slice(-2)).toEqual(['/fundTransfer', '#direct']);
    act(() => {
      appNavigator.pop();
    });
    await settle(PAGE_WAIT_MS);
    // Only the account number is cleared by a successful enquiry; the chosen bank and the tick are
    // kept for the next transfer.
    expect(valueOf('Account Number')).toBe('');
    expect(button('Select bank: Zenith Bank')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Add as Beneficiary', checked: true })).toBeOnTheScreen();
  });

  it('shows the failure inside the sheet and asks again on the next opening', async () => {
    await openForm();
    await chooseTab('Other Bank');
    // The HTTP status is 200, so the failure has to be recognised from success: false in the body.
    const seen = answer('get', '/api/bank_list', { success: false }, 200);
    await tap('Select bank');
    expect(screen.getByText('Error: Exception: Failed to load banks')).toBeOnTheScreen();
    expect(barTexts()).toEqual([]);
    fireEvent.press(screen.getByLabelText('Close'));
    await settle(PAGE_WAIT_MS);
    await tap('Select bank');
    // A failed load is not remembered: closing and reopening the sheet asks the server a second
    // time.
    expect(seen).toHaveLength(2);
  });
});

describe('beneficiary sheet', () => {
  clearBarsAfterEach();

  // Returns while the reply is still pending, 100 ms into its 500, so a caller that needs the rows
  // has to settle for longer first.
  async function openSheet(reply: JsonBodyType = BENEFICIARIES) {
    await openForm();
    await chooseTab('Other Bank');
    const calls = slowReply('get', '/api/get_beneficiary', reply);
    await tap('Beneficiary Accounts', 100);
    return calls;
  }
  // The ' | ' between bank and number tells a beneficiary row from the sheet's other buttons. Each
  // button found needs an accessibilityLabel, since the filter calls includes on it. With no rows
  // the result is an empty list, not an error.
  const rowNames = () =>
    screen
      .queryAllByRole('button')
      .map((row) => row.props.accessibilityLabel as string)
      .filter((name) => name.includes(' | '));

  it('shows a spinner, then each beneficiary with its bank and number; the search is exact', async () => {
    const calls = await openSheet();
    expect(field('Search Account Number')).toBeOnTheScreen();
    expect(rowNames()).toEqual([]);
    await settle(600);
    expect(calls.count).toBe(1);
    expect(rowNames()).toEqual(['Segun Olawale, Access Bank | 0690283715', 'Chioma Lawal, Guaranty Trust Bank | 0211537846']);
    expect(screen.getByText('Guaranty Trust Bank | 0211537846')).toBeOnTheScreen();
    // "1537" sits in the middle of 0211537846 and does not occur in 0690283715, so matching works
    // on any part of the number.
    type('Search Account Number', '1537');
    expect(rowNames()).toEqual(['Chioma Lawal, Guaranty Trust Bank | 0211537846']);
    type('Search Account Number', 'zz');
    expect(rowNames()).toEqual([]);
    // A search without a match just leaves the list empty; the message belongs to a reply that
    // holds no beneficiaries.
    expect(screen.queryByText('No beneficiaries found.')).toBeNull();
  });

  // Both replies carry an empty list and differ only in status, so a refusal reads the same to the
  // user as having nobody saved.
  it.each([
    ['none saved', { status: 'success', data: [] }],
    ['a refused list', { status: 'error', data: [] }],
  ])('says "No beneficiaries found." for %s', async (_name, reply) => {
    await openSheet(reply);
    await settle(600);
    expect(screen.getByText('No beneficiaries found.')).toBeOnTheScreen();
  });

  it('a tapped row puts its account and bank into the form, spins while its enquiry runs, then opens the confirmation', async () => {
    await openForm();
    await chooseTab('Other Bank');
    answer('get', '/api/bank_list', BANKS);
    // Choosing Zenith first means the later "Guaranty Trust Bank" can only come from the tapped
    // row replacing it. That bank is not in BANKS, so the form also has to accept one the list
    // does not offer.
    await tap('Select bank');
    await tap('Zenith Bank');
    answer('get', '/api/get_beneficiary', BENEFICIARIES);
    await tap('Beneficiary Accounts');
    // A handler of its own is used because this test needs the request bodies as well as a delay
    // and a count, and slowReply keeps no bodies.
    const calls = { count: 0, bodies: [] as string[] };
    server.use(
      http.post(`${baseUrl}/api/send_to_banks`, async ({ request }) => {
        calls.count++;
        calls.bodies.push(await request.text());
        await delay(500);
        return HttpResponse.json({ ...ENQUIRY, data: { ...ENQUIRY.data, beneficiaryName: 'Chioma Lawal' } });
      }),
    );
    const row = button(/^Chioma Lawal/);
    // No time passes between the two presses, so the row must refuse the second one before any
    // waiting begins.
    fireEvent.press(row);
    fireEvent.press(row);
    await settle(100);
    // 100 ms into a 500 ms reply, only the tapped row is busy.
    expect(screen.getByRole('button', { name: /^Chioma Lawal/, busy: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^Segun Olawale/, busy: false })).toBeOnTheScreen();
    await settle(700);
    expect(calls.count).toBe(1);
    // bodyEntries takes a recorded request, so one is put together around the raw text; the
    // headers and URL merely complete its shape. is_beneficiary is 1 here although the box was
    // never ticked.
    expect(bodyEntries({ body: calls.bodies[0] ?? '', headers: new Headers(), url: new URL(baseUrl) })).toEqual([
      ['beneficiaryBankCode', '058'],
      ['beneficiaryBankName', 'Guaranty Trust Bank'],
      ['beneficiaryAccountNumber', '0211537846'],
      ['is_beneficiary', 1],
    ]);
    expect(screen.queryByRole('button', { name: /^Segun Olawale/ })).toBeNull();
    expect(stackRouteNames().slice(-2)).toEqual(['/fundTransfer', '#direct']);
    act(() => {
      appNavigator.pop();
    });
    await settle(PAGE_WAIT_MS);
    expect(valueOf('Account Number')).toBe('');
    expect(button('Select bank: Guaranty Trust Bank')).toBeOnTheScreen();
  });
});

describe('ways in', () => {
  clearBarsAfterEach();

  it("the services grid's Transfer tile slides the form in", async () => {
    answer('get', '/api/transactionReport', { data: { data: [], current_page: 1, last_page: 1 } });
    await openForm();
    act(() => {
      appNavigator.pushNamed('/services');
    });
    await settle(PAGE_WAIT_MS);
    fireEvent.press(screen.getByRole('button', { name: ' Transfer' }));
    await settle(PAGE_WAIT_MS);
    // Opened from the tile, the form is listed as '#direct-slide' rather than '/fundTransfer', so
    // code that looks for the form by route name will not find this one.
    expect(stackRouteNames().slice(-2)).toEqual(['/services', '#direct-slide']);
    // openForm has already left a form lower in the stack. getByRole throws on two matches, so
    // this also shows that the covered page's heading is not found.
    expect(screen.getByRole('heading', { name: 'Fund Transfer' })).toBeOnTheScreen();
  });
});
