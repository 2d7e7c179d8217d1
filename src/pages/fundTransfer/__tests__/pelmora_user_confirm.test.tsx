/*
 * Tests the page that confirms a prepared transfer to another user, opened directly by pushing its
 * route with arguments instead of going through the form. The name, amount and account number come
 * from those arguments, the PIN is typed, and confirming posts to '/api/performTransfer'. A
 * success ends on the receipt, while a failed check or a refusal ends in a red bar read from the
 * feedback store. The clock is fake, so each press must be followed by settle before its result is
 * checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../jest/msw_server';
import { PAGE_WAIT_MS, renderApp, serveHomeDetail, settle, stackRouteNames } from '../../../../jest/render_app';
import { answer, bodyEntries } from '../../../../jest/requests';
import { feedback } from '../../../feedback/feedback_store';
import { baseUrl } from '../../../http/base_url';
import type { RouteArgs } from '../../../navigation/route_table';
import { appNavigator } from '../../../navigation/app_navigator';
import { find } from '../../../state/registry';
import { storeToken } from '../../../token/custom_token';
import { FundTransferController } from '../fund_transfer_controller';

const TOKEN = 'bearer-pelmo-3';
/**
 * The amount is text with its decimals, shown after "NGN " and sent unchanged. recipientAccount is
 * not part of the request; it turns up again on the receipt.
 */
const ARGS = { recipientName: 'Chidi Eze', amount: '2500.00', recipientAccount: '6000015838' };

/**
 * Reduces each bar to the three properties under test, so that any others it carries do not affect
 * the comparison.
 */
const bars = () => feedback.bars.map(({ text, color, floating }) => ({ text, color, floating }));
const redBar = (text: string) => ({ text, color: 'red', floating: true });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The token has to be stored before the app renders and the page confirms. With signedIn false
 * that step is skipped, which gives the "Token is null" case.
 */
async function openConfirmation(args: RouteArgs = ARGS, { signedIn = true } = {}) {
  serveHomeDetail('');
  if (signedIn) await storeToken(TOKEN);
  await renderApp();
  await settle(1000);
  act(() => {
    appNavigator.pushNamed('/confirmPelmoTransfer', args);
  });
  await settle(PAGE_WAIT_MS);
}

/**
 * Finds a value by position: it lists the texts in render order and returns the one right after
 * the label. The pattern also matches empty texts, so an empty name keeps its place and comes back
 * as ''. Each value must be one string child, as an array of children would be joined with commas.
 */
const valueOf = (label: string) => {
  const texts = screen.getAllByText(/[\s\S]*/).map((text) => String(text.props.children));
  return texts[texts.indexOf(label) + 1];
};
const pinField = () => screen.getByLabelText('Enter Your PIN');
const confirmButton = () => screen.getByRole('button', { name: 'Confirm Transfer' });

describe('Pelmora user confirmation: what it shows', () => {
  afterEach(() => act(() => feedback.clear()));

  it('shows the recipient and the prepared amount from the route arguments', async () => {
    await openConfirmation();
    expect(screen.getByRole('heading', { name: 'Confirm Transfer' })).toBeOnTheScreen();
    expect(screen.getByText('Recipient Details')).toBeOnTheScreen();
    expect(valueOf('Name:')).toBe('Chidi Eze');
    expect(valueOf('Amount:')).toBe('NGN 2500.00');
    expect(pinField().props.placeholder).toBe('PIN');
  });

  it.each<[string, RouteArgs]>([
    ['a number for the amount', { ...ARGS, amount: 2500 }],
    ['no recipient name', { amount: '2500.00', recipientAccount: '6000015838' }],
    ['an object for the name', { ...ARGS, recipientName: { first: 'Chidi' } }],
  ])('reads only texts from its arguments: with %s that value is empty', async (_case, args) => {
    await openConfirmation(args);
    // A value that is not a string is dropped, not converted: the number 2500 leaves just "NGN ",
    // while the name in the same row still shows. With an object for the name it is the other way
    // round.
    expect(valueOf('Name:')).toBe(typeof args.recipientName === 'string' ? args.recipientName : '');
    expect(valueOf('Amount:')).toBe(typeof args.amount === 'string' ? `NGN ${args.amount}` : 'NGN ');
  });

  it('always obscures the PIN and offers no eye button', async () => {
    await openConfirmation();
    fireEvent.changeText(pinField(), '5678');
    expect(pinField().props.secureTextEntry).toBe(true);
    expect(screen.queryByRole('button', { name: 'Show PIN' })).toBeNull();
    expect(screen.queryByText('5678')).toBeNull();
  });

  it('is made anew for each push, and both share the one registered controller', async () => {
    await openConfirmation();
    const first = find(FundTransferController);
    fireEvent.changeText(pinField(), '5678');
    act(() => {
      appNavigator.pushNamed('/confirmPelmoTransfer', { ...ARGS, recipientName: 'Bola Ade' });
    });
    await settle(PAGE_WAIT_MS);
    expect(valueOf('Name:')).toBe('Bola Ade');
    // The last match is the page on top. Its field is empty although "5678" was typed on the first
    // page, so the PIN belongs to each page and not to the controller they share.
    expect(screen.getAllByLabelText('Enter Your PIN').at(-1)?.props.value).toBe('');
    expect(find(FundTransferController)).toBe(first);
  });

  it.each(['Back', 'the back arrow'])('pops itself with %s', async (which) => {
    await openConfirmation();
    // Taken before the press, so comparing with all but its last entry proves that exactly one
    // route was removed.
    const before = stackRouteNames();
    const backs = screen.getAllByRole('button', { name: 'Back' });
    // The app bar's arrow comes first, the grey button last.
    fireEvent.press((which === 'Back' ? backs.at(-1) : backs[0])!);
    await settle(PAGE_WAIT_MS);
    expect(stackRouteNames()).toEqual(before.slice(0, -1));
  });
});

describe('Pelmora user confirmation: confirming', () => {
  afterEach(() => act(() => feedback.clear()));

  it("sends the prepared amount and the PIN, then shows the receipt with the recipient's number", async () => {
    const sent = answer('post', '/api/performTransfer', { status: true, message: 'Transfer successful' });
    await openConfirmation();
    fireEvent.changeText(pinField(), '5678');
    fireEvent.press(confirmButton());
    await settle(PAGE_WAIT_MS);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.headers.get('authorization')).toBe(`Bearer ${TOKEN}`);
    expect(bodyEntries(sent[0])).toEqual([
      ['amount', '2500.00'],
      ['pin', '5678'],
    ]);
    expect(screen.getByText('Transfer Successful')).toBeOnTheScreen();
    // Neither the name nor the number is in this reply, so the receipt has to get them from the
    // route arguments.
    expect(valueOf('Transferred to')).toBe('Chidi Eze');
    expect(valueOf('A/c No.')).toBe('6000015838');
  });

  it("opens the receipt of the right PIN without the wrong one's refusal over it", async () => {
    answer('post', '/api/performTransfer', { status: 'error', error: 'Invalid PIN' }, 400);
    await openConfirmation();
    fireEvent.changeText(pinField(), '9999');
    fireEvent.press(confirmButton());
    await settle(PAGE_WAIT_MS);
    expect(bars()).toEqual([redBar('Invalid PIN')]);
    // Registered for the same path after the refusal, this answer takes over for the second
    // attempt.
    answer('post', '/api/performTransfer', { status: true, message: 'Transfer successful' });
    fireEvent.changeText(pinField(), '5678');
    fireEvent.press(confirmButton());
    await settle(PAGE_WAIT_MS);
    expect(screen.getByText('Transfer Successful')).toBeOnTheScreen();
    // The first bar was seen above, so an empty list here means it was gone by the time the
    // receipt was up.
    expect(bars()).toEqual([]);
  });

  // Each row breaks one condition and meets the other: the empty PIN has a token, and the missing
  // token has a valid PIN. That ties each text to its own check.
  it.each([
    ['an empty PIN', '', { signedIn: true }, 'PIN cannot be empty.'],
    ['no token', '5678', { signedIn: false }, 'Token is null. Please login again.'],
  ])('with %s says so in a red floating bar and sends nothing', async (_case, pin, options, text) => {
    const sent = answer('post', '/api/performTransfer', { status: true });
    await openConfirmation(ARGS, options);
    fireEvent.changeText(pinField(), pin);
    fireEvent.press(confirmButton());
    // No time needs to pass, since both checks fail before any request is made.
    await settle(0);
    expect(bars()).toEqual([redBar(text)]);
    expect(sent).toHaveLength(0);
  });

  it('says "Amount cannot be empty." when the prepared amount is missing', async () => {
    const sent = answer('post', '/api/performTransfer', { status: true });
    // Leaving out the amount makes it an empty text on the page, and confirming then stops before
    // anything is sent.
    await openConfirmation({ recipientName: 'Chidi Eze', recipientAccount: '6000015838' });
    fireEvent.changeText(pinField(), '5678');
    fireEvent.press(confirmButton());
    await settle(0);
    expect(bars()).toEqual([redBar('Amount cannot be empty.')]);
    expect(sent).toHaveLength(0);
  });

  // Only "error" is shown to the user. The second reply has a "message", but that text is ignored
  // in favour of the fixed one.
  it.each([
    ['the reply\'s "error"', { error: 'Invalid transaction PIN' }, 'Invalid transaction PIN'],
    ['"Unknown error occurred" without one', { message: 'No transfer prepared' }, 'Unknown error occurred'],
  ])('on a refusal shows %s and stays with the PIN as typed', async (_case, reply, text) => {
    answer('post', '/api/performTransfer', reply, 422);
    await openConfirmation();
    fireEvent.changeText(pinField(), '9999');
    fireEvent.press(confirmButton());
    await settle(PAGE_WAIT_MS);
    expect(bars()).toEqual([redBar(text)]);
    // The refused PIN stays in the field, so the user can correct it without leaving the page.
    expect(pinField().props.value).toBe('9999');
    expect(screen.queryByText('Transfer Successful')).toBeNull();
  });

  it('sends one transfer for two quick taps', async () => {
    // The promise's callback runs at once, so release already holds the real resolver before any
    // request arrives. The empty function only gives the variable a value until then.
    let release: () => void = () => {};
    const replied = new Promise<void>((resolve) => (release = resolve));
    const calls = { count: 0 };
    server.use(
      http.post(`${baseUrl}/api/performTransfer`, async () => {
        calls.count++;
        // The reply is held until release is called, so the first request cannot finish between
        // the taps however far the clock moves.
        await replied;
        return HttpResponse.json({ status: true });
      }),
    );
    await openConfirmation();
    fireEvent.changeText(pinField(), '5678');
    fireEvent.press(confirmButton());
    await settle(2);
    fireEvent.press(confirmButton());
    await settle(2);
    // Still busy after the second tap, which shows that the first transfer was in progress when it
    // came.
    expect(confirmButton()).toBeBusy();
    // Must come before the long settle; without it the reply never arrives and the receipt does
    // not open.
    release();
    await settle(PAGE_WAIT_MS);
    expect(calls.count).toBe(1);
    expect(screen.getByText('Transfer Successful')).toBeOnTheScreen();
  });
});
