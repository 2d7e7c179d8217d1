/*
 * Drives FundTransferController through its bank, wallet, bank list and beneficiary calls against
 * HTTP replies faked with msw. Most cases take one path: a token is stored, `answer` registers a
 * reply and records requests, the controller method runs, and the case then checks the request
 * body, the message bars, the opened screen and the text fields. Navigation is spied on, so a
 * screen is judged from the arguments it was pushed with. The token store and the feedback bars
 * are shared state, so a case that wants no token has to drop the one beforeEach stored. Tables of
 * bad input also fix the order in which each method makes its checks.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import type { ReactElement } from 'react';
import { itSurvivesHostileReplies } from '../../../../jest/hostile_replies';
import { server } from '../../../../jest/msw_server';
import { answer, bodyEntries, type SeenRequest } from '../../../../jest/requests';
import { feedback } from '../../../feedback/feedback_store';
import { baseUrl } from '../../../http/base_url';
import { appNavigator } from '../../../navigation/app_navigator';
import { resetSecureStore } from '../../../platform/secure_store/fake';
import { register } from '../../../state/registry';
import { getStoreToken, storeToken } from '../../../token/custom_token';
import { PelmoTransferSuccessScreen } from '../../transferSuccess/pelmo_success';
import { TransferSuccessScreen } from '../../transferSuccess/success';
import { BankTransferConfirm } from '../bank_transfer_confirm';
import { type BeneficiaryRow, FundTransferController } from '../fund_transfer_controller';

// Jest hoists this call above the imports, so the factory loads the real module itself instead of
// using a variable of this file. Only getStoreToken becomes a mock, and it still calls through;
// storeToken and the other exports stay real.
jest.mock('../../../token/custom_token', () => {
  const actual = jest.requireActual<typeof import('../../../token/custom_token')>('../../../token/custom_token');
  return { ...actual, getStoreToken: jest.fn(actual.getStoreToken) };
});
/**
 * Holds the unmocked module. A replacement for getStoreToken that called the imported name would
 * call itself without end, so replacements go through this one.
 */
const realToken = jest.requireActual<typeof import('../../../token/custom_token')>('../../../token/custom_token');

const TOKEN = 'bearer-transfer-4711';
/**
 * The logging case looks for this text as a substring of each log line, so a fixture value that
 * may be logged must not contain the same four digits in a row.
 */
const PIN = '0852';
/**
 * Both sendToBanks and sendToBeneficiary post here, so the path alone does not tell which method
 * sent a request.
 */
const NAME_ENQUIRY = '/api/send_to_banks';
const TRANSFER = '/api/transferfund';
const PREPARE = '/api/send_to_pelmora_user';
const PERFORM = '/api/performTransfer';
const BANKS = '/api/bank_list';
const BENEFICIARIES = '/api/get_beneficiary';

let push: jest.SpyInstance;
let pushNamed: jest.SpyInstance;
beforeEach(async () => {
  // The double-tap cases install a slow token read, and this puts the real one back before the
  // next case.
  jest.mocked(getStoreToken).mockImplementation(realToken.getStoreToken);
  push = jest.spyOn(appNavigator, 'push').mockReturnValue(true);
  pushNamed = jest.spyOn(appNavigator, 'pushNamed').mockReturnValue(true);
  // Awaited so that the token is in the store before a case starts, because nearly every method
  // reads it before sending.
  await storeToken(TOKEN);
});

/**
 * Picks three properties of each bar, so that toEqual does not depend on whatever else a bar
 * carries.
 */
const bars = () => feedback.bars.map(({ text, color, floating }) => ({ text, color, floating }));
/**
 * A list of exactly one bar, so a second message fails the comparison just as a wrong text does.
 */
const redBar = (text: string) => [{ text, color: 'red', floating: true }];
/**
 * Joins the arguments of one console.log call without a separator, so a text split over two
 * arguments is still found: ('Bank list ', 'failed') reads as 'Bank list failed'.
 */
const loggedLines = () => jest.mocked(console.log).mock.calls.map((call) => call.map(String).join(''));
/** The one screen pushed directly: its component and its props. */
const pushedScreen = () => {
  // Checked before the element is read, so a missing or doubled push fails here with a clear count
  // and not later on an undefined element.
  expect(push).toHaveBeenCalledTimes(1);
  const element = push.mock.calls[0]?.[0] as ReactElement<Record<string, unknown>>;
  return { type: element.type, props: element.props };
};

/**
 * The two ways of having no token: nothing stored, and an empty text stored. They are functions so
 * that they run inside the case, after beforeEach has stored TOKEN.
 */
const withoutToken: ReadonlyArray<[string, () => Promise<void>]> = [
  ['no token', async () => resetSecureStore()],
  ['an empty token', () => storeToken('')],
];

const enquiryReply = (data: Record<string, unknown>) => ({ status: true, message: 'Account verified', data });
/**
 * The charge is a number here, while the confirmation expects the text '25'. The sender name and
 * session id never reach the confirmation, yet a session id of the wrong type still makes the
 * reply fail.
 */
const FULL_ENQUIRY = {
  beneficiaryName: 'Segun Olawale',
  beneficiaryAccountNumber: '0690283715',
  beneficiaryBankCode: '044',
  transferCharge: 25,
  senderName: 'Ada Obi',
  sessionID: 'NIPABCDEF',
};

/** A controller whose bank fields hold a bank picked in the sheet. */
function withBank(name = 'Access Bank', code = '044') {
  // Writes straight into the text controllers, as the bank sheet and the keyboard would. The
  // recipient number stays empty, which is why the later field comparisons expect '' there.
  const controller = new FundTransferController();
  controller.bankNameController.setText(name);
  controller.bankCodeController.setText(code);
  controller.accountNumberController.setText('0690283715');
  return controller;
}

/**
 * Reads all four fields at once, so a case that expects one to be emptied also proves that the
 * other three were left alone.
 */
const fieldsOf = (controller: FundTransferController) => ({
  bankName: controller.bankNameController.text,
  bankCode: controller.bankCodeController.text,
  accountNumber: controller.accountNumberController.text,
  recipientNumber: controller.recipientNumberController.text,
});

/**
 * The answer to isOnScreen is fixed when the stub is made, so false plays a row that has gone by
 * the time the reply arrives. closeSheet only counts its calls.
 */
function rowStub(onScreen = true): BeneficiaryRow & { closeSheet: jest.Mock } {
  return { isOnScreen: () => onScreen, closeSheet: jest.fn() };
}

describe('FundTransferController.sendToBanks', () => {
  // The rows fix the order of the checks: bank, account number, token. Row two has no account
  // problem and no token, yet it reports the bank; row three reports the account number although
  // the token is missing too.
  it.each([
    ['', '', 'token', 'Bank cannot be empty.'],
    ['', '0690283715', 'none', 'Bank cannot be empty.'],
    ['Access Bank', '', 'none', 'Account Number cannot be empty.'],
    ['Access Bank', '0690283715', 'none', 'Token is null. Please login again.'],
    ['Access Bank', '0690283715', 'empty', 'Token is null. Please login again.'],
  ])('with bank %p, account %p and %s token says %p and sends nothing', async (bank, account, token, text) => {
    // Rows marked 'token' skip both branches and keep the token from beforeEach.
    if (token === 'none') resetSecureStore();
    if (token === 'empty') await storeToken('');
    // A good reply is registered even though none should be needed: a request that slipped through
    // would be recorded here and break the length check of 0.
    const seen = answer('post', NAME_ENQUIRY, enquiryReply(FULL_ENQUIRY));
    const controller = new FundTransferController();
    await controller.sendToBanks(account, '044', bank, false);
    expect(seen).toHaveLength(0);
    expect(bars()).toEqual(redBar(text));
    expect(controller.isLoading).toBe(false);
  });

  // The account number carries a space on each side and must arrive untrimmed. The tick is a
  // boolean in the call but goes out as the number 1 or 0.
  it.each([
    [true, 1],
    [false, 0],
  ])('sends the fields as typed, in order, with "is_beneficiary" %p as %p', async (ticked, flag) => {
    const seen = answer('post', NAME_ENQUIRY, enquiryReply(FULL_ENQUIRY));
    await withBank().sendToBanks(' 0690283715 ', '044', 'Access Bank', ticked);
    // Compares key and value pairs as a list, which also checks the order of the keys; toEqual on
    // a plain object would ignore it.
    expect(bodyEntries(seen[0])).toEqual([
      ['beneficiaryBankCode', '044'],
      ['beneficiaryBankName', 'Access Bank'],
      ['beneficiaryAccountNumber', ' 0690283715 '],
      ['is_beneficiary', flag],
    ]);
    expect(seen[0]?.headers.get('authorization')).toBe(`Bearer ${TOKEN}`);
    expect(seen[0]?.headers.get('content-type')).toBe('application/json');
  });

  it('opens the bank confirmation with the reply and the bank fields, then empties the account number', async () => {
    // The reply ends in 799 while the field and the argument end in 715, so the confirmation can
    // only have taken its account number from the reply.
    answer('post', NAME_ENQUIRY, enquiryReply({ ...FULL_ENQUIRY, beneficiaryAccountNumber: '0690283799' }));
    // The bank fields, not the arguments, name the bank on the confirmation.
    const controller = withBank('Access Bank', '044');
    await controller.sendToBanks('0690283715', 'ignored', 'Ignored Bank', false);
    expect(pushedScreen()).toEqual({
      type: BankTransferConfirm,
      props: {
        beneficiaryName: 'Segun Olawale',
        beneficiaryAccountNumber: '0690283799',
        beneficiaryBankName: 'Access Bank',
        beneficiaryBankCode: '044',
        transferCharge: '25',
      },
    });
    // Only the account number is emptied. The bank name and code stay, and bankConfirmTransfer
    // later empties the name alone.
    expect(fieldsOf(controller)).toEqual({ bankName: 'Access Bank', bankCode: '044', accountNumber: '', recipientNumber: '' });
    expect(bars()).toEqual([]);
  });

  // Shows the fallbacks for missing keys: 'N/A' for the name and the account number, '0' for the
  // charge. Numbers are accepted and turned into text, so 52.5 becomes '52.5' and the account
  // 690283715 keeps no leading zero. An empty "data" object still counts as a success, whereas a
  // reply without "data" is an error in the next table.
  it.each([
    ['no "transferCharge"', { beneficiaryName: 'Ngozi', beneficiaryAccountNumber: '0690283715' }, ['Ngozi', '0690283715', '0']],
    [
      'a numeric account number',
      { beneficiaryName: 'Ngozi', beneficiaryAccountNumber: 690283715, transferCharge: '50' },
      ['Ngozi', '690283715', '50'],
    ],
    ['no "beneficiaryName"', { beneficiaryAccountNumber: '0690283715', transferCharge: 52.5 }, ['N/A', '0690283715', '52.5']],
    ['an empty "data"', {}, ['N/A', 'N/A', '0']],
  ])('reads a reply with %s', async (_name, data, [holder, account, charge]) => {
    answer('post', NAME_ENQUIRY, enquiryReply(data));
    await withBank().sendToBanks('0690283715', '044', 'Access Bank', false);
    expect(pushedScreen().props).toMatchObject({ beneficiaryName: holder, beneficiaryAccountNumber: account, transferCharge: charge });
  });

  // A refusal shows its "message" and ignores "error", the reverse of the two transfer calls. If
  // the message is absent the text is 'Unknown error occurred'; if it is present but not a text,
  // as with ['bad'], the reply counts as unreadable and the general text appears.
  it.each([
    ['a refusal with a message', 404, { message: 'Account not found.', error: 'not this' }, 'Account not found.'],
    ['a refusal without one', 422, { error: 'not this' }, 'Unknown error occurred'],
    ['a refusal whose message is not a text', 400, { message: ['bad'] }, 'An error occurred'],
    ['success without "data"', 200, { status: true, message: 'Account verified' }, 'An error occurred'],
    ['a holder name that is not a text', 200, enquiryReply({ ...FULL_ENQUIRY, beneficiaryName: 7 }), 'An error occurred'],
    ['a session id that is not a text', 200, enquiryReply({ ...FULL_ENQUIRY, sessionID: 7 }), 'An error occurred'],
  ])('shows %p for %s and keeps every field', async (_name, status, body, text) => {
    answer('post', NAME_ENQUIRY, body, status);
    const controller = withBank();
    await controller.sendToBanks('0690283715', '044', 'Access Bank', true);
    expect(bars()).toEqual(redBar(text));
    expect(push).not.toHaveBeenCalled();
    // The account number survives a failure, so the user can try again without typing it anew.
    expect(fieldsOf(controller)).toEqual({ bankName: 'Access Bank', bankCode: '044', accountNumber: '0690283715', recipientNumber: '' });
    expect(controller.isLoading).toBe(false);
  });

  describe('against hostile replies', () => {
    // Made once for the whole block, so `run` and `busy` look at the same instance, and a busy
    // flag that one reply left set would carry over to the next.
    const controller = new FundTransferController();
    itSurvivesHostileReplies({
      method: 'post',
      path: NAME_ENQUIRY,
      run: () => controller.sendToBanks('0690283715', '044', 'Access Bank', false),
      busy: () => controller.isLoading,
      expectReport: () => {
        expect(bars()).toEqual(redBar('An error occurred'));
        expect(push).not.toHaveBeenCalled();
      },
    });
  });
});

describe('FundTransferController.sendToBeneficiary', () => {
  // One message covers both fields here, unlike sendToBanks, which names the field that is empty.
  it.each([
    ['', '0690283715', 'Bank and Account Number cannot be empty.'],
    ['Access Bank', '', 'Bank and Account Number cannot be empty.'],
  ])('with bank %p and account %p says %p, also without a token', async (bank, account, text) => {
    // Dropping the token in both rows proves that the fields are checked first: if the token came
    // first, its message would appear instead.
    resetSecureStore();
    const seen = answer('post', NAME_ENQUIRY, enquiryReply(FULL_ENQUIRY));
    await new FundTransferController().sendToBeneficiary(account, '044', bank, rowStub());
    expect(seen).toHaveLength(0);
    expect(bars()).toEqual(redBar(text));
  });

  it.each(withoutToken)('says "Token is null. Please login again." with %s', async (_name, dropToken) => {
    await dropToken();
    const seen = answer('post', NAME_ENQUIRY, enquiryReply(FULL_ENQUIRY));
    await new FundTransferController().sendToBeneficiary('0690283715', '044', 'Access Bank', rowStub());
    expect(seen).toHaveLength(0);
    expect(bars()).toEqual(redBar('Token is null. Please login again.'));
  });

  it('always saves the beneficiary and leaves the shared busy flag alone', async () => {
    const seen = answer('post', NAME_ENQUIRY, enquiryReply(FULL_ENQUIRY));
    const controller = new FundTransferController();
    // Not awaited yet, so the flag is read while the call is still under way, and once more after
    // it has ended. The busy state of a row is separate from the one the whole page shares.
    const running = controller.sendToBeneficiary('0690283715', '044', 'Access Bank', rowStub());
    expect(controller.isLoading).toBe(false);
    await running;
    // The method takes no tick argument, so the last entry is 1 without the caller asking for it.
    expect(bodyEntries(seen[0])).toEqual([
      ['beneficiaryBankCode', '044'],
      ['beneficiaryBankName', 'Access Bank'],
      ['beneficiaryAccountNumber', '0690283715'],
      ['is_beneficiary', 1],
    ]);
    expect(controller.isLoading).toBe(false);
  });

  it('closes the sheet and opens the confirmation with the given bank when the row is still on screen', async () => {
    answer('post', NAME_ENQUIRY, enquiryReply(FULL_ENQUIRY));
    // The fields hold another bank than the arguments, and the confirmation must show the
    // arguments, 058. This is the opposite of sendToBanks, where the fields win.
    const controller = withBank('Other Bank', '999');
    const row = rowStub(true);
    await controller.sendToBeneficiary('0690283715', '058', 'Guaranty Trust Bank', row);
    expect(row.closeSheet).toHaveBeenCalledTimes(1);
    expect(pushedScreen()).toEqual({
      type: BankTransferConfirm,
      props: {
        beneficiaryName: 'Segun Olawale',
        beneficiaryAccountNumber: '0690283715',
        beneficiaryBankName: 'Guaranty Trust Bank',
        beneficiaryBankCode: '058',
        transferCharge: '25',
      },
    });
    expect(controller.accountNumberController.text).toBe('');
  });

  // Closing the sheet and opening the confirmation both depend on the row still being on screen,
  // since there is no sheet left to close otherwise. Emptying the account number does not depend
  // on it.
  it('opens nothing once the row has left the screen, but still empties the account number', async () => {
    answer('post', NAME_ENQUIRY, enquiryReply(FULL_ENQUIRY));
    const controller = withBank();
    const row = rowStub(false);
    await controller.sendToBeneficiary('0690283715', '044', 'Access Bank', row);
    expect(row.closeSheet).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(controller.accountNumberController.text).toBe('');
  });

  it.each([
    [404, { message: 'Account not found.' }, 'Account not found.'],
    [500, {}, 'Unknown error occurred'],
    [200, { message: 'no data' }, 'An error occurred'],
  ])('status %i with %o shows %p and keeps the sheet open', async (status, body, text) => {
    answer('post', NAME_ENQUIRY, body, status);
    // This row reports itself as on screen, so an uncalled closeSheet is the result of the failed
    // reply and not of a vanished row.
    const row = rowStub();
    const controller = withBank();
    await controller.sendToBeneficiary('0690283715', '044', 'Access Bank', row);
    expect(bars()).toEqual(redBar(text));
    expect(row.closeSheet).not.toHaveBeenCalled();
    expect(controller.accountNumberController.text).toBe('0690283715');
  });

  // The guard against repeated taps must not block the whole controller. Two calls with different
  // accounts both go out, while the double-tap table below shows that two calls with the same
  // account and bank send one request, even with a separate row stub each.
  it('lets two different rows each run their enquiry at once', async () => {
    const seen = answer('post', NAME_ENQUIRY, enquiryReply(FULL_ENQUIRY));
    const controller = new FundTransferController();
    await Promise.all([
      controller.sendToBeneficiary('0690283715', '044', 'Access Bank', rowStub()),
      controller.sendToBeneficiary('0211537846', '058', 'Guaranty Trust Bank', rowStub()),
    ]);
    // Index 2 is the account number among the four body entries, which is the one value needed to
    // tell the two requests apart.
    expect(seen.map((request) => bodyEntries(request)[2])).toEqual([
      ['beneficiaryAccountNumber', '0690283715'],
      ['beneficiaryAccountNumber', '0211537846'],
    ]);
  });

  describe('against hostile replies', () => {
    const controller = new FundTransferController();
    itSurvivesHostileReplies({
      method: 'post',
      path: NAME_ENQUIRY,
      // Each run gets a new row stub, so closeSheet calls from one reply are not counted against
      // the next.
      run: () => controller.sendToBeneficiary('0690283715', '044', 'Access Bank', rowStub()),
      busy: () => controller.isLoading,
      expectReport: () => expect(bars()).toEqual(redBar('An error occurred')),
    });
  });
});

describe('FundTransferController.bankConfirmTransfer', () => {
  // Defaults fill in only what is left out, because a destructuring default replaces undefined and
  // not ''. A case can therefore pass an empty amount and have it reach the controller as empty.
  const confirm = (controller: FundTransferController, { amount = '5000', pin = PIN, narration = 'Rent' } = {}) =>
    controller.bankConfirmTransfer('0690283715', amount, '044', 'Access Bank', 'Segun Olawale', narration, pin);

  // Each row repairs the field the previous row complained about, which fixes the order: amount,
  // PIN, narration, token. Rows two and three have no token and still report the field.
  it.each([
    [{ amount: '', pin: '', narration: '' }, 'token', 'Amount cannot be empty.'],
    [{ pin: '', narration: '' }, 'none', 'PIN cannot be empty.'],
    [{ narration: '' }, 'none', 'Narration cannot be empty.'],
    [{}, 'none', 'Token is null. Please login again.'],
    [{}, 'empty', 'Token is null. Please login again.'],
  ])('with %o and %s token says %p and sends nothing', async (fields, token, text) => {
    if (token === 'none') resetSecureStore();
    if (token === 'empty') await storeToken('');
    const seen = answer('post', TRANSFER, { status: 'success' });
    const controller = new FundTransferController();
    await confirm(controller, fields);
    expect(seen).toHaveLength(0);
    expect(bars()).toEqual(redBar(text));
    expect(controller.isLoading).toBe(false);
  });

  it('sends the seven texts exactly as typed, in order, with the token', async () => {
    // The amount is neither trimmed nor parsed: ' 5,000.50 ' must arrive with its spaces and its
    // comma, and the narration with its trailing space.
    const seen = answer('post', TRANSFER, { status: 'success' });
    await confirm(new FundTransferController(), { amount: ' 5,000.50 ', pin: PIN, narration: 'Rent for May ' });
    expect(bodyEntries(seen[0])).toEqual([
      ['amount', ' 5,000.50 '],
      ['pin', PIN],
      ['narration', 'Rent for May '],
      ['beneficiaryAccountNumber', '0690283715'],
      ['beneficiaryName', 'Segun Olawale'],
      ['beneficiaryBankCode', '044'],
      ['beneficiaryBankName', 'Access Bank'],
    ]);
    expect(seen[0]?.headers.get('authorization')).toBe(`Bearer ${TOKEN}`);
  });

  it('opens the receipt on status 200 and empties only the bank name', async () => {
    answer('post', TRANSFER, { status: 'success', message: 'Transfer successful' });
    const controller = withBank();
    await confirm(controller);
    expect(pushedScreen()).toEqual({
      type: TransferSuccessScreen,
      props: {
        beneficiaryName: 'Segun Olawale',
        beneficiaryAccountNumber: '0690283715',
        beneficiaryBankName: 'Access Bank',
        narration: 'Rent',
        amount: '5000',
      },
    });
    // The opposite field from the enquiry is emptied: here the bank name goes, while the code and
    // the account number stay.
    expect(fieldsOf(controller)).toEqual({ bankName: '', bankCode: '044', accountNumber: '0690283715', recipientNumber: '' });
    expect(bars()).toEqual([]);
  });

  // A refused transfer is read from "error" and its "message" is never shown, so 'Insufficient
  // balance' under "message" ends as the unknown-error text. An "error" that is an object gives
  // the general text.
  it.each([
    ['its "error", not its "message"', 400, { error: 'Invalid PIN', message: 'Bad request' }, 'Invalid PIN'],
    ['"Unknown error occurred" without an "error"', 400, { message: 'Insufficient balance' }, 'Unknown error occurred'],
    ['"An error occurred" for an "error" that is not a text', 500, { error: { pin: ['wrong'] } }, 'An error occurred'],
  ])('shows %s for a refused transfer and keeps the bank', async (_name, status, body, text) => {
    answer('post', TRANSFER, body, status);
    const controller = withBank();
    await confirm(controller);
    expect(bars()).toEqual(redBar(text));
    expect(push).not.toHaveBeenCalled();
    expect(controller.bankNameController.text).toBe('Access Bank');
  });

  it('keeps the PIN and the token out of every diagnostic line', async () => {
    // Runs a refused transfer and then an accepted one, because each outcome may write different
    // lines.
    answer('post', TRANSFER, { error: 'Invalid PIN' }, 400);
    await confirm(new FundTransferController());
    answer('post', TRANSFER, { status: 'success' });
    await confirm(new FundTransferController());
    const lines = loggedLines();
    // Without this check the next one would also pass if nothing had been logged at all.
    expect(lines.some((line) => line.includes('/api/transferfund'))).toBe(true);
    // Compares the offending lines with an empty list, so a failure prints the line that leaked
    // and not just a false.
    expect(lines.filter((line) => line.includes(PIN) || line.includes(TOKEN))).toEqual([]);
  });

  describe('against hostile replies', () => {
    const controller = new FundTransferController();
    itSurvivesHostileReplies({
      method: 'post',
      path: TRANSFER,
      run: () => confirm(controller),
      busy: () => controller.isLoading,
      expectReport: (caseName) => {
        // Only the status tells success: a 200 whatever its body opens the receipt.
        const succeeded = [
          'a body that is not JSON',
          'an empty body',
          'JSON null',
          'a list instead of an object',
          'keys of the wrong types',
          'null values',
        ];
        // The names must match those of the hostile-reply suite letter for letter. A succeeding
        // case that is renamed there falls into the else branch and fails.
        if (succeeded.includes(caseName)) {
          expect(pushedScreen().type).toBe(TransferSuccessScreen);
          expect(bars()).toEqual([]);
        } else {
          expect(bars()).toEqual(redBar('An error occurred'));
          expect(push).not.toHaveBeenCalled();
        }
      },
    });
  });
});

describe('FundTransferController.sendToPelmoraUser', () => {
  // Both parameters are unknown so that the rows below can pass values of the wrong type, such as
  // the number 2500.
  const prepared = (recipientName: unknown, amount: unknown) => ({ message: 'Recipient found', data: { recipientName, amount } });

  // The first row lacks everything and still reports the token. The other three sending methods
  // with input checks look at their fields first, so this order belongs to this method alone.
  it.each([
    ['', '', 'none', 'Token is null. Please login again.'],
    ['', '', 'empty', 'Token is null. Please login again.'],
    ['', '2500', 'token', 'Account Number cannot be empty.'],
    ['4107395862', '', 'token', 'Amount cannot be empty.'],
  ])('with number %p, amount %p and %s token says %p (the token comes first)', async (number, amount, token, text) => {
    if (token === 'none') resetSecureStore();
    if (token === 'empty') await storeToken('');
    const seen = answer('post', PREPARE, prepared('Chidi Eze', '2500.00'));
    const controller = new FundTransferController();
    await controller.sendToPelmoraUser(number, amount);
    expect(seen).toHaveLength(0);
    expect(bars()).toEqual(redBar(text));
    expect(controller.isLoading).toBe(false);
  });

  it('sends the amount and the number as typed, opens the confirmation with the reply and the number, and empties the field', async () => {
    // The reply writes the amount as '2,500.00' while '2500' was typed, so the check on the
    // confirmation shows that it takes the amount from the reply.
    const seen = answer('post', PREPARE, prepared('Chidi Eze', '2,500.00'));
    const controller = new FundTransferController();
    controller.recipientNumberController.setText('4107395862');
    await controller.sendToPelmoraUser('4107395862', '2500');
    expect(bodyEntries(seen[0])).toEqual([
      ['amount', '2500'],
      ['account_number', '4107395862'],
    ]);
    expect(seen[0]?.headers.get('authorization')).toBe(`Bearer ${TOKEN}`);
    // This confirmation opens by route name with plain arguments, not as an element given to push.
    // Comparing the whole list of calls also proves that there was exactly one.
    expect(pushNamed.mock.calls).toEqual([
      ['/confirmPelmoTransfer', { recipientName: 'Chidi Eze', amount: '2,500.00', recipientAccount: '4107395862' }],
    ]);
    expect(controller.recipientNumberController.text).toBe('');
    expect(bars()).toEqual([]);
  });

  // A success needs a "message" even though it is not shown, and the amount has to be a text; the
  // bank enquiry, in contrast, accepts a number as its charge. Only a refusal that carries a
  // message shows its own text, and the other rows share one general text.
  it.each([
    ['no "message"', 200, { data: { recipientName: 'Chidi Eze', amount: '2500.00' } }, 'An unexpected error occurred.'],
    ['an amount that is a number', 200, prepared('Chidi Eze', 2500), 'An unexpected error occurred.'],
    ['no recipient name', 200, { message: 'ok', data: { amount: '2500.00' } }, 'An unexpected error occurred.'],
    ['a refusal with a message', 404, { message: 'No Pelmora user has this account number.' }, 'No Pelmora user has this account number.'],
    ['a refusal without one', 422, { error: 'not shown' }, 'An unexpected error occurred.'],
  ])('shows %p for a reply with %s and keeps the number', async (_name, status, body, text) => {
    answer('post', PREPARE, body, status);
    const controller = new FundTransferController();
    // The method gets the number as an argument, so the field is filled by hand to see whether a
    // failure leaves it alone.
    controller.recipientNumberController.setText('4107395862');
    await controller.sendToPelmoraUser('4107395862', '2500');
    expect(bars()).toEqual(redBar(text));
    expect(pushNamed).not.toHaveBeenCalled();
    expect(controller.recipientNumberController.text).toBe('4107395862');
  });

  describe('against hostile replies', () => {
    const controller = new FundTransferController();
    itSurvivesHostileReplies({
      method: 'post',
      path: PREPARE,
      run: () => controller.sendToPelmoraUser('4107395862', '2500'),
      busy: () => controller.isLoading,
      expectReport: () => {
        expect(bars()).toEqual(redBar('An unexpected error occurred.'));
        expect(pushNamed).not.toHaveBeenCalled();
      },
    });
  });
});

describe('FundTransferController.performPelmoTransfer', () => {
  const perform = (controller: FundTransferController, amount = '2500.00', pin = PIN) =>
    controller.performPelmoTransfer('4107395862', amount, 'Chidi Eze', pin);

  // The order is amount, PIN, token. Row two has no token and still reports the PIN.
  it.each([
    ['', '', 'token', 'Amount cannot be empty.'],
    ['2500.00', '', 'none', 'PIN cannot be empty.'],
    ['2500.00', PIN, 'none', 'Token is null. Please login again.'],
    ['2500.00', PIN, 'empty', 'Token is null. Please login again.'],
  ])('with amount %p, PIN %p and %s token says %p', async (amount, pin, token, text) => {
    if (token === 'none') resetSecureStore();
    if (token === 'empty') await storeToken('');
    const seen = answer('post', PERFORM, { status: 'success' });
    await perform(new FundTransferController(), amount, pin);
    expect(seen).toHaveLength(0);
    expect(bars()).toEqual(redBar(text));
  });

  it('sends only the amount and the PIN and opens the receipt with the recipient number', async () => {
    const seen = answer('post', PERFORM, { status: 'success' });
    await perform(new FundTransferController(), '2,500.00');
    // The recipient is not part of the body. The number and the name given to the method only
    // travel on to the receipt.
    expect(bodyEntries(seen[0])).toEqual([
      ['amount', '2,500.00'],
      ['pin', PIN],
    ]);
    expect(pushedScreen()).toEqual({
      type: PelmoTransferSuccessScreen,
      props: { recipientName: 'Chidi Eze', amount: '2,500.00', recipientNumber: '4107395862' },
    });
  });

  // Follows the same reading as the bank transfer: "error" is shown, "message" is ignored, and an
  // "error" that is a number gives the general text.
  it.each([
    [400, { error: 'Invalid PIN', message: 'not this' }, 'Invalid PIN'],
    [400, { message: 'not this' }, 'Unknown error occurred'],
    [422, { error: 12 }, 'An error occurred'],
  ])('status %i with %o shows %p', async (status, body, text) => {
    answer('post', PERFORM, body, status);
    await perform(new FundTransferController());
    expect(bars()).toEqual(redBar(text));
    expect(push).not.toHaveBeenCalled();
  });

  describe('against hostile replies', () => {
    const controller = new FundTransferController();
    itSurvivesHostileReplies({
      method: 'post',
      path: PERFORM,
      run: () => perform(controller),
      busy: () => controller.isLoading,
      expectReport: (caseName) => {
        // Lists the failures, where the bank transfer block lists the successes. For the remaining
        // cases the receipt opens whatever the body holds, since the status alone decides.
        if (caseName === 'an HTML error page' || caseName === 'a connection failure') {
          expect(bars()).toEqual(redBar('An error occurred'));
          expect(push).not.toHaveBeenCalled();
        } else {
          expect(pushedScreen().type).toBe(PelmoTransferSuccessScreen);
        }
      },
    });
  });
});

describe('requests that move or prepare money', () => {
  type Start = (controller: FundTransferController) => Promise<void>;
  // Each entry holds a label, the path, a reply that lets the operation succeed, and a function
  // that starts it. The start is a function so that the case can launch the same operation several
  // times on its own controller.
  const operations: ReadonlyArray<[string, string, JsonBodyType, Start]> = [
    ['the name enquiry', NAME_ENQUIRY, enquiryReply(FULL_ENQUIRY), (c) => c.sendToBanks('0690283715', '044', 'Access Bank', false)],
    [
      "a beneficiary's name enquiry",
      NAME_ENQUIRY,
      enquiryReply(FULL_ENQUIRY),
      (c) => c.sendToBeneficiary('0690283715', '044', 'Access Bank', rowStub()),
    ],
    [
      'the bank transfer',
      TRANSFER,
      { status: 'success' },
      (c) => c.bankConfirmTransfer('0690283715', '5000', '044', 'Access Bank', 'Segun Olawale', 'Rent', PIN),
    ],
    [
      'the prepare',
      PREPARE,
      { message: 'ok', data: { recipientName: 'Chidi Eze', amount: '2500.00' } },
      (c) => c.sendToPelmoraUser('4107395862', '2500'),
    ],
    ['the wallet transfer', PERFORM, { status: 'success' }, (c) => c.performPelmoTransfer('4107395862', '2500.00', 'Chidi Eze', PIN)],
  ];

  it.each(operations)('sends %s once for a double tap while the token read is slow', async (_name, path, reply, start) => {
    // The first tap starts at 0 ms, the second at 5 ms, and the token arrives only after 60 ms.
    // The second tap thus lands before the shared busy flag is set, so the repeat has to be caught
    // by something that is in place before the token read.
    jest.mocked(getStoreToken).mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, 60));
      return realToken.getStoreToken();
    });
    const seen: SeenRequest[] = answer('post', path, reply);
    const controller = new FundTransferController();
    const first = start(controller);
    await new Promise((resolve) => setTimeout(resolve, 5));
    const second = start(controller);
    await Promise.all([first, second]);
    expect(seen).toHaveLength(1);
    // Once the first has ended, the next tap sends again.
    await start(controller);
    // One request from the double tap plus one from the later tap makes 2. A guard that was never
    // released would leave the count at 1.
    expect(seen).toHaveLength(2);
  });

  it('sets the shared busy flag after the token read and clears it when the request ends', async () => {
    // The empty function only gives the variable a value to start with. A Promise runs its
    // executor at once, so `release` is the real resolver before the handler is registered.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post(`${baseUrl}${PREPARE}`, async () => {
        // Keeps the request open until the case lets go, which gives a stable moment to read the
        // flag while the request is running.
        await held;
        return HttpResponse.json({ message: 'ok', data: { recipientName: 'Chidi Eze', amount: '2500.00' } });
      }),
    );
    const controller = new FundTransferController();
    const running = controller.sendToPelmoraUser('4107395862', '2500');
    // Read straight after the start, while the token read is still pending, so the flag has to be
    // false here.
    expect(controller.isLoading).toBe(false);
    // Gives the token read time to finish. The reply is still held, so the flag can only be true
    // because the request is running.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(controller.isLoading).toBe(true);
    // Must come before the await: with the reply still held, `running` would not settle and the
    // case would time out.
    release();
    await running;
    expect(controller.isLoading).toBe(false);
  });
});

describe('FundTransferController.fetchBankList', () => {
  it('answers the banks in order, with the token and the JSON content type', async () => {
    // A missing or null name or code becomes '', and such a bank stays in the list, so even {}
    // yields an entry. Availability and status are left out of the result.
    const seen = answer('get', BANKS, {
      success: true,
      banks: [
        { bankName: 'Access Bank', bankCode: '044', bankAvailability: 'available', bankStatus: 'active' },
        { bankName: 'Zenith Bank', bankCode: '057' },
        { bankCode: '011', bankName: null },
        {},
      ],
    });
    await expect(new FundTransferController().fetchBankList()).resolves.toEqual([
      { bankName: 'Access Bank', bankCode: '044' },
      { bankName: 'Zenith Bank', bankCode: '057' },
      { bankName: '', bankCode: '011' },
      { bankName: '', bankCode: '' },
    ]);
    expect(seen[0]?.headers.get('authorization')).toBe(`Bearer ${TOKEN}`);
    expect(seen[0]?.headers.get('content-type')).toBe('application/json');
  });

  // One bad bank fails the whole list instead of being skipped. Availability and status are
  // checked for their type although they are not returned, and "success" has to be the boolean
  // true, not the text 'true'.
  it.each([
    ['"success" false at status 200', 200, { success: false, banks: [] }],
    ['"success" as the text "true"', 200, { success: 'true', banks: [] }],
    ['a refused status', 500, { success: true, banks: [] }],
    ['"banks" that is not a list', 200, { success: true, banks: { bankName: 'Access Bank' } }],
    ['a bank that is not an object', 200, { success: true, banks: [{ bankName: 'Access Bank' }, 'Zenith'] }],
    ['a bank code that is a number', 200, { success: true, banks: [{ bankName: 'Access Bank', bankCode: 44 }] }],
    ['a status that is not a text', 200, { success: true, banks: [{ bankName: 'Access Bank', bankStatus: true }] }],
    ['an availability that is not a text', 200, { success: true, banks: [{ bankName: 'Access Bank', bankAvailability: 1 }] }],
  ])('fails with "Exception: Failed to load banks" for %s, logging the cause', async (_name, status, body) => {
    answer('get', BANKS, body, status);
    // The promise is kept and checked twice, which sends one request only. The first check looks
    // at the message of the error, the second at its text form, where the 'Exception: ' prefix
    // appears.
    const failure = new FundTransferController().fetchBankList();
    await expect(failure).rejects.toThrow('Failed to load banks');
    await expect(failure.catch(String)).resolves.toBe('Exception: Failed to load banks');
    // The thrown error has the same text for each cause, so this log line is where the actual
    // cause can be found.
    expect(loggedLines().some((line) => line.startsWith('Bank list failed: '))).toBe(true);
  });

  it.each(withoutToken)('fails without sending anything with %s', async (_name, dropToken) => {
    await dropToken();
    const seen = answer('get', BANKS, { success: true, banks: [] });
    // A missing token is a failure here, whereas getBeneficiaries answers with an empty list in
    // the same situation.
    await expect(new FundTransferController().fetchBankList()).rejects.toThrow('Failed to load banks');
    expect(seen).toHaveLength(0);
  });

  describe('against hostile replies', () => {
    const controller = new FundTransferController();
    itSurvivesHostileReplies({
      method: 'get',
      path: BANKS,
      run: async () => {
        // The rejection is the expected outcome, so it is caught and checked inside `run`;
        // otherwise it would escape into the suite as a failure.
        await expect(controller.fetchBankList()).rejects.toThrow('Failed to load banks');
      },
      busy: () => controller.isLoading,
      // A failed bank list shows no bar of its own; the caller learns of it through the rejection.
      expectReport: () => expect(bars()).toEqual([]),
    });
  });
});

describe('FundTransferController.getBeneficiaries', () => {
  // A complete, valid record with the overrides spread last, so each case changes one key and the
  // rest stays valid. The capital N in beneficiary_bank_Name is part of the expected key.
  const saved = (fields: Record<string, unknown> = {}) => ({
    id: 1,
    user_id: 1,
    beneficiary_name: 'Segun Olawale',
    beneficiary_bank_Name: 'Access Bank',
    bank_code: '044',
    bank_account_number: '0690283715',
    is_beneficiary: 1,
    created_at: '2026-11-02T10:15:00.000000Z',
    updated_at: '2026-11-02T10:15:00.000000Z',
    ...fields,
  });

  it('answers the saved beneficiaries in order, with the token', async () => {
    // The second record has an unknown key, which is ignored. The id, the dates and the flag are
    // needed for a valid record but do not appear in the result.
    const seen = answer('get', BENEFICIARIES, {
      status: 'success',
      data: [saved(), saved({ id: 2, beneficiary_name: 'Chioma Lawal', bank_account_number: '0211537846', extra: true })],
    });
    await expect(new FundTransferController().getBeneficiaries()).resolves.toEqual([
      { beneficiaryName: 'Segun Olawale', beneficiaryBankName: 'Access Bank', bankCode: '044', bankAccountNumber: '0690283715' },
      { beneficiaryName: 'Chioma Lawal', beneficiaryBankName: 'Access Bank', bankCode: '044', bankAccountNumber: '0211537846' },
    ]);
    expect(seen[0]?.headers.get('authorization')).toBe(`Bearer ${TOKEN}`);
    expect(seen[0]?.headers.get('content-type')).toBe('application/json');
  });

  it.each(withoutToken)('answers the empty list without asking, for %s', async (_name, dropToken) => {
    await dropToken();
    const seen = answer('get', BENEFICIARIES, { status: 'success', data: [saved()] });
    await expect(new FundTransferController().getBeneficiaries()).resolves.toEqual([]);
    expect(seen).toHaveLength(0);
  });

  // Builds a record with the bank name under the lower-case key only, by adding that key and
  // taking the right one out through the rest pattern.
  const { beneficiary_bank_Name: _bankName, ...lowerCaseBankKey } = { ...saved(), beneficiary_bank_name: 'Access Bank' };
  const { updated_at: _updated, ...noUpdatedAt } = saved();
  // Several rows put a valid record before the bad one and still expect [], so one bad record
  // empties the whole list. The status has to be the text 'success', unlike the boolean used by
  // the bank list.
  it.each([
    ['a refused status', 500, { status: 'success', data: [saved()] }],
    ['a status of true', 200, { status: true, data: [saved()] }],
    ['"data" that is not a list', 200, { status: 'success', data: saved() }],
    ['a bank-name key with a lower-case n', 200, { status: 'success', data: [saved(), lowerCaseBankKey] }],
    ['an id given as text', 200, { status: 'success', data: [saved(), saved({ id: '2' })] }],
    ['an "is_beneficiary" that is not whole', 200, { status: 'success', data: [saved({ is_beneficiary: 1.5 })] }],
    ['a null creation date', 200, { status: 'success', data: [saved({ created_at: null })] }],
    ['no "updated_at"', 200, { status: 'success', data: [noUpdatedAt] }],
    ['an account number given as a number', 200, { status: 'success', data: [saved({ bank_account_number: 690283715 })] }],
  ])('answers the empty list for %s', async (_name, status, body) => {
    answer('get', BENEFICIARIES, body, status);
    await expect(new FundTransferController().getBeneficiaries()).resolves.toEqual([]);
  });

  describe('against hostile replies', () => {
    const controller = new FundTransferController();
    itSurvivesHostileReplies({
      method: 'get',
      path: BENEFICIARIES,
      run: async () => {
        // Failures never reject here and, as the check on the bars shows, they are not reported
        // either, so the caller cannot tell a failed load from having no beneficiaries.
        await expect(controller.getBeneficiaries()).resolves.toEqual([]);
      },
      busy: () => controller.isLoading,
      expectReport: () => expect(bars()).toEqual([]),
    });
  });
});

describe('FundTransferController.togglePinVisibility', () => {
  it('flips the PIN visibility, which the shared instance keeps for the next confirmation', () => {
    // register hands back the same instance on each call, so a flip made through one reference
    // shows in the other: hidden, then visible, then hidden again.
    const first = register(FundTransferController);
    expect(first.isPinHidden).toBe(true);
    first.togglePinVisibility();
    expect(register(FundTransferController).isPinHidden).toBe(false);
    // The second flip also returns the shared instance to its hidden state, so it does not stay
    // visible for whatever uses it next.
    register(FundTransferController).togglePinVisibility();
    expect(first.isPinHidden).toBe(true);
  });
});
