/*
 * Tests the receipt of one statement entry inside the running app: its texts, its status word and
 * colour, how it is left, and its two buttons. Most cases change a key or two of ENTRY, open the
 * result through openReceipt and read the screen, using valueOf to find the text that follows a
 * label. The leaving tests look at the route stack instead, and the button tests look at what the
 * fake gallery and share sheet recorded. Fake timers are in force throughout, so waiting is done
 * with settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { View } from 'react-native';
import { server } from '../../../../jest/msw_server';
import { PAGE_WAIT_MS, renderApp, serveHomeDetail, settle, stackRouteNames } from '../../../../jest/render_app';
import { feedback } from '../../../feedback/feedback_store';
import { baseUrl } from '../../../http/base_url';
import type { JsonObject } from '../../../http/json_read';
import { appNavigator } from '../../../navigation/app_navigator';
import { pressBackKey } from '../../../platform/back_key/fake';
import { fakeGallery } from '../../../platform/gallery/fake';
import { fakeShareSheet } from '../../../platform/share_sheet/fake';
import { setLoale } from '../../../localization/language_preference';
import { palette } from '../../../theme/palette';
import { TransactionDetailScreen } from '../transaction_detail_screen';

/** An entry as the statement reply carries it. */
const ENTRY: JsonObject = {
  trx: 'PLM3H8D1WC07',
  trx_type: '+',
  amount: 2500,
  charge: '10.00',
  main_amo: '2510.00',
  currency: { code: 'NGN', symbol: '₦' },
  title: '<b>Transfer</b> from Chidi Eze',
  remark: 'transfer_in',
  status: 'success',
  created_at: '2024-03-05T14:07:00Z',
};

// Installed before each test body, and so before renderApp mounts anything; timers the app starts
// are then fake from the outset.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The home reply is set up before the app renders, because the home page may ask for it straight
 * away. The receipt is pushed only once the app has settled, and the last wait lets the page
 * change finish.
 */
async function openReceipt(transaction: JsonObject) {
  serveHomeDetail('');
  await renderApp();
  await settle(1000);
  act(() => {
    appNavigator.push(<TransactionDetailScreen transaction={transaction} />);
  });
  await settle(PAGE_WAIT_MS);
}

/** The text drawn right after a detail label such as "Date:", i.e. its value. */
const valueOf = (label: string) => {
  // The pattern matches any text, line breaks included, so this lists the texts in drawing order.
  // The label must match exactly, as with the two trailing spaces of "Transaction ID:  ". An
  // absent label gives index -1 and hence the first text on screen, which then fails the
  // comparison.
  const texts = screen.getAllByText(/[\s\S]*/).map((text) => String(text.props.children));
  return texts[texts.indexOf(label) + 1];
};

describe('statement entry receipt', () => {
  it('shows "Success", the headline and every detail line of a successful entry', async () => {
    await openReceipt(ENTRY);
    expect(screen.getByText('Success')).toBeOnTheScreen();
    // The amount is shown as a decimal number, so 2500 becomes "2500.0", while the charge keeps
    // its text "10.00" as sent.
    expect(screen.getByText('+ NGN2500.0')).toBeOnTheScreen();
    expect(valueOf('Transaction ID:  ')).toBe('PLM3H8D1WC07');
    // The expected form is a 24-hour time followed by AM or PM. The clock is UTC: in the table
    // below, 10:00 at +01:00 reads 09:00 AM, and a time without a zone is shown unchanged.
    expect(valueOf('Date:')).toBe('Mar 5, 2024 14:07 PM');
    expect(valueOf('Amount:')).toBe('NGN 2500.0');
    expect(valueOf('Charges:')).toBe('NGN 10.00');
    expect(valueOf('Remark:')).toBe('transfer_in');
  });

  // Each row holds a case name, the keys to change and the texts expected. Rows leave out
  // `headline` where the change has no bearing on it.
  it.each<[string, JsonObject, { headline?: string; lines: Record<string, string> }]>([
    [
      'a debit with the amount as text',
      { trx_type: '-', amount: '1234.5' },
      { headline: '- NGN1234.5', lines: { 'Amount:': 'NGN 1234.5' } },
    ],
    ['an amount that is not a number', { amount: '1,500' }, { headline: '+ NGN0.0', lines: { 'Amount:': 'NGN 0.0' } }],
    ['no amount', { amount: undefined }, { headline: '+ NGN0.0', lines: { 'Amount:': 'NGN 0.0' } }],
    ['a fractional amount', { amount: 0.1 }, { headline: '+ NGN0.1', lines: { 'Amount:': 'NGN 0.1' } }],
    ['no currency', { currency: undefined }, { headline: '+ N/A2500.0', lines: { 'Amount:': 'N/A 2500.0', 'Charges:': 'N/A 10.00' } }],
    ['a currency without a code', { currency: {} }, { headline: '+ N/A2500.0', lines: { 'Charges:': 'N/A 10.00' } }],
    ['no "trx_type"', { trx_type: undefined }, { headline: 'NGN2500.0', lines: {} }],
    ['no "trx"', { trx: undefined }, { lines: { 'Transaction ID:  ': 'Unknown' } }],
    ['a null "trx"', { trx: null }, { lines: { 'Transaction ID:  ': 'Unknown' } }],
    ['no "charge"', { charge: undefined }, { lines: { 'Charges:': 'NGN' } }],
    ['no "remark"', { remark: undefined }, { lines: { 'Remark:': 'Transaction Details' } }],
    ['markup in the remark', { remark: '<b>rent</b> & bills' }, { lines: { 'Remark:': '<b>rent</b> & bills' } }],
    ['no "created_at"', { created_at: undefined }, { lines: { 'Date:': 'N/A' } }],
    ['a date without a zone', { created_at: '2026-12-18 14:05:00' }, { lines: { 'Date:': 'Dec 18, 2026 14:05 PM' } }],
    ['a date with an offset', { created_at: '2026-12-18T10:00:00+01:00' }, { lines: { 'Date:': 'Dec 18, 2026 09:00 AM' } }],
    ['a date with fractions and Z', { created_at: '2026-12-17T08:30:00.000000Z' }, { lines: { 'Date:': 'Dec 17, 2026 08:30 AM' } }],
    ['a date only', { created_at: '2026-12-18' }, { lines: { 'Date:': 'Dec 18, 2026 00:00 AM' } }],
    ['a date that does not parse', { created_at: 'yesterday at noon' }, { lines: { 'Date:': 'yesterday at noon' } }],
  ])('with %s', async (_case, change, { headline, lines }) => {
    // Spreading `change` last lets an undefined value override the entry's own, which is how the
    // "no ..." rows take a key away.
    await openReceipt({ ...ENTRY, ...change });
    if (headline) expect(screen.getByText(headline)).toBeOnTheScreen();
    // Trimming ignores spaces at the ends, so a missing charge may leave a space after "NGN"
    // without failing its row.
    for (const [label, value] of Object.entries(lines)) expect(valueOf(label)?.trim()).toBe(value);
  });

  // The upper-case row fixes that the status is matched without regard to case.
  it.each([
    ['success', 'Success', palette.green],
    ['SUCCESS', 'Success', palette.green],
    ['pending', 'Pending', palette.orange],
    ['failed', 'Failed', palette.red],
  ])('with the status %s says %s in its colour', async (status, shown, color) => {
    await openReceipt({ ...ENTRY, status });
    expect(screen.getByText(shown)).toHaveStyle({ color });
    // Checks that the other two status words are absent, so a receipt showing several at once
    // would fail.
    for (const other of ['Success', 'Pending', 'Failed'].filter((word) => word !== shown)) {
      expect(screen.queryByText(other)).toBeNull();
    }
  });

  it.each([
    ['no status', undefined],
    ['an unknown status', 'reversed'],
    ['a status that is not a text', 1],
  ])('with %s shows no status word rather than a guess', async (_name, status) => {
    await openReceipt({ ...ENTRY, status });
    // Proves first that the receipt is on screen; without it, the absence check below would also
    // pass on a blank page.
    expect(screen.getByText('+ NGN2500.0')).toBeOnTheScreen();
    // The anchors restrict the match to a whole text. Otherwise the "1" would also be found inside
    // the transaction id.
    expect(screen.queryByText(/^(Success|Pending|Failed|Reversed|reversed|1)$/)).toBeNull();
  });

  it.each([
    ['id', 'success', 'Berhasil'],
    ['id', 'pending', 'Tertunda'],
    ['id', 'failed', 'Gagal'],
    ['ar', 'pending', 'قيد الانتظار'],
    ['ar', 'failed', 'فشلت'],
  ])('in the language %s shows the status %s as %s', async (language, status, word) => {
    // The language is set before the app renders, so the receipt is drawn in it from the start.
    await setLoale(language);
    await openReceipt({ ...ENTRY, status });
    expect(screen.getByText(word)).toBeOnTheScreen();
  });

  it('shows no title, even one with markup', async () => {
    await openReceipt(ENTRY);
    // The pattern is case-sensitive on purpose of the data: the remark "transfer_in" is on screen
    // and must not match, while the title's "Transfer" and "Chidi" would.
    expect(screen.queryByText(/Transfer|Chidi/)).toBeNull();
  });
});

describe('leaving the receipt', () => {
  // The new shell's home tab loads its own data; these tests only look at the route stack.
  beforeEach(() => {
    server.use(http.all(`${baseUrl}/api/*`, () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 })));
  });
  // Its failure notices are not part of these tests.
  afterEach(() => act(() => feedback.clear()));

  it('the back-home button leaves a new shell as the only route', async () => {
    await openReceipt(ENTRY);
    fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    await settle(PAGE_WAIT_MS);
    // Comparing the whole stack shows that the receipt and the shell beneath it are both gone, not
    // merely covered by a new one.
    expect(stackRouteNames()).toEqual(['/bottomNavigation']);
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();
  });

  it('the back key does the same instead of popping', async () => {
    await openReceipt(ENTRY);
    act(() => {
      // True means the receipt took the key press itself. The press sits inside act because it
      // changes the route stack.
      expect(pressBackKey()).toBe(true);
    });
    await settle(PAGE_WAIT_MS);
    expect(stackRouteNames()).toEqual(['/bottomNavigation']);
  });

  it('leaves the back key alone while another screen lies over it', async () => {
    await openReceipt(ENTRY);
    act(() => {
      appNavigator.push(<View />);
    });
    await settle(PAGE_WAIT_MS);
    act(() => {
      // With a plain View on top, the receipt is still mounted but must not claim the key; false
      // shows that it did not.
      expect(pressBackKey()).toBe(false);
    });
    act(() => {
      appNavigator.pop();
    });
    await settle(PAGE_WAIT_MS);
    act(() => {
      // After the pop the receipt is on top again and has to take the key as before, so being
      // covered must not switch its handling off for good.
      expect(pressBackKey()).toBe(true);
    });
    await settle(PAGE_WAIT_MS);
    expect(stackRouteNames()).toEqual(['/bottomNavigation']);
  });
});

describe('receipt buttons', () => {
  it('"Download Receipt" saves the image and tells so; the share circle shares it', async () => {
    await openReceipt(ENTRY);
    fireEvent.press(screen.getByRole('button', { name: 'Download Receipt' }));
    await settle(0);
    // The number in the file name varies, so only its shape is checked; comparing the whole list
    // also proves that one press saves exactly one image.
    expect(fakeGallery.saved.map(({ name }) => name)).toEqual([expect.stringMatching(/^receipt_\d+$/)]);
    expect(screen.getByText('Receipt saved to gallery!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Share receipt' }));
    await settle(0);
    // Sharing is checked by path and accompanying text, again as a whole list, so the earlier
    // download must not have shared anything.
    expect(fakeShareSheet.shared.map(({ path, text }) => [path, text])).toEqual([['tmp/receipt.png', 'Here is your transaction receipt.']]);
    // The bar runs out before the test ends.
    await settle(5000);
  });
});
