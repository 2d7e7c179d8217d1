/*
 * Drives the education payment page through the rendered app: served replies go in, and the
 * assertions read the screen, the request bodies, the message bars and the fake clipboard.
 * openScreen serves the type list before it navigates, while the variation and payment replies are
 * set by the tests themselves, ahead of the tap that asks for them. The bars live in a store the
 * tests share, so they are cleared after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PAGE_WAIT_MS, renderApp, serveHomeDetail, settle } from '../../../../jest/render_app';
import { answer, bodyEntries } from '../../../../jest/requests';
import { feedback } from '../../../feedback/feedback_store';
import { appNavigator } from '../../../navigation/app_navigator';
import { fakeClipboard } from '../../../platform/clipboard/fake';
import { storeToken } from '../../../token/custom_token';

const VOUCHER_PIN = '830261947502';
const SERIAL = 'WRN920384756';

beforeEach(async () => {
  jest.useFakeTimers();
  await storeToken('bearer-school-screens-6');
});
afterEach(() => jest.useRealTimers());

async function openScreen() {
  serveHomeDetail('');
  answer('get', '/api/getEducationPayments', { data: [{ type: 'jamb', name: 'JAMB' }] });
  await renderApp();
  await settle(1000);
  act(() => {
    appNavigator.pushNamed('/educationLoan');
  });
  await settle(PAGE_WAIT_MS);
}

/**
 * Waits after the press so that the reply, and a sheet or dialog it opens, is on screen before the
 * next query. A test that needs two presses with no wait between them calls fireEvent itself.
 */
async function tap(name: string | RegExp, ms = PAGE_WAIT_MS) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle(ms);
}
const bars = () => feedback.bars.map(({ text, color }) => [text, color]);

describe('education payment screen', () => {
  afterEach(() => act(() => feedback.clear()));

  it('lists the variations with price and kind, fills the amount, pays and shows the voucher', async () => {
    // The three entries cover the label rules: a full one, one with a lower-case "yes" and no
    // amount, and one with no name.
    const variations = answer('post', '/api/getVariationCodes', {
      data: [
        { name: 'UTME with mock', variation_code: 'utme-mock', variation_amount: '7700.00', fixedPrice: 'Yes' },
        { name: 'Open', variation_code: 'open', fixedPrice: 'yes' },
        { variation_code: 'nameless' },
      ],
    });
    const payment = answer('post', '/api/postEducational', { success: true, response: { cards: [{ Serial: SERIAL, Pin: VOUCHER_PIN }] } });
    await openScreen();
    expect(screen.getByRole('heading', { name: 'Education Payment' })).toBeOnTheScreen();
    await tap('Education Name');
    await tap('JAMB');
    await tap('Variations Codes');
    expect(bodyEntries(variations[0])).toEqual([['type', 'jamb']]);
    expect(screen.getByRole('button', { name: 'UTME with mock, ₦7700.00, Fixed' })).toBeOnTheScreen();
    // The match on "Yes" is exact, so "yes" reads as Variable, and a missing amount is shown as
    // 0.00.
    expect(screen.getByRole('button', { name: 'Open, ₦0.00, Variable' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Unknown, ₦0.00, Variable' })).toBeOnTheScreen();
    await tap('UTME with mock, ₦7700.00, Fixed');
    expect(screen.getByLabelText('Amount').props.value).toBe('7700.00');
    expect(screen.getByLabelText('Amount').props.editable).toBe(false);
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '08039021745');

    // With no wait between the two presses, the second lands while the first payment is still
    // running and must not send another request.
    fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
    await settle(PAGE_WAIT_MS);
    expect(payment).toHaveLength(1);
    expect(screen.getByText('Transaction Successful')).toBeOnTheScreen();
    expect(screen.getByText(SERIAL)).toBeOnTheScreen();
    expect(screen.getByText(VOUCHER_PIN)).toBeOnTheScreen();

    await tap('Copy PIN');
    expect(fakeClipboard.text).toBe(VOUCHER_PIN);
    await tap('Copy Serial Number');
    expect(fakeClipboard.text).toBe(SERIAL);
    // The newer bar replaces the one on show.
    expect(bars()).toEqual([['Serial Number copied to clipboard', 'green']]);

    fireEvent.press(screen.getByText('OK'));
    await settle(PAGE_WAIT_MS);
    expect(screen.queryByText('Transaction Successful')).toBeNull();
    // Closing the dialog does not touch the form; the fields were emptied when the payment was
    // accepted.
    expect(screen.getByLabelText('Phone Number').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Education Name' })).toHaveTextContent('Select');
  });

  it('takes down a refusal still on show when the voucher opens', async () => {
    answer('post', '/api/getVariationCodes', {
      data: [{ name: 'UTME', variation_code: 'utme', variation_amount: '7700.00', fixedPrice: 'Yes' }],
    });
    await openScreen();
    await tap('Education Name');
    await tap('JAMB');
    await tap('Variations Codes');
    await tap('UTME, ₦7700.00, Fixed');
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '08039021745');
    answer('post', '/api/postEducational', { success: false, message: 'Insufficient balance' }, 400);
    await tap('Pay Now');
    expect(bars()).toEqual([['Insufficient balance', 'red']]);
    // The refusal left the form filled, so the second Pay Now needs no new input. This reply takes
    // over from the 400.
    answer('post', '/api/postEducational', { success: true, response: { cards: [{ Serial: SERIAL, Pin: VOUCHER_PIN }] } });
    await tap('Pay Now');
    expect(screen.getByText('Transaction Successful')).toBeOnTheScreen();
    // An accepted payment with a voucher raises no bar of its own, so the empty list means that
    // the opening dialog took the red one down.
    expect(bars()).toEqual([]);
  });

  it('says "No variation codes found" and opens no sheet for an empty list', async () => {
    const variations = answer('post', '/api/getVariationCodes', { data: [] });
    await openScreen();
    await tap('Variations Codes');
    // No type was chosen, so the request carries the empty code as it is.
    expect(bodyEntries(variations[0])).toEqual([['type', '']]);
    expect(bars()).toEqual([['No variation codes found', 'red']]);
  });
});
