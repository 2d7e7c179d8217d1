/*
 * Runs both transfer receipts through the rendered app: what they show, how they are left, which
 * message bars survive their opening, and saving and sharing. Most tests go through openReceipt,
 * which pushes the transfer form before the receipt so that there is a real route stack to leave.
 * The clock is fixed before each test, because the date line and the saved file's name depend on
 * it. Message bars live in a shared store, so the groups that may show them clear it afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { server } from '../../../../jest/msw_server';
import { PAGE_WAIT_MS, renderApp, serveHomeDetail, settle, stackRouteNames } from '../../../../jest/render_app';
import { feedback, showMessageBar } from '../../../feedback/feedback_store';
import { baseUrl } from '../../../http/base_url';
import { appNavigator } from '../../../navigation/app_navigator';
import { pressBackKey } from '../../../platform/back_key/fake';
import { fakeGallery } from '../../../platform/gallery/fake';
import { fakeShareSheet } from '../../../platform/share_sheet/fake';
import { PelmoTransferSuccessScreen } from '../pelmo_success';
import { TransferSuccessScreen } from '../success';
import { receiptDateLine } from '../transfer_receipt_page';

const bankReceipt = (
  <TransferSuccessScreen
    beneficiaryName="Funke Adebayo"
    beneficiaryAccountNumber="0123456789"
    beneficiaryBankName="Zenith Trust Bank"
    narration="March rent"
    amount="5000"
  />
);
const pelmoReceipt = <PelmoTransferSuccessScreen recipientName="Chidi Eze" amount="2500.00" recipientNumber="08031234560" />;

/**
 * The name fills the %s in the test titles, and the element is what openReceipt pushes. Tests that
 * use this table must hold for both receipts.
 */
const RECEIPTS: [string, ReactElement][] = [
  ['other-bank receipt', bankReceipt],
  ['Pelmora user receipt', pelmoReceipt],
];

beforeEach(() => {
  // Fake timers have to be on before the system time can be set. Months count from zero in the
  // Date constructor, so 11 is December, and 14:05 is what the receipt shows as "2:05PM".
  jest.useFakeTimers();
  // A Friday afternoon on the device's clock.
  jest.setSystemTime(new Date(2026, 11, 18, 14, 5, 30));
});
afterEach(() => jest.useRealTimers());

/**
 * Leaves the receipt on top of the form. The optional beforeReceipt step runs when the form has
 * settled and just before the receipt is pushed, so whatever it puts on show is still there when
 * the receipt opens.
 */
async function openReceipt(receipt: ReactElement, beforeReceipt: () => void = () => {}) {
  serveHomeDetail('');
  await renderApp();
  await settle(1000);
  act(() => {
    appNavigator.pushNamed('/fundTransfer');
  });
  await settle(PAGE_WAIT_MS);
  act(beforeReceipt);
  act(() => {
    appNavigator.push(receipt);
  });
  await settle(PAGE_WAIT_MS);
}

/** Label-over-value pairs, in the order drawn below the date line. */
const pairsBelow = (firstLabel: string) => {
  // The pattern matches any text, even an empty or multi-line one, so this gathers the texts on
  // screen in tree order. String() turns children that are not plain strings into something
  // comparable.
  const texts = screen.getAllByText(/[\s\S]*/).map((text) => String(text.props.children));
  const start = texts.indexOf(firstLabel);
  const end = texts.indexOf('Download Receipt');
  const pairs: [string, string][] = [];
  // Steps two at a time from the first label up to the download button. With the label at 3 and
  // the button at 9, it pairs 3-4, 5-6 and 7-8, then stops. A text without a partner before the
  // button is dropped.
  for (let index = start; index + 1 < end; index += 2) pairs.push([texts[index]!, texts[index + 1]!]);
  return pairs;
};

describe('transfer receipts: what they show', () => {
  it.each<[string, ReactElement, [string, string][]]>([
    [
      'other-bank receipt',
      bankReceipt,
      [
        ['Transferred to', 'Funke Adebayo'],
        ['Account Number', '0123456789'],
        ['Amount', '5000'],
        ['Bank Name', 'Zenith Trust Bank'],
        ['Narration', 'March rent'],
      ],
    ],
    [
      'Pelmora user receipt',
      pelmoReceipt,
      [
        ['Transferred to', 'Chidi Eze'],
        ['A/c No.', '08031234560'],
        ['Amount', '2500.00'],
      ],
    ],
  ])('the %s shows the title, the time now and its details', async (_case, receipt, pairs) => {
    await openReceipt(receipt);
    expect(screen.getByText('Transfer Successful')).toBeOnTheScreen();
    expect(screen.getByText('18 Dec 2026 at 2:05PM')).toBeOnTheScreen();
    expect(pairsBelow('Transferred to')).toEqual(pairs);
    // A limit of one line is what cuts a long value with an ellipsis instead of letting it push
    // the card's content down.
    for (const [, value] of pairs) expect(screen.getByText(value).props.numberOfLines).toBe(1);
  });

  it.each<[string, Date, string, boolean]>([
    ['9 Jan 2026 at 12:07AM', new Date(2026, 0, 9, 0, 7), 'at', false],
    ['30 Jun 2026 at 12:00PM', new Date(2026, 5, 30, 12, 0), 'at', false],
    ['31 Dec 2026 pukul 11:59PM', new Date(2026, 11, 31, 23, 59), 'pukul', false],
    // Right to left, the Latin date and time are isolated, so each keeps its own order around the word.
    ['\u206629 Dec 2026\u2069 في \u20665:40PM\u2069', new Date(2026, 11, 29, 17, 40), 'في', true],
  ])('writes the date line "%s" on the device clock, with the translated "at"', (line, moment, at, rightToLeft) => {
    // Called directly, without rendering, so each row can supply its own moment. The rows cover
    // the edges of the 12-hour clock: 0:07 reads 12:07AM and noon reads 12:00PM.
    expect(receiptDateLine(moment, at, rightToLeft)).toBe(line);
  });
});

describe.each(RECEIPTS)('leaving the %s', (_case, receipt) => {
  // The new shell's home tab loads its own data; these tests only look at the route stack.
  beforeEach(() => {
    // Answers any method under the API path with a 401, so requests made by the new shell get a
    // definite reply.
    server.use(http.all(`${baseUrl}/api/*`, () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 })));
  });
  afterEach(() => act(() => feedback.clear()));

  it('the back key opens a new shell on its home tab; the form and confirmation are gone', async () => {
    await openReceipt(receipt);
    // Proves that the form was in the stack beforehand; without this, its absence at the end would
    // show nothing.
    expect(stackRouteNames()).toContain('/fundTransfer');
    act(() => {
      // The press must report true, meaning that the app handled the key itself.
      expect(pressBackKey()).toBe(true);
    });
    await settle(PAGE_WAIT_MS);
    // Compares the whole stack, so a leftover form or receipt route would fail the test.
    expect(stackRouteNames()).toEqual(['/bottomNavigation']);
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();
  });

  it('the back-home button does the same', async () => {
    await openReceipt(receipt);
    fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    await settle(PAGE_WAIT_MS);
    expect(stackRouteNames()).toEqual(['/bottomNavigation']);
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();
  });
});

describe('opening a transfer receipt', () => {
  afterEach(() => act(() => feedback.clear()));
  const bars = () => feedback.bars.map(({ text }) => text);

  it.each(RECEIPTS)('the %s takes down a refusal still on show, and keeps what comes later', async (_case, receipt) => {
    // The bar is asked to stay for 10 seconds, so its absence is meant to come from the receipt
    // opening and not from running out of time.
    await openReceipt(receipt, () => showMessageBar('Invalid PIN', { color: 'red', seconds: 10 }));
    expect(bars()).toEqual([]);
    // Shown once the receipt is already open. It is red as well, so this checks that the clearing
    // happens on opening and does not go on removing later errors.
    act(() => showMessageBar('Could not save the receipt', { color: 'red' }));
    await settle(PAGE_WAIT_MS);
    expect(bars()).toEqual(['Could not save the receipt']);
  });

  it('leaves a bar that is not a refusal', async () => {
    // Same timing as the refusal above but green, so the colour is what sets the two cases apart.
    await openReceipt(pelmoReceipt, () => showMessageBar('Transfer successful', { color: 'green', seconds: 10 }));
    expect(bars()).toEqual(['Transfer successful']);
  });
});

describe('transfer receipt buttons', () => {
  afterEach(() => act(() => feedback.clear()));

  it.each(RECEIPTS)('the %s saves and shares its image', async (_case, receipt) => {
    await openReceipt(receipt);
    fireEvent.press(screen.getByRole('button', { name: 'Download Receipt' }));
    await settle(0);
    // The expected name is worked out from the clock after the save. It can only match because the
    // time is faked and settle(0) does not move it on.
    expect(fakeGallery.saved.map(({ name }) => name)).toEqual([`receipt_${Date.now()}`]);
    expect(screen.getByText('Receipt saved to gallery!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Share receipt' }));
    await settle(0);
    expect(fakeShareSheet.shared.map(({ path }) => path)).toEqual(['tmp/receipt.png']);
  });
});
