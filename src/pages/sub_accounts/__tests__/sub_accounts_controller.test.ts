/*
 * Tests SubAccountController without rendering screens: real requests go to a mocked server, while
 * the navigator's push and replace are spied on, so a test sees which screen would open. Most
 * groups follow one path: fill the controller's fields, answer the request, call the method, then
 * compare the request body, the message bar, the fields left behind and the navigation. Each
 * action is also run against a shared set of broken replies through itSurvivesHostileReplies,
 * which gets a way to run it, a busy flag to read and the expected outcome per case. The order of
 * set-up matters, as some methods depend on an earlier load or enquiry.
 */
import { HttpResponse, type JsonBodyType } from 'msw';
import type { ReactElement } from 'react';
import { itSurvivesHostileReplies } from '../../../../jest/hostile_replies';
import { answer, bodyEntries } from '../../../../jest/requests';
import { feedback } from '../../../feedback/feedback_store';
import { appNavigator } from '../../../navigation/app_navigator';
import { storeToken } from '../../../token/custom_token';
import { SubAccountBeneficiaryScreen } from '../sub_account_beneficiary_screen';
import { SubAccountDetailScreen } from '../sub_account_details';
import { SubAccountHistoryScreen } from '../sub_account_view_history';
import { SubAccountController } from '../sub_accounts_controller';

const TOKEN = 'bearer-sub-2207';
/**
 * These digits appear in none of the account numbers, amounts or ids used with it, so finding them
 * in a log line means that the PIN itself was logged.
 */
const PIN = '4826';

let push: jest.SpyInstance;
let replace: jest.SpyInstance;
// The navigator is stubbed to report success, so opening a screen leaves a recorded call and
// nothing is mounted. The token is stored anew for each test, since the requests carry it.
beforeEach(async () => {
  push = jest.spyOn(appNavigator, 'push').mockReturnValue(true);
  replace = jest.spyOn(appNavigator, 'replace').mockReturnValue(true);
  await storeToken(TOKEN);
});

/**
 * Picks the three fields worth comparing, so that other fields of a bar do not break the equality
 * checks.
 */
const bars = () => feedback.bars.map(({ text, color, durationMs }) => ({ text, color, durationMs }));
/**
 * Returns a list of one, because the checks compare the whole set of bars on show. Seconds become
 * milliseconds: the default 4 gives 4000, and the transfer tests pass 3 for 3000.
 */
const bar = (text: string, color: 'red' | 'green' | 'orange', seconds = 4) => [{ text, color, durationMs: seconds * 1000 }];
/**
 * Looks at the first call alone, so it suits tests in which the screen of interest is the first
 * one opened. With no call it gives undefined.
 */
const pushedType = (spy: jest.SpyInstance) => (spy.mock.calls[0]?.[0] as ReactElement | undefined)?.type;
/**
 * Needs console.log to be a mock already. The arguments of one call are joined without a gap, so
 * each call becomes one string to search.
 */
const loggedLines = () => jest.mocked(console.log).mock.calls.map((call) => call.map(String).join(''));

const DETAIL = {
  subaccount_id: 'SUB30198',
  phone: '2348039021745',
  status: 1,
  balance: '85500.00',
  account_name: 'Obi Fabrics Shop',
  account_number: '8102957630',
};

/**
 * Only prepares the reply; the detail is not in the controller until the caller runs
 * fetchSingleSubAccounts.
 */
function withDetail(detail: Record<string, unknown> = DETAIL): SubAccountController {
  const controller = new SubAccountController();
  answer('get', '/api/getAccountDetail/:id', { subaccount: detail });
  return controller;
}

describe('SubAccountController loads', () => {
  it('stores the list, keeps it on a refused reply, and empties it for a reply without "subaccounts"', async () => {
    const rows = [{ id: 1, user_id: 101, account_name: 'Shop', account_number: '8102957630', status: 1 }];
    const seen = answer('get', '/api/getSubAccount', { subaccounts: rows });
    const controller = new SubAccountController();
    await controller.fetchSubAccounts();
    expect(controller.subAccounts).toEqual(rows);
    expect(seen[0]?.headers.get('authorization')).toBe(`Bearer ${TOKEN}`);
    // A GET has no body, so no content type is expected on it.
    expect(seen[0]?.headers.get('content-type')).toBeNull();

    // The rows from the first load must still be there afterwards, so the three replies have to
    // come in this order: good, refused, then without the key.
    answer('get', '/api/getSubAccount', { message: 'Server Error' }, 500);
    await controller.fetchSubAccounts();
    expect(controller.subAccounts).toEqual(rows);

    answer('get', '/api/getSubAccount', { status: true });
    await controller.fetchSubAccounts();
    expect(controller.subAccounts).toEqual([]);
    // None of the three loads shows a bar, not even the refused one.
    expect(bars()).toEqual([]);
  });

  describe('fetchSubAccounts', () => {
    const controller = new SubAccountController();
    const rows = [{ id: 1 }];
    itSurvivesHostileReplies({
      method: 'get',
      path: '/api/getSubAccount',
      run: async () => {
        // One controller serves all the cases, and some of them empty the list. Putting the rows
        // back before each load lets "kept" be told from "emptied".
        controller.subAccounts = rows;
        await controller.fetchSubAccounts();
      },
      busy: () => controller.isLoading,
      // Two kinds of outcome are allowed: a readable object without a usable list empties the
      // rows, and the other broken replies leave them alone.
      expectReport: (caseName) => {
        // A reply object without a list at all reads as "no sub-accounts".
        const empties = ['keys of the wrong types', 'null values'].includes(caseName);
        expect(controller.subAccounts).toEqual(empties ? [] : rows);
        expect(bars()).toEqual([]);
      },
    });
  });

  // The last column is the number of pushes expected: 1 when the caller asks for the screen, 0 for
  // a plain reload that stores the same detail.
  it.each([
    ['the View action', true, 1],
    ['a reload', false, 0],
  ])('stores the detail from %s and pushes the detail screen only when asked', async (_name, openDetailScreen, pushes) => {
    const seen = answer('get', '/api/getAccountDetail/:id', { subaccount: DETAIL });
    const controller = new SubAccountController();
    await controller.fetchSingleSubAccounts('101', { openDetailScreen });
    expect(controller.subAccountDetail).toEqual(DETAIL);
    expect(seen[0]?.url.pathname).toBe('/api/getAccountDetail/101');
    expect(push).toHaveBeenCalledTimes(pushes);
    // Looked at only when a push was expected, since a reload has no call to take the type from.
    if (pushes) expect(pushedType(push)).toBe(SubAccountDetailScreen);
  });

  it('sends an id from a reply as one encoded path segment', async () => {
    const seen = answer('get', '/api/getAccountDetail/:id', { subaccount: DETAIL });
    const history = answer('get', '/api/subAccountHistory/:id', { history: { data: [], current_page: 1, last_page: 1 } });
    const controller = new SubAccountController();
    // Each character that would end the segment is escaped: "/" becomes %2F, "?" becomes %3F and
    // "=" becomes %3D. Unescaped, the ".." would climb out of getAccountDetail and the rest would
    // turn into a query.
    await controller.fetchSingleSubAccounts('../user_detail?x=1');
    // The page number is still a real query parameter, so only the id is encoded.
    await controller.fetchSubAccountHistory('a/b', { page: 2 });
    expect(seen[0]?.url.pathname).toBe('/api/getAccountDetail/..%2Fuser_detail%3Fx%3D1');
    expect(history[0]?.url.pathname).toBe('/api/subAccountHistory/a%2Fb');
    expect(history[0]?.url.search).toBe('?page=2');
  });

  it('stores the empty detail for a reply without "subaccount", and keeps the detail on a refusal', async () => {
    const controller = withDetail();
    await controller.fetchSingleSubAccounts('101');
    answer('get', '/api/getAccountDetail/:id', { message: 'Not found' }, 404);
    // Asks for the screen on purpose: the refusal must stop the push as well as keep the old
    // detail.
    await controller.fetchSingleSubAccounts('101', { openDetailScreen: true });
    expect(controller.subAccountDetail).toEqual(DETAIL);
    expect(push).not.toHaveBeenCalled();
    answer('get', '/api/getAccountDetail/:id', {});
    await controller.fetchSingleSubAccounts('101');
    // A good status without the key counts as an answer, so the stored detail gives way to the
    // empty one.
    expect(controller.subAccountDetail).toEqual({});
  });

  describe('fetchSingleSubAccounts', () => {
    const controller = new SubAccountController();
    itSurvivesHostileReplies({
      method: 'get',
      path: '/api/getAccountDetail/:id',
      run: async () => {
        // The controller is shared by the cases, so the known detail is put back before each run.
        controller.subAccountDetail = DETAIL;
        await controller.fetchSingleSubAccounts('101', { openDetailScreen: true });
      },
      busy: () => controller.isLoading,
      expectReport: (caseName) => {
        const empties = ['keys of the wrong types', 'null values'].includes(caseName);
        expect(controller.subAccountDetail).toEqual(empties ? {} : DETAIL);
        // An empty detail is still a successful load, so the screen opens for those two cases and
        // for no others.
        expect(push).toHaveBeenCalledTimes(empties ? 1 : 0);
        expect(bars()).toEqual([]);
      },
    });
  });
});

describe('SubAccountController.fetchSubAccountHistory', () => {
  // A complete entry by default; extra is spread last, so a test can override one field and keep
  // the others valid.
  const entry = (trxid: string, extra: Record<string, unknown> = {}) => ({
    trxid,
    amount: '2500.00',
    type: 'credit',
    description: 'POS sale',
    status: 'completed',
    created_at: '2026-12-18T14:30:00Z',
    ...extra,
  });
  // The two numbers are typed unknown so that a test can send a wrong type, such as the text "3"
  // for the last page.
  const page = (data: unknown[], current: unknown = 2, last: unknown = 3) => ({
    history: { data, current_page: current, last_page: last },
  });

  it('replaces the page and its numbers, and pushes the history screen only for View History', async () => {
    const controller = new SubAccountController();
    answer('get', '/api/subAccountHistory/:id', page([entry('A'), entry('B', { type: 'debit', status: null })]));
    await controller.fetchSubAccountHistory('SUB30198', { page: 2 });
    // The second entry's status was null in the reply and is stored as empty text.
    expect(controller.subAccountHistory.map((item) => [item.trxid, item.type, item.status])).toEqual([
      ['A', 'credit', 'completed'],
      ['B', 'debit', ''],
    ]);
    expect([controller.currentPage, controller.lastPage]).toEqual([2, 3]);
    // The first load gave no openHistoryScreen, so nothing may have been pushed yet. This also
    // makes the later push the first recorded call, which is the one pushedType reads.
    expect(push).not.toHaveBeenCalled();
    await controller.fetchSubAccountHistory('SUB30198', { openHistoryScreen: true });
    expect(pushedType(push)).toBe(SubAccountHistoryScreen);
  });

  // The lists in the second and third rows begin with a good entry. Since 'OLD' must survive, the
  // page is taken as a whole or not at all.
  it.each([
    ['"history" without "data"', { history: { current_page: 1, last_page: 1 } }],
    ['an element that is not an object', page([entry('A'), 7])],
    ['an element with a number', page([entry('A'), entry('B', { amount: 2500 })])],
    ['a refused status', () => HttpResponse.json(page([entry('A')]), { status: 500 })],
  ])('changes nothing and opens nothing for %s', async (_name, reply) => {
    const controller = new SubAccountController();
    // A first good load gives the controller something to lose: entry 'OLD' on page 1 of 1.
    answer('get', '/api/subAccountHistory/:id', page([entry('OLD')], 1, 1));
    await controller.fetchSubAccountHistory('SUB30198');
    answer('get', '/api/subAccountHistory/:id', reply as JsonBodyType);
    // The reply would be page 2 and the screen is asked for, so a partial change would show in the
    // entries, the numbers or the push.
    await controller.fetchSubAccountHistory('SUB30198', { page: 2, openHistoryScreen: true });
    expect(controller.subAccountHistory.map((item) => item.trxid)).toEqual(['OLD']);
    expect([controller.currentPage, controller.lastPage]).toEqual([1, 1]);
    expect(push).not.toHaveBeenCalled();
  });

  it('keeps what it stored before a page number that is not an integer, and opens nothing', async () => {
    const controller = new SubAccountController();
    answer('get', '/api/subAccountHistory/:id', page([entry('NEW')], 2, '3'));
    await controller.fetchSubAccountHistory('SUB30198', { page: 2, openHistoryScreen: true });
    expect(controller.subAccountHistory.map((item) => item.trxid)).toEqual(['NEW']);
    // The last page came as the text "3" and was not accepted, so it is still 1. The entries and
    // the current page, 2, were stored before that value was read.
    expect([controller.currentPage, controller.lastPage]).toEqual([2, 1]);
    expect(push).not.toHaveBeenCalled();
  });

  describe('hostile replies', () => {
    const controller = new SubAccountController();
    itSurvivesHostileReplies({
      method: 'get',
      path: '/api/subAccountHistory/:id',
      run: () => controller.fetchSubAccountHistory('SUB30198', { openHistoryScreen: true }),
      busy: () => controller.isLoading,
      expectReport: () => {
        // Nothing good was ever loaded into this controller, so the list stays at its empty start
        // through all the cases.
        expect(controller.subAccountHistory).toEqual([]);
        expect(push).not.toHaveBeenCalled();
        expect(bars()).toEqual([]);
      },
    });
  });
});

describe('SubAccountController picker lists', () => {
  it('converts the sources and banks with their fallbacks', async () => {
    // The three sources are a complete one, one with a null name and no id, and an empty object.
    // Null and missing must end in the same fallbacks.
    answer('get', '/api/getSubAccountName', {
      success: true,
      data: [{ subaccount_id: 'SUB30198', account_name: 'Shop' }, { account_name: null }, {}],
    });
    answer('get', '/api/subfetchBanks', {
      status: 'success',
      banks: [{ bankName: 'Access Bank', bankCode: '044', bankAvailability: 'available', bankStatus: 'active' }, { bankCode: '058' }],
    });
    const controller = new SubAccountController();
    expect(await controller.fetchSubAccountsName()).toEqual([
      { subaccount_id: 'SUB30198', account_name: 'Shop' },
      { subaccount_id: 'N/A', account_name: 'Unknown' },
      { subaccount_id: 'N/A', account_name: 'Unknown' },
    ]);
    const banks = await controller.fetchSubAccountsBanks();
    expect(banks).toEqual([
      { name: 'Access Bank', code: '044', availability: 'available', status: 'active' },
      { name: 'Unknown Bank', code: '058', availability: 'N/A', status: 'N/A' },
    ]);
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(banks[0] ?? {})).toEqual(['name', 'code', 'availability', 'status']);
  });

  // The second row shows that one bad name gives up the whole list, and the third that a good body
  // does not count under a refused status.
  it.each([
    ['"success" as the text "true"', { success: 'true', data: [] }],
    ['a number for a name', { success: true, data: [{ subaccount_id: 'SUB1', account_name: 5 }] }],
    ['a refused status', () => HttpResponse.json({ success: true, data: [{ subaccount_id: 'A' }] }, { status: 401 })],
  ])('gives the empty source list for %s', async (_name, reply) => {
    answer('get', '/api/getSubAccountName', reply as JsonBodyType);
    const controller = new SubAccountController();
    expect(await controller.fetchSubAccountsName()).toEqual([]);
    // The flag must drop after a failed load too, or the picker would stay in its loading state.
    expect(controller.isOptionsLoading).toBe(false);
  });

  describe('fetchSubAccountsBanks', () => {
    const controller = new SubAccountController();
    // Kept outside run because the check happens in expectReport, after the load has finished.
    let result: unknown;
    itSurvivesHostileReplies({
      method: 'get',
      path: '/api/subfetchBanks',
      run: async () => {
        result = await controller.fetchSubAccountsBanks();
      },
      busy: () => controller.isOptionsLoading,
      // The picker loads return their list, so a broken reply shows up as an empty result and not
      // as an exception.
      expectReport: () => expect(result).toEqual([]),
    });
  });

  describe('fetchSubAccountsName', () => {
    const controller = new SubAccountController();
    let result: unknown;
    itSurvivesHostileReplies({
      method: 'get',
      path: '/api/getSubAccountName',
      run: async () => {
        result = await controller.fetchSubAccountsName();
      },
      busy: () => controller.isOptionsLoading,
      expectReport: () => expect(result).toEqual([]),
    });
  });
});

describe('SubAccountController.subNameEnquiry', () => {
  const ENQUIRY = {
    status: 'success',
    beneficiaryName: 'Kunle Ade',
    beneficiaryAccountNumber: '2093847561',
    beneficiaryBankCode: '044',
    beneficiaryBankName: 'Access Bank',
    fee: 25,
  };
  // The least an enquiry needs: bank name, bank code and account number. The tests take one away
  // or leave all three in place.
  function picked(): SubAccountController {
    const controller = new SubAccountController();
    controller.bankNameController.setText('Access Bank');
    controller.bankCodeController.setText('044');
    controller.accountNumberController.setText('2093847561');
    return controller;
  }
  // The enquiry's result as the controller holds it for the later transfer. Four empty texts mean
  // that no enquiry has been stored.
  const held = (controller: SubAccountController) => [
    controller.beneficiaryName,
    controller.beneficiaryAccountNumber,
    controller.beneficiaryBankCode,
    controller.beneficiaryBankName,
  ];

  // The field names are literal types through "as const", which lets controller[field] be looked
  // up with its type intact. An empty bank code gets the same message as the other two.
  it.each(['bankNameController', 'bankCodeController', 'accountNumberController'] as const)(
    'refuses with an empty %s and sends nothing',
    async (field) => {
      const seen = answer('post', '/api/subnameEnquiry', ENQUIRY);
      const controller = picked();
      controller[field].clear();
      await controller.subNameEnquiry();
      expect(seen).toHaveLength(0);
      expect(bars()).toEqual(bar('Bank name and account number must not be empty', 'red'));
    },
  );

  it('holds the enquiry, opens the beneficiary screen and clears the bank name and account number', async () => {
    const seen = answer('post', '/api/subnameEnquiry', ENQUIRY);
    const controller = picked();
    await controller.subNameEnquiry();
    expect(bodyEntries(seen[0])).toEqual([
      ['beneficiaryBankCode', '044'],
      ['beneficiaryBankName', 'Access Bank'],
      ['beneficiaryAccountNumber', '2093847561'],
    ]);
    expect(held(controller)).toEqual(['Kunle Ade', '2093847561', '044', 'Access Bank']);
    const element = push.mock.calls[0]?.[0] as ReactElement<Record<string, unknown>>;
    expect(element.type).toBe(SubAccountBeneficiaryScreen);
    // The fee came as the number 25 and reaches the screen as the text "25".
    expect(element.props).toEqual({
      beneficiaryName: 'Kunle Ade',
      beneficiaryAccountNumber: '2093847561',
      beneficiaryBankName: 'Access Bank',
      fee: '25',
    });
    // The bank code is deliberately compared too: it stays at 044 while the name and the account
    // number are emptied.
    expect([controller.bankNameController.text, controller.accountNumberController.text, controller.bankCodeController.text]).toEqual([
      '',
      '',
      '044',
    ]);
  });

  // Each row pairs a reply with its full expected bar. The 500 carries a body that would otherwise
  // succeed, so the status alone decides there. In the last row undefined replaces the name from
  // the spread, and JSON leaves such a key out.
  it.each([
    ['a refusal with "message"', { status: 'error', message: 'Account not found.' }, bar('Account not found.', 'red')],
    ['a refusal with "error"', { status: 'failed', error: 'Bank is down' }, bar('Bank is down', 'red')],
    ['a refusal with neither', { status: 'failed' }, bar('An error occurred', 'red')],
    ['another status', () => HttpResponse.json(ENQUIRY, { status: 500 }), bar('Unexpected error', 'red')],
    ['a success without a name', { ...ENQUIRY, beneficiaryName: undefined }, bar('An unexpected error occurred', 'red')],
  ])('answers %s with its bar and changes no field', async (_name, reply, expected) => {
    answer('post', '/api/subnameEnquiry', reply as JsonBodyType);
    const controller = picked();
    await controller.subNameEnquiry();
    expect(bars()).toEqual(expected);
    expect(push).not.toHaveBeenCalled();
    expect(held(controller)).toEqual(['', '', '', '']);
    // The typed number stays after a failure, so the user can correct it and try again.
    expect(controller.accountNumberController.text).toBe('2093847561');
  });

  it('answers a 302 with the orange bar and changes no field', async () => {
    // A 302 without a Location reaches the app as it is (the test server would follow it, so fetch answers here).
    jest.spyOn(global, 'fetch').mockResolvedValue(new Response('{"message":"Found"}', { status: 302 }));
    // The bar has its own fixed text; the "Found" in the reply's body is not shown.
    const controller = picked();
    await controller.subNameEnquiry();
    expect(bars()).toEqual(bar('Redirect detected. Please check the API.', 'orange'));
    expect(held(controller)).toEqual(['', '', '', '']);
    expect([controller.bankNameController.text, controller.accountNumberController.text]).toEqual(['Access Bank', '2093847561']);
    expect(push).not.toHaveBeenCalled();
  });

  describe('hostile replies', () => {
    // Built once for all the cases. That works because a failed enquiry leaves the typed fields as
    // they were, so each further run still gets past the check for empty fields and sends its
    // request.
    const controller = picked();
    itSurvivesHostileReplies({
      method: 'post',
      path: '/api/subnameEnquiry',
      run: () => controller.subNameEnquiry(),
      busy: () => controller.isLoading,
      expectReport: (caseName) => {
        // An HTML page gets the same text as the 500 above, and null values read as a refusal that
        // gives no reason. The other cases end in the general message.
        const expected =
          caseName === 'an HTML error page'
            ? 'Unexpected error'
            : caseName === 'null values'
              ? 'An error occurred'
              : 'An unexpected error occurred';
        expect(bars()).toEqual(bar(expected, 'red'));
        expect(push).not.toHaveBeenCalled();
      },
    });
  });
});

describe('SubAccountController.subFundTransfer', () => {
  // Sets the held enquiry directly, so no enquiry request is needed before a transfer. The debit
  // fields are filled as well, because the tests also check what a transfer does to them.
  function ready(): SubAccountController {
    const controller = new SubAccountController();
    controller.beneficiaryAccountNumber = '2093847561';
    controller.beneficiaryBankCode = '044';
    controller.beneficiaryName = 'Kunle Ade';
    controller.beneficiaryBankName = 'Access Bank';
    controller.amountController.setText('5000');
    controller.pinController.setText(PIN);
    controller.narrationController.setText('Stock');
    controller.sourceAccountNameController.setText('Obi Fabrics Shop');
    controller.sourceAccountIdController.setText('SUB30198');
    controller.debitAmountController.setText('300');
    controller.debitPinController.setText(PIN);
    return controller;
  }
  // Passes the texts as they stand at the moment of the call, with the id of the source and not
  // its name.
  const send = (controller: SubAccountController) =>
    controller.subFundTransfer(
      controller.amountController.text,
      controller.narrationController.text,
      controller.pinController.text,
      controller.sourceAccountIdController.text,
    );
  // A plain snapshot of the seven texts, so one comparison with KEPT or CLEARED covers them all.
  const fields = (controller: SubAccountController) => ({
    amount: controller.amountController.text,
    pin: controller.pinController.text,
    narration: controller.narrationController.text,
    sourceName: controller.sourceAccountNameController.text,
    sourceId: controller.sourceAccountIdController.text,
    debitAmount: controller.debitAmountController.text,
    debitPin: controller.debitPinController.text,
  });
  // Must match what ready() fills in; a change to one needs the same change to the other.
  const KEPT = {
    amount: '5000',
    pin: PIN,
    narration: 'Stock',
    sourceName: 'Obi Fabrics Shop',
    sourceId: 'SUB30198',
    debitAmount: '300',
    debitPin: PIN,
  };
  const CLEARED = { amount: '', pin: '', narration: '', sourceName: '', sourceId: '', debitAmount: '', debitPin: '' };

  // Each row empties one field of an otherwise complete form. A missing source has its own
  // message, and the other three share one.
  it.each([
    ['no source', 'sourceAccountIdController', 'Select a valid account'],
    ['no PIN', 'pinController', 'All fields are required'],
    ['no amount', 'amountController', 'All fields are required'],
    ['no narration', 'narrationController', 'All fields are required'],
  ] as const)('refuses with %s and sends nothing', async (_name, field, text) => {
    const seen = answer('post', '/api/subfundTransferNow', { success: true, message: 'ok' });
    const controller = ready();
    controller[field].clear();
    await send(controller);
    expect(seen).toHaveLength(0);
    expect(bars()).toEqual(bar(text, 'red', 3));
  });

  it('sends the source, PIN, amount, narration and the held enquiry, then replaces the screen with a detail screen', async () => {
    const seen = answer('post', '/api/subfundTransferNow', { success: true, message: 'Transfer successful' });
    const controller = ready();
    // The beneficiary screen shows what it was built with; the transfer sends the held enquiry.
    controller.bankCodeController.setText('058');
    await send(controller);
    expect(bodyEntries(seen[0])).toEqual([
      ['subaccount_id', 'SUB30198'],
      ['pin', PIN],
      ['amount', '5000'],
      ['narration', 'Stock'],
      ['beneficiaryAccountNumber', '2093847561'],
      ['beneficiaryBankCode', '044'],
      ['beneficiaryName', 'Kunle Ade'],
      ['beneficiaryBankName', 'Access Bank'],
    ]);
    expect(seen[0]?.headers.get('content-type')).toBe('application/json');
    expect(bars()).toEqual(bar('Transfer successful', 'green', 3));
    expect(pushedType(replace)).toBe(SubAccountDetailScreen);
    // The debit amount and PIN are emptied along with the transfer's own fields.
    expect(fields(controller)).toEqual(CLEARED);
    expect(loggedLines().some((line) => line.includes(PIN))).toBe(false);
  });

  // The columns are status, reply, bar text, bar colour, fields afterwards and whether the screen
  // is replaced. Only an "errors" object keeps the input, and its texts are joined one per line.
  // "success" must be the boolean true: the text "true" gives a red bar and no new screen, even
  // with status 200. A message that is not text falls back to the standard one.
  it.each([
    ['a success with a number for "message"', 200, { success: true, message: 42 }, 'Transfer successful', 'green', CLEARED, true],
    ['a success without "message"', 200, { success: true }, 'Transfer successful', 'green', CLEARED, true],
    [
      'a refusal with "errors"',
      422,
      { success: false, errors: { beneficiaryAccountNumber: ['First.', 'Second.'], narration: 'Third.' } },
      'First.\nSecond.\nThird.',
      'red',
      KEPT,
      false,
    ],
    ['a refusal with "message"', 400, { success: false, message: 'Invalid PIN' }, 'Invalid PIN', 'red', CLEARED, false],
    ['a refusal with neither', 400, { success: false }, 'Something went wrong!', 'red', CLEARED, false],
    ['a 200 whose "success" is the text "true"', 200, { success: 'true', message: 'ok' }, 'ok', 'red', CLEARED, false],
    ['"errors" that is not an object', 422, { errors: 'bad' }, 'An error occurred. Please try again.', 'red', CLEARED, false],
  ] as const)('answers %s', async (_name, status, body, text, color, after, replaced) => {
    answer('post', '/api/subfundTransferNow', body, status);
    const controller = ready();
    await send(controller);
    expect(bars()).toEqual(bar(text, color, 3));
    expect(fields(controller)).toEqual(after);
    // Counting calls covers both sides: one replacement after a success and none after a refusal.
    expect(replace).toHaveBeenCalledTimes(replaced ? 1 : 0);
  });

  it('after a refusal that clears the source, refuses the next transfer until a source is picked again', async () => {
    const seen = answer('post', '/api/subfundTransferNow', { success: false, message: 'Invalid PIN' }, 400);
    const controller = ready();
    await send(controller);
    // Three fields are filled in again and the source is left out, so the missing source is what
    // stops the second transfer.
    controller.amountController.setText('5000');
    controller.pinController.setText(PIN);
    controller.narrationController.setText('Stock');
    await send(controller);
    expect(seen).toHaveLength(1);
    // A single bar is expected, so the newer message has taken the place of "Invalid PIN".
    expect(bars()).toEqual(bar('Select a valid account', 'red', 3));
  });

  it('moves money once for a double tap: the second start in the same tick sends nothing', async () => {
    const seen = answer('post', '/api/subfundTransferNow', { success: true, message: 'Transfer successful' });
    const controller = ready();
    const first = send(controller);
    // Read before anything is awaited: the flag has to be set in the synchronous part of the call,
    // or a second call in the same tick would get through.
    expect(controller.isLoading).toBe(true);
    await Promise.all([first, send(controller)]);
    expect(seen).toHaveLength(1);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  describe('hostile replies', () => {
    // A variable and not a constant, because run puts a new controller in it for each case. It is
    // filled from the start so that busy has something to read before the first run.
    let controller = ready();
    itSurvivesHostileReplies({
      method: 'post',
      path: '/api/subfundTransferNow',
      run: () => {
        // These failures clear the form, so a reused controller would be refused for its missing
        // source and send nothing in the next case.
        controller = ready();
        return send(controller);
      },
      busy: () => controller.isLoading,
      expectReport: (caseName) => {
        expect(bars()).toEqual(
          bar(caseName === 'null values' ? 'Something went wrong!' : 'An error occurred. Please try again.', 'red', 3),
        );
        expect(fields(controller)).toEqual(CLEARED);
        expect(replace).not.toHaveBeenCalled();
      },
    });
  });
});

describe('SubAccountController.debitSubAccount', () => {
  async function ready(): Promise<SubAccountController> {
    const controller = withDetail();
    // The debit takes its subaccount_id from the loaded detail, so this load must come first. The
    // id asked for is 101, yet the body carries SUB30198 from the reply.
    await controller.fetchSingleSubAccounts('101');
    controller.debitAmountController.setText('3000');
    controller.debitPinController.setText(PIN);
    return controller;
  }
  const fields = (controller: SubAccountController) => [controller.debitAmountController.text, controller.debitPinController.text];

  it.each(['debitAmountController', 'debitPinController'] as const)('refuses with an empty %s', async (field) => {
    const seen = answer('post', '/api/debitSubaccount', { status: 'success' });
    const controller = await ready();
    controller[field].clear();
    await controller.debitSubAccount();
    expect(seen).toHaveLength(0);
    expect(bars()).toEqual(bar('Amount and Pin must not be empty', 'red'));
  });

  // The rows show which text wins. "error" is looked at before the general fallback: as text it is
  // shown, and as null it gives "Transaction failed". An empty object gives "Error debiting
  // account". A refusal keeps the amount and PIN, and a success empties both.
  it.each([
    ['a success', 200, { status: 'success', message: 'Funds debited successfully' }, 'Funds debited successfully', 'green', ['', '']],
    ['a success without "message"', 200, { status: 'success' }, 'Funds debited successfully', 'green', ['', '']],
    ['a success with a list for "message"', 200, { status: 'success', message: [] }, 'Funds debited successfully', 'green', ['', '']],
    ['a refusal with "error"', 400, { status: 'error', error: 'Invalid PIN' }, 'Invalid PIN', 'red', ['3000', PIN]],
    ['a refusal with a null "error"', 400, { status: 'error', error: null }, 'Transaction failed', 'red', ['3000', PIN]],
    ['a refusal with "message"', 422, { status: 'error', message: 'Bad amount' }, 'Bad amount', 'red', ['3000', PIN]],
    ['a refusal with neither', 500, {}, 'Error debiting account', 'red', ['3000', PIN]],
  ] as const)('answers %s', async (_name, status, body, text, color, after) => {
    const seen = answer('post', '/api/debitSubaccount', body, status);
    const controller = await ready();
    await controller.debitSubAccount();
    expect(bodyEntries(seen[0])).toEqual([
      ['amount', '3000'],
      ['pin', PIN],
      ['subaccount_id', 'SUB30198'],
    ]);
    expect(bars()).toEqual(bar(text, color));
    expect(fields(controller)).toEqual(after);
    expect(loggedLines().some((line) => line.includes(PIN))).toBe(false);
  });

  it('debits once for a double tap', async () => {
    const seen = answer('post', '/api/debitSubaccount', { status: 'success' });
    const controller = await ready();
    const first = controller.debitSubAccount();
    // The debit has a flag of its own, set before the first wait, so the second call sees it and
    // sends nothing. isLoading stays false, so whatever follows that flag does not react to a
    // debit.
    expect(controller.isDebiting).toBe(true);
    expect(controller.isLoading).toBe(false);
    await Promise.all([first, controller.debitSubAccount()]);
    expect(seen).toHaveLength(1);
  });

  describe('hostile replies', () => {
    let controller: SubAccountController;
    itSurvivesHostileReplies({
      method: 'post',
      path: '/api/debitSubaccount',
      run: async () => {
        // The detail is loaded again for each case on a new controller, as the request needs its
        // id.
        controller = await ready();
        await controller.debitSubAccount();
      },
      busy: () => controller.isDebiting,
      expectReport: (caseName) => {
        // 'null values' is the case with a text of its own; the rest come to "An error occurred".
        const expected: Record<string, string> = { 'null values': 'Transaction failed', 'an HTML error page': 'An error occurred' };
        expect(bars()).toEqual(bar(expected[caseName] ?? 'An error occurred', 'red'));
        // A debit that failed leaves the form as typed, unlike a transfer, which clears it for the
        // same kind of reply.
        expect(fields(controller)).toEqual(['3000', PIN]);
      },
    });
  });
});

describe('SubAccountController.updateSubAccountPin', () => {
  // The confirmation defaults to the PIN before it, so ready() gives a matching pair of 5086. An
  // empty text is not undefined and does not trigger a default, so ready('5086', '') really tests
  // an empty confirmation.
  async function ready(pin = '5086', confirmation = pin): Promise<SubAccountController> {
    const controller = withDetail();
    // As with the debit, the request takes its subaccount_id from the detail loaded here.
    await controller.fetchSingleSubAccounts('101');
    controller.newPinController.setText(pin);
    controller.confirmPinController.setText(confirmation);
    return controller;
  }
  const fields = (controller: SubAccountController) => [controller.newPinController.text, controller.confirmPinController.text];

  // The first two rows also have differing texts, so the check for empty fields must come before
  // the one for a match.
  it.each([
    ['an empty new PIN', '', '5086', 'Pin and Confirm Pin must not be empty'],
    ['an empty confirmation', '5086', '', 'Pin and Confirm Pin must not be empty'],
    ['two different texts', '5086', '5087', 'Pin and Confirm Pin must match'],
  ])('refuses %s and sends nothing', async (_name, pin, confirmation, text) => {
    const seen = answer('post', '/api/updateSubaccountPin', { status: 'success' });
    const controller = await ready(pin, confirmation);
    await controller.updateSubAccountPin();
    expect(seen).toHaveLength(0);
    expect(bars()).toEqual(bar(text, 'red'));
  });

  // The outcome turns on "errors". A list under pin is joined line by line, an object without pin
  // gives "Error updating pin", and a plain text under pin gives the general message because a
  // list is required. Without "errors" the reply's own "message" is ignored. Both PINs stay in the
  // fields unless the change succeeded.
  it.each([
    ['a success', 200, { status: 'success', message: 'PIN updated successfully.' }, 'PIN updated successfully.', 'green', ['', '']],
    ['a success without "message"', 200, { status: 'success' }, 'PIN updated successfully.', 'green', ['', '']],
    ['two texts under errors.pin', 422, { errors: { pin: ['Too short.', 'No match.'] } }, 'Too short.\nNo match.', 'red', ['5086', '5086']],
    ['an empty "errors"', 422, { errors: {} }, 'Error updating pin', 'red', ['5086', '5086']],
    [
      'errors.pin that is not a list',
      422,
      { errors: { pin: 'Too short.' } },
      'An error occurred, please try again',
      'red',
      ['5086', '5086'],
    ],
    ['neither', 500, { message: 'Server Error' }, 'An unknown error occurred', 'red', ['5086', '5086']],
  ] as const)('answers %s', async (_name, status, body, text, color, after) => {
    const seen = answer('post', '/api/updateSubaccountPin', body, status);
    const controller = await ready();
    await controller.updateSubAccountPin();
    expect(bodyEntries(seen[0])).toEqual([
      ['pin', '5086'],
      ['pin_confirmation', '5086'],
      ['subaccount_id', 'SUB30198'],
    ]);
    expect(bars()).toEqual(bar(text, color));
    expect(fields(controller)).toEqual(after);
    // Neither the new PIN nor its confirmation may reach the log; both are 5086, so one search
    // covers them.
    expect(loggedLines().some((line) => line.includes('5086'))).toBe(false);
  });

  describe('hostile replies', () => {
    let controller: SubAccountController;
    itSurvivesHostileReplies({
      method: 'post',
      path: '/api/updateSubaccountPin',
      run: async () => {
        // A new controller with its detail loaded for each case, since the method reads the id
        // from it.
        controller = await ready();
        await controller.updateSubAccountPin();
      },
      busy: () => controller.isLoading,
      expectReport: (caseName) => {
        // The cases listed here give no readable object, so they end in the general message. The
        // rest are objects without a usable "errors" and get the unknown-error text.
        const expected = [
          'a body that is not JSON',
          'an HTML error page',
          'an empty body',
          'JSON null',
          'a list instead of an object',
          'a connection failure',
        ].includes(caseName)
          ? 'An error occurred, please try again'
          : 'An unknown error occurred';
        expect(bars()).toEqual(bar(expected, 'red'));
        expect(fields(controller)).toEqual(['5086', '5086']);
      },
    });
  });
});

describe('SubAccountController helpers', () => {
  it('joins every field error, lists entry by entry, without the field names', () => {
    const controller = new SubAccountController();
    // The input mixes a list, a plain text and a number. The order of the keys is kept, and 7 is
    // turned into the text "7" and not dropped.
    expect(controller.extractErrorMessages({ amount: ['Too low.', 'Not a number.'], pin: 'Wrong.', code: 7 })).toBe(
      'Too low.\nNot a number.\nWrong.\n7',
    );
  });
});
