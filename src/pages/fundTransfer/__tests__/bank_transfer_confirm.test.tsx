/*
 * Exercises the bank transfer confirmation inside the whole app: what it draws, how it refuses
 * incomplete input, what it sends, and how it treats refusals and double taps. Tests that confirm
 * a transfer register the reply for the transfer path first, then open the page with a ready-made
 * name enquiry, fill the three fields and press the button. Outcomes are read from the screen, the
 * feedback bars and the recorded requests, with fake timers moved on through settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../jest/msw_server';
import { PAGE_WAIT_MS, renderApp, serveHomeDetail, settle, stackRouteNames } from '../../../../jest/render_app';
import { answer, bodyEntries } from '../../../../jest/requests';
import { feedback } from '../../../feedback/feedback_store';
import { baseUrl } from '../../../http/base_url';
import { appNavigator } from '../../../navigation/app_navigator';
import { storeToken } from '../../../token/custom_token';
import { BankTransferConfirm, type BankTransferConfirmProps } from '../bank_transfer_confirm';

const TOKEN = 'bearer-confirm-7';

/**
 * The charge is plain text without a currency sign; the page is expected to draw "50" as "₦50".
 * The bank code is checked only in the request body.
 */
const ENQUIRY: BankTransferConfirmProps = {
  beneficiaryName: 'Funke Adebayo',
  beneficiaryAccountNumber: '0123456789',
  beneficiaryBankName: 'Zenith Trust Bank',
  beneficiaryBankCode: '057',
  transferCharge: '50',
};

/**
 * Keeps just the three compared properties, so an exact match does not depend on anything else a
 * bar carries.
 */
const bars = () => feedback.bars.map(({ text, color, floating }) => ({ text, color, floating }));
const redBar = (text: string) => ({ text, color: 'red', floating: true });

beforeEach(() => jest.useFakeTimers());
// Jest runs a describe block's afterEach before the file-level one, so the bars are cleared while
// the fake timers are still in place.
afterEach(() => jest.useRealTimers());
/** Bars still showing when a test ends are cleared inside act, before the shared clean-up runs. */
const clearBarsAfterEach = () => afterEach(() => act(() => feedback.clear()));

async function openConfirmation(props: BankTransferConfirmProps = ENQUIRY, { signedIn = true } = {}) {
  serveHomeDetail('');
  // With signedIn false no token is written, yet the page is still pushed directly, which lets a
  // test reach the confirm button while signed out.
  if (signedIn) await storeToken(TOKEN);
  await renderApp();
  await settle(1000);
  act(() => {
    appNavigator.push(<BankTransferConfirm {...props} />);
  });
  await settle(PAGE_WAIT_MS);
}

/** The text drawn right after a label such as "Fee:", i.e. its value. */
const valueOf = (label: string) => {
  // Children are turned into text with String, so a value must be drawn as one string: an array of
  // "₦" and "50" would read "₦,50". The lookup below uses the first exact match of the label.
  const texts = screen.getAllByText(/[\s\S]*/).map((text) => String(text.props.children));
  return texts[texts.indexOf(label) + 1];
};

/**
 * A field left out is set to the empty text, so passing {} submits all three fields empty.
 */
function fill({ amount = '', narration = '', pin = '' }: { amount?: string; narration?: string; pin?: string }) {
  fireEvent.changeText(screen.getByLabelText('Amount'), amount);
  fireEvent.changeText(screen.getByLabelText('Narration'), narration);
  fireEvent.changeText(screen.getByLabelText('Enter Your PIN'), pin);
}

/**
 * A function rather than a stored element, so each call looks up the button in the current tree.
 */
const confirmButton = () => screen.getByRole('button', { name: 'Confirm and Transfer' });

describe('bank transfer confirmation: what it shows', () => {
  clearBarsAfterEach();

  it('shows the name enquiry under its heading, the fee in naira, and empty fields', async () => {
    await openConfirmation();
    expect(screen.getByRole('heading', { name: 'Confirm Bank Transfer' })).toBeOnTheScreen();
    expect(screen.getByText('Bank Transfer Details')).toBeOnTheScreen();
    expect(valueOf('Name:')).toBe('Funke Adebayo');
    expect(valueOf('Account Number:')).toBe('0123456789');
    expect(valueOf('Bank Name:')).toBe('Zenith Trust Bank');
    expect(valueOf('Fee:')).toBe('₦50');
    expect(screen.getByLabelText('Amount').props.placeholder).toBe('Enter Amount');
    expect(screen.getByLabelText('Enter Your PIN').props.placeholder).toBe('PIN');
    for (const field of ['Amount', 'Narration', 'Enter Your PIN']) expect(screen.getByLabelText(field).props.value).toBe('');
  });

  it('shows the fee "0" of an enquiry without one as ₦0', async () => {
    // The fee is text, so "0" is a real value and has to be drawn like any other.
    await openConfirmation({ ...ENQUIRY, transferCharge: '0' });
    expect(valueOf('Fee:')).toBe('₦0');
  });

  it('lets a long holder name take five lines at most', async () => {
    // Eight repeats of 38 characters, less the trailing space, make 303. The test renderer does
    // not lay text out, so the limit is checked through the numberOfLines property and not by
    // counting drawn lines.
    const name = 'Oluwaseun Adeyemi-Okonkwo Chukwuemeka '.repeat(8).trim();
    await openConfirmation({ ...ENQUIRY, beneficiaryName: name });
    expect(screen.getByText(name).props.numberOfLines).toBe(5);
  });

  it('hides the PIN until the eye is tapped, and keeps that choice for the next confirmation', async () => {
    await openConfirmation();
    fill({ pin: '4321' });
    expect(screen.getByLabelText('Enter Your PIN').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show PIN' }));
    expect(screen.getByLabelText('Enter Your PIN').props.secureTextEntry).toBe(false);
    // Popping the page and pushing a new one discards the first page's component state, so the
    // choice survives only if it is held outside the page.
    act(() => {
      appNavigator.pop();
    });
    await settle(PAGE_WAIT_MS);
    act(() => {
      appNavigator.push(<BankTransferConfirm {...ENQUIRY} />);
    });
    await settle(PAGE_WAIT_MS);
    expect(screen.getByLabelText('Enter Your PIN').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide PIN' }));
    expect(screen.getByLabelText('Enter Your PIN').props.secureTextEntry).toBe(true);
  });

  it('pops itself with the back arrow', async () => {
    await openConfirmation();
    // The depth is compared with its own earlier value, so the test does not depend on how many
    // routes lie beneath.
    const before = stackRouteNames().length;
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle(PAGE_WAIT_MS);
    expect(stackRouteNames()).toHaveLength(before - 1);
  });
});

describe('bank transfer confirmation: confirming', () => {
  clearBarsAfterEach();

  // Three rows leave out one field each. The last leaves out all of them and expects only the
  // amount's message, which fixes that the amount is checked first and that one bar is shown, not
  // three.
  it.each([
    ['no amount', { narration: 'Rent', pin: '4321' }, 'Amount cannot be empty.'],
    ['no PIN', { amount: '5000', narration: 'Rent' }, 'PIN cannot be empty.'],
    ['no narration', { amount: '5000', pin: '4321' }, 'Narration cannot be empty.'],
    ['nothing at all', {}, 'Amount cannot be empty.'],
  ])('with %s says so in a red floating bar, sends nothing and stays', async (_case, fields, text) => {
    // A success reply is registered even though no request is expected, so that one sent by
    // mistake would be recorded and counted below.
    const sent = answer('post', '/api/transferfund', { status: true });
    await openConfirmation();
    fill(fields);
    fireEvent.press(confirmButton());
    await settle(0);
    expect(bars()).toEqual([redBar(text)]);
    expect(sent).toHaveLength(0);
    expect(confirmButton()).toBeOnTheScreen();
  });

  it('says "Token is null. Please login again." when signed out', async () => {
    const sent = answer('post', '/api/transferfund', { status: true });
    await openConfirmation(ENQUIRY, { signedIn: false });
    // All three fields are filled so that the field checks pass and the missing token is what
    // stops the transfer.
    fill({ amount: '5000', narration: 'Rent', pin: '4321' });
    fireEvent.press(confirmButton());
    await settle(0);
    expect(bars()).toEqual([redBar('Token is null. Please login again.')]);
    expect(sent).toHaveLength(0);
  });

  it('sends the typed values with the enquiry and opens the receipt on top', async () => {
    const sent = answer('post', '/api/transferfund', { status: true, message: 'Transfer successful' });
    await openConfirmation();
    fill({ amount: '5000', narration: 'March rent', pin: '4321' });
    fireEvent.press(confirmButton());
    await settle(PAGE_WAIT_MS);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.headers.get('authorization')).toBe(`Bearer ${TOKEN}`);
    // Comparing a list of pairs fixes the order of the body's fields as well as their values. The
    // fee is shown on the page but is not part of the request.
    expect(bodyEntries(sent[0])).toEqual([
      ['amount', '5000'],
      ['pin', '4321'],
      ['narration', 'March rent'],
      ['beneficiaryAccountNumber', '0123456789'],
      ['beneficiaryName', 'Funke Adebayo'],
      ['beneficiaryBankCode', '057'],
      ['beneficiaryBankName', 'Zenith Trust Bank'],
    ]);
    expect(screen.getByText('Transfer Successful')).toBeOnTheScreen();
    expect(valueOf('Narration')).toBe('March rent');
    // Success is told by the receipt alone; no bar accompanies it.
    expect(bars()).toEqual([]);
  });

  // Only "error" is read from a refusal. In the first row it wins over "message"; in the second,
  // "Insufficient balance" is passed over for the fixed text.
  it.each([
    ['the reply\'s "error"', { error: 'Incorrect transaction PIN', message: 'not this one' }, 'Incorrect transaction PIN'],
    ['"Unknown error occurred" without one', { message: 'Insufficient balance' }, 'Unknown error occurred'],
  ])('on a refusal shows %s and keeps the fields as typed', async (_case, reply, text) => {
    answer('post', '/api/transferfund', reply, 400);
    await openConfirmation();
    fill({ amount: '5000', narration: 'March rent', pin: '9999' });
    fireEvent.press(confirmButton());
    await settle(PAGE_WAIT_MS);
    expect(bars()).toEqual([redBar(text)]);
    // Keeping the values, the PIN included, lets the user correct one field and try again.
    expect(screen.getByLabelText('Amount').props.value).toBe('5000');
    expect(screen.getByLabelText('Narration').props.value).toBe('March rent');
    expect(screen.getByLabelText('Enter Your PIN').props.value).toBe('9999');
    expect(screen.queryByText('Transfer Successful')).toBeNull();
  });

  it('sends one transfer for two quick taps, showing the spinner until the reply', async () => {
    let release: () => void = () => {};
    // The promise executor runs at once, so release already holds the real resolver when the
    // handler below starts waiting on it.
    const replied = new Promise<void>((resolve) => (release = resolve));
    const calls = { count: 0 };
    // A handler of its own is needed because the reply must be held back: the request stays in
    // flight until release is called, and the counter shows how many arrived.
    server.use(
      http.post(`${baseUrl}/api/transferfund`, async () => {
        calls.count++;
        await replied;
        return HttpResponse.json({ status: true });
      }),
    );
    await openConfirmation();
    fill({ amount: '5000', narration: 'March rent', pin: '4321' });
    fireEvent.press(confirmButton());
    // A short step gets the first transfer under way while its reply is still held, so the second
    // tap meets a page that is already busy.
    await settle(3);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm and Transfer' }));
    await settle(3);
    expect(screen.getByRole('button', { name: 'Confirm and Transfer' })).toBeBusy();
    release();
    await settle(PAGE_WAIT_MS);
    expect(calls.count).toBe(1);
    expect(screen.getByText('Transfer Successful')).toBeOnTheScreen();
  });

  it('ignores a second tap made in the same tick, before the controller sees the first', async () => {
    const sent = answer('post', '/api/transferfund', { status: true });
    await openConfirmation();
    fill({ amount: '5000', narration: 'March rent', pin: '4321' });
    // Nothing is awaited between the two presses, so the guard has to be set synchronously in the
    // press handler. One set only after an await would let both taps through, and two requests
    // would be recorded.
    const button = confirmButton();
    fireEvent.press(button);
    fireEvent.press(button);
    await settle(PAGE_WAIT_MS);
    expect(sent).toHaveLength(1);
  });
});
