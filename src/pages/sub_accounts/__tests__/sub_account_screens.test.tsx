/*
 * Drives the sub-account screens inside the whole rendered app, with the server's replies mocked
 * and the clock faked. A test opens the list, taps its way to the detail, history, transfer, debit
 * or PIN screen, and then checks both what is shown and which requests went out. The arrays that
 * record requests are filled while the test runs, so they are read after the tap that causes the
 * request. The screens share one controller from the registry, which some tests reach into to
 * leave old text behind or to read a held value.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { PAGE_WAIT_MS, renderApp, serveHomeDetail, settle, stackRouteNames } from '../../../../jest/render_app';
import { server } from '../../../../jest/msw_server';
import { answer } from '../../../../jest/requests';
import { feedback } from '../../../feedback/feedback_store';
import { baseUrl } from '../../../http/base_url';
import { appNavigator } from '../../../navigation/app_navigator';
import { navigationRef } from '../../../navigation/app_stack';
import { find } from '../../../state/registry';
import { storeToken } from '../../../token/custom_token';
import { SubAccountController } from '../sub_accounts_controller';
import { SubAccountListScreen } from '../sub_accounts_screen';

/**
 * The first row is complete and its user_id, 101, differs from both its id and its subaccount_id,
 * so a test can tell which one a request carries. The second lacks a name and a number and has its
 * status as text.
 */
const ROWS = [
  { id: 1, user_id: 101, subaccount_id: 'SUB30198', account_name: 'Obi Fabrics Shop', account_number: '8102957630', status: 1 },
  { id: 2, user_id: 102, subaccount_id: 'SUB30265', status: '1' },
];
/**
 * terminal_serial_number is the one null here, so a detail screen built from this has a single
 * value to replace with "N/A".
 */
const DETAIL = {
  subaccount_id: 'SUB30198',
  phone: '2348039021745',
  status: 1,
  balance: '85500.00',
  terminal_serial_number: null,
  bank_name: 'Pelmora MFB',
  account_name: 'Obi Fabrics Shop',
  account_number: '8102957630',
};
/**
 * Values follow from the index: 1 gives a completed debit of 100.00, and 6 gives a pending credit
 * of 600.00, since 6 divides by both 2 and 3. The date is the same for all, so a page of two shows
 * it twice.
 */
const historyEntry = (index: number) => ({
  trxid: `SATX${index}`,
  amount: `${index}00.00`,
  type: index % 2 ? 'debit' : 'credit',
  description: `Entry ${index}`,
  status: index % 3 ? 'completed' : 'pending',
  created_at: '2024-03-05T14:30:00Z',
});

/** Three history pages of two entries; records the page of every request. */
function serveHistory() {
  const pages: number[] = [];
  server.use(
    http.get(`${baseUrl}/api/subAccountHistory/:id`, ({ request }) => {
      // Page n holds entries 2n - 1 and 2n, so page 1 has SATX1 and SATX2 and page 3 has SATX5 and
      // SATX6.
      const page = Number(new URL(request.url).searchParams.get('page'));
      pages.push(page);
      return HttpResponse.json({
        history: { data: [historyEntry(page * 2 - 1), historyEntry(page * 2)], current_page: page, last_page: 3 },
      });
    }),
  );
  // The caller gets the live array, which grows with later requests.
  return pages;
}

/**
 * Brings the app up with a stored token and pushes the list screen. The replies are set before the
 * push because the screen asks for its list as it opens. Both returned arrays go on recording, so
 * a later tap on View shows up in detail.
 */
async function openList(rows: unknown = ROWS) {
  serveHomeDetail('');
  await storeToken('bearer-sub-screens');
  const list = answer('get', '/api/getSubAccount', { subaccounts: rows });
  const detail = answer('get', '/api/getAccountDetail/:id', { subaccount: DETAIL });
  await renderApp();
  await settle(1000);
  // The push comes from outside any press event, so it needs act for React to apply its updates
  // before the test goes on.
  act(() => {
    appNavigator.push(<SubAccountListScreen />, 'slide');
  });
  await settle(PAGE_WAIT_MS);
  return { list, detail };
}

/**
 * getByRole throws when no button or more than one has the name, so each use also checks that the
 * name is unique among the buttons it can reach.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Waits out the page change after the press. Tests that need the state in between, or two quick
 * presses, use fireEvent.press directly.
 */
const tap = async (name: string) => {
  fireEvent.press(button(name));
  await settle(PAGE_WAIT_MS);
};
/**
 * The registry's instance is the one the screens work with, so text set here is what a screen
 * finds when it opens.
 */
const controller = () => find(SubAccountController);

/**
 * The button's name carries the account name, which tells it from the View button of the other
 * row.
 */
async function openDetail() {
  const requests = await openList();
  await tap('View Obi Fabrics Shop');
  return requests;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Bars still on show go inside act, before the shared clean-up empties them under the rendered app. */
function clearBarsInAct(): void {
  // Registered inside the describe that calls it, this hook runs before the file's own afterEach,
  // so the fake clock is still in place while the bars are cleared.
  afterEach(() => act(() => feedback.clear()));
}

describe('sub-account list and detail', () => {
  clearBarsInAct();

  it('asks for the list once per showing and shows each row with its badges', async () => {
    const { list } = await openList();
    expect(list).toHaveLength(1);
    for (const header of ['ID', 'Name', 'Number', 'Status', 'Actions']) expect(screen.getByText(header)).toBeOnTheScreen();
    expect(screen.getByText('Obi Fabrics Shop')).toBeOnTheScreen();
    // The text "1" is not active; missing name and number read "N/A".
    expect(screen.getByText('Active')).toBeOnTheScreen();
    // This badge belongs to the second row, whose status is the text "1" and not the number.
    expect(screen.getByText('Inactive')).toBeOnTheScreen();
    expect(screen.getAllByText('N/A')).toHaveLength(2);
    // More time passes with the screen open to show that nothing asks for the list again.
    await settle(2000);
    expect(list).toHaveLength(1);
  });

  it('shows "No sub accounts found" for a reply without rows', async () => {
    await openList([]);
    expect(screen.getByText('No sub accounts found')).toBeOnTheScreen();
  });

  it('View sends the row\'s user_id and opens the detail, with "N/A" for a missing value', async () => {
    const { detail } = await openDetail();
    // 101 is the row's user_id; its id is 1 and its subaccount_id is SUB30198.
    expect(detail[0]?.url.pathname).toBe('/api/getAccountDetail/101');
    expect(screen.getByText('SubID: SUB30198')).toBeOnTheScreen();
    // The amount is part of a longer text, so the match must not be exact.
    expect(screen.getByText('₦85500.00', { exact: false })).toBeOnTheScreen();
    expect(screen.getByText('N/A', { exact: false })).toBeOnTheScreen();
    for (const name of ['Send Money', 'Reset Pin', 'View History', 'Debit ', 'Back to List']) expect(button(name)).toBeOnTheScreen();
    await tap('Back to List');
    expect(screen.getByText('Obi Fabrics Shop')).toBeOnTheScreen();
  });

  it('shows only its spinner while another sub-account request runs', async () => {
    await openDetail();
    // The Promise constructor runs its callback at once, so release is already the real resolve
    // function when the handler below is set up. The empty function is there so that the variable
    // has a value from the start.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(`${baseUrl}/api/subAccountHistory/:id`, async () => {
        // The reply waits here until the test calls release, which keeps the loading state on show
        // for as long as the checks need.
        await held;
        return HttpResponse.json({ message: 'Server Error' }, { status: 500 });
      }),
    );
    // A plain press with a short settle is enough here, because the point is to look at the screen
    // before the reply.
    fireEvent.press(button('View History'));
    await settle(50);
    expect(screen.queryByRole('button', { name: 'Send Money' })).toBeNull();
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    release();
    await settle(50);
    // A failed load opens nothing and the detail shows again.
    expect(button('Send Money')).toBeOnTheScreen();
    expect(screen.queryByText('Account History')).toBeNull();
  });
});

describe('sub-account history and receipt', () => {
  clearBarsInAct();

  it('opens page 1, pages in place, and each entry opens its receipt; the back key returns to the page', async () => {
    const pages = serveHistory();
    await openDetail();
    await tap('View History');
    expect(pages).toEqual([1]);
    expect(screen.getByText('Page 1 of 3')).toBeOnTheScreen();
    expect(button('Previous')).toBeDisabled();
    expect(screen.getAllByText('05 Mar, 2024 02:30 PM')).toHaveLength(2);
    expect(screen.getByText('₦100.00')).toBeOnTheScreen();
    // Counted on page 1, so that the check after two taps on Next shows that paging pushed no
    // further screens.
    const routes = stackRouteNames().length;

    await tap('Next');
    await tap('Next');
    expect(pages).toEqual([1, 2, 3]);
    expect(screen.getByText('Page 3 of 3')).toBeOnTheScreen();
    expect(button('Next')).toBeDisabled();
    expect(button('Previous')).toBeEnabled();
    expect(stackRouteNames()).toHaveLength(routes);

    await tap('View SATX6');
    expect(screen.getByText('5 Mar 2024 14:30:00 PM')).toBeOnTheScreen();
    // The amount shows as the history carried it, without "₦".
    expect(screen.getByText('600.00')).toBeOnTheScreen();
    expect(screen.getByText('Entry 6')).toBeOnTheScreen();
    // Going back is called on the navigator itself, as the back key would do, and needs act
    // because no press event wraps it.
    act(() => {
      navigationRef.goBack();
    });
    await settle(PAGE_WAIT_MS);
    // The page number lives in the shared controller, so it outlasts the receipt and no new load
    // is needed to show it.
    expect(screen.getByText('Page 3 of 3')).toBeOnTheScreen();
  });
});

describe('sub-account transfer', () => {
  clearBarsInAct();

  const BANKS = {
    status: 'success',
    banks: [
      { bankName: 'Access Bank', bankCode: '044' },
      { bankName: 'ECOBANK NIGERIA', bankCode: '050' },
      { bankName: 'Wema Bank', bankCode: '035' },
    ],
  };

  it('picks a bank from the searchable sheet, and the screen opens empty again with the code still held', async () => {
    answer('get', '/api/subfetchBanks', BANKS);
    await openDetail();
    await tap('Send Money');
    await tap('Bank');
    fireEvent.changeText(screen.getByLabelText('Search bank...'), 'bank');
    await settle(50);
    // A function, so that each call looks at the sheet afresh after the search text changes.
    // queryByRole gives null for a missing bank where getByRole would throw.
    const tiles = () => ['Access Bank', 'ECOBANK NIGERIA', 'Wema Bank'].filter((name) => screen.queryByRole('button', { name }));
    // "bank" finds "ECOBANK NIGERIA" too, so the search ignores case.
    expect(tiles()).toEqual(['Access Bank', 'ECOBANK NIGERIA', 'Wema Bank']);
    fireEvent.changeText(screen.getByLabelText('Search bank...'), 'zzz');
    await settle(50);
    expect(tiles()).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('Search bank...'), 'wema');
    await settle(50);
    await tap('Wema Bank');
    expect(button('Bank: Wema Bank')).toBeOnTheScreen();

    act(() => {
      navigationRef.goBack();
    });
    await settle(PAGE_WAIT_MS);
    await tap('Send Money');
    // The button reads "Bank" again because the name was emptied, while the code 035 is still
    // held. The enquiry is then refused for the empty name, even with an account number typed in.
    expect(button('Bank')).toBeOnTheScreen();
    expect(controller().bankCodeController.text).toBe('035');
    fireEvent.changeText(screen.getByLabelText('A/c Number'), '2093847561');
    await tap('Check Beneficiary Name');
    expect(screen.getByText('Bank name and account number must not be empty')).toBeOnTheScreen();
  });

  it('says "No banks available" and opens no sheet when the list is empty', async () => {
    answer('get', '/api/subfetchBanks', { status: 'error', banks: [] });
    await openDetail();
    await tap('Send Money');
    await tap('Bank');
    expect(screen.getByText('No banks available')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Search bank...')).toBeNull();
  });

  it('checks the name, takes the source, amount, PIN and narration, and replaces the beneficiary screen with a detail screen', async () => {
    answer('get', '/api/subfetchBanks', BANKS);
    answer('post', '/api/subnameEnquiry', {
      status: 'success',
      beneficiaryName: 'Kunle Ade',
      beneficiaryAccountNumber: '2093847561',
      beneficiaryBankCode: '044',
      beneficiaryBankName: 'Access Bank',
      fee: 25,
    });
    answer('get', '/api/getSubAccountName', { success: true, data: [{ subaccount_id: 'SUB30198', account_name: 'Obi Fabrics Shop' }] });
    const sent = answer('post', '/api/subfundTransferNow', { success: true, message: 'Transfer successful' });
    await openDetail();
    await tap('Send Money');
    await tap('Bank');
    await tap('Access Bank');
    fireEvent.changeText(screen.getByLabelText('A/c Number'), '2093847561');
    await tap('Check Beneficiary Name');
    expect(screen.getByText('Beneficiary Details')).toBeOnTheScreen();
    expect(screen.getByText('Kunle Ade', { exact: false })).toBeOnTheScreen();
    expect(screen.getByText('₦25', { exact: false })).toBeOnTheScreen();
    // Counted with the beneficiary screen on top. Equal counts after the transfer mean that screen
    // was replaced; a push would leave one more.
    const below = stackRouteNames().length;

    await tap('Source account');
    await tap('Obi Fabrics Shop');
    fireEvent.changeText(screen.getByLabelText('amount'), '5000');
    fireEvent.changeText(screen.getByLabelText('pin'), '4826');
    fireEvent.changeText(screen.getByLabelText('narration'), 'Stock');
    // Both presses come before any time passes, so the second arrives while the first transfer is
    // still under way.
    fireEvent.press(button('Confirm and Transfer'));
    fireEvent.press(button('Confirm and Transfer'));
    await settle(PAGE_WAIT_MS);
    expect(sent).toHaveLength(1);
    expect(screen.getByText('Transfer successful')).toBeOnTheScreen();
    expect(stackRouteNames()).toHaveLength(below);
    expect(screen.getByText('SubID: SUB30198')).toBeOnTheScreen();
    expect(screen.queryByText('Beneficiary Details')).toBeNull();
  });
});

describe('sub-account debit and PIN reset', () => {
  clearBarsInAct();

  it('the debit screen empties its fields and refreshes the balance on opening, and a double tap debits once', async () => {
    await openDetail();
    // Old text is planted first, since an empty field would prove nothing if it had been empty all
    // along.
    controller().debitAmountController.setText('99');
    // Set after the detail has opened, so reload records what the debit screen asks for. The
    // balance differs from the 85500.00 already held, which shows that the new reply is the one
    // displayed.
    const reload = answer('get', '/api/getAccountDetail/:id', { subaccount: { ...DETAIL, balance: '80000.00' } });
    const debits = answer('post', '/api/debitSubaccount', { status: 'success', message: 'Funds debited successfully' });
    await tap('Debit ');
    // This reload uses the subaccount_id from the detail, where the View action sent the row's
    // user_id.
    expect(reload[0]?.url.pathname).toBe('/api/getAccountDetail/SUB30198');
    expect(screen.getByText('Current Balance: ₦80000.00')).toBeOnTheScreen();
    expect(screen.getByText('SubID: SUB30198')).toBeOnTheScreen();
    expect(screen.getByLabelText('Amount').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('Amount'), '3000');
    fireEvent.changeText(screen.getByLabelText('Pin'), '4826');
    fireEvent.press(button('Debit Account'));
    fireEvent.press(button('Debit Account'));
    await settle(PAGE_WAIT_MS);
    expect(debits).toHaveLength(1);
    expect(screen.getByText('Funds debited successfully')).toBeOnTheScreen();
    expect(screen.getByLabelText('Amount').props.value).toBe('');
  });

  it.each([
    ['Debit ', 'Debit Account', '/api/debitSubaccount', { Amount: '3000', Pin: '4826' }, 'Funds debited successfully'],
    ['Reset Pin', 'Reset Pin', '/api/updateSubaccountPin', { 'New Pin': '5086', 'Confirm Pin': '5086' }, 'PIN updated'],
  ])(
    'takes a double tap on %p’s %p across a fast reply as one tap: one request, and no "must not be empty" after it',
    async (opener, name, path, fields, message) => {
      answer('get', '/api/getAccountDetail/:id', { subaccount: DETAIL });
      const sent = answer('post', path, { status: 'success', message });
      await openDetail();
      await tap(opener);
      // The keys are the labels of the fields, so each row of the table can fill a different
      // screen.
      for (const [label, text] of Object.entries(fields)) fireEvent.changeText(screen.getByLabelText(label), text);
      fireEvent.press(button(name));
      // The three presses fall at 0, 30 and 180 ms. By the later ones the reply may have emptied
      // the fields, and a press let through would then raise the refusal bar.
      await settle(30);
      fireEvent.press(button(name));
      await settle(150);
      fireEvent.press(button(name));
      await settle(PAGE_WAIT_MS);
      expect(sent).toHaveLength(1);
      // Comparing the whole list of bars catches an extra message as well as a missing one.
      expect(feedback.bars.map(({ text }) => text)).toEqual([message]);
    },
  );

  it('the reset screen opens empty and refuses two different PINs without a request', async () => {
    const sent = answer('post', '/api/updateSubaccountPin', { status: 'success' });
    await openDetail();
    controller().newPinController.setText('1111');
    // The detail's button and the reset screen's own button have the same name. This tap opens the
    // screen, and the one after the fields are filled submits it.
    await tap('Reset Pin');
    expect(screen.getByLabelText('New Pin').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('New Pin'), '5086');
    fireEvent.changeText(screen.getByLabelText('Confirm Pin'), '5087');
    await tap('Reset Pin');
    expect(screen.getByText('Pin and Confirm Pin must match')).toBeOnTheScreen();
    expect(sent).toHaveLength(0);
  });
});
