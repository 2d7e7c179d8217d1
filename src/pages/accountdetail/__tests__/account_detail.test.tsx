/*
 * Drives the account detail screen inside the whole rendered app, on fake timers. A test reaches
 * the screen by pushing its route after home has loaded, then finds controls by role and
 * accessible name, as a screen reader would. After a press it settles for the page wait before
 * looking, because sheets and pages take time to open and close. The chosen account is read from
 * the chip's name, and the sheet's state from the menu items that can be found.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { PAGE_WAIT_MS, renderApp, serveHomeDetail, settle, stackRouteNames } from '../../../../jest/render_app';
import { answer } from '../../../../jest/requests';
import { feedback } from '../../../feedback/feedback_store';
import { appNavigator } from '../../../navigation/app_navigator';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The statement screen's notices are not part of these tests.
  act(() => feedback.clear());
  jest.useRealTimers();
});

/**
 * Home data is served before the render, and the route is pushed once the first screen has
 * settled, so the account page lands on a finished stack.
 */
async function openAccount() {
  serveHomeDetail('');
  await renderApp();
  await settle(1000);
  act(() => {
    appNavigator.pushNamed('/account');
  });
  await settle(PAGE_WAIT_MS);
}

const chip = (name: string) => screen.getByRole('button', { name });
/**
 * The query form gives an empty list for a closed sheet, where a get form would throw. The pattern
 * matches the one text with at least one character in each entry, which is its label.
 */
const sheetEntries = () => screen.queryAllByRole('menuitem').map((entry) => within(entry).getByText(/./).props.children as string);

describe('account detail screen', () => {
  it('shows the title, the sample card and the six detail rows, fetching nothing', async () => {
    await openAccount();
    expect(screen.getByRole('heading', { name: 'Account' })).toBeOnTheScreen();
    for (const label of [
      'Account Number',
      'Total Balance',
      'Account Details',
      'CIF Number',
      'IFSC Code',
      'Branch Code',
      'Branch Name',
      'Account Opening Date',
      'MMID',
    ]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    // The pattern wants a dollar sign, digits or commas and exactly two decimals, as in
    // $24,580.50.
    expect(screen.getByText(/^\$[\d,]+\.\d\d$/)).toBeOnTheScreen();
  });

  it('starts with the saving account and lets the user choose another in the sheet', async () => {
    await openAccount();
    fireEvent.press(chip('Saving Account'));
    await settle(PAGE_WAIT_MS);
    expect(sheetEntries()).toEqual(['Current Account', 'Saving Account', 'Salary Account', 'NRI Account']);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Current Account' }));
    await settle(PAGE_WAIT_MS);
    expect(chip('Current Account')).toBeOnTheScreen();
    expect(sheetEntries()).toEqual([]);
  });

  it('starts again with the saving account on the next visit', async () => {
    await openAccount();
    fireEvent.press(chip('Saving Account'));
    await settle(PAGE_WAIT_MS);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Salary Account' }));
    await settle(PAGE_WAIT_MS);
    // The choice lives in the screen's own state, so popping the page drops it and the second push
    // starts from the default.
    act(() => {
      appNavigator.pop();
    });
    await settle(PAGE_WAIT_MS);
    act(() => {
      appNavigator.pushNamed('/account');
    });
    await settle(PAGE_WAIT_MS);
    expect(chip('Saving Account')).toBeOnTheScreen();
  });

  it("opens the statement above itself; the statement's back arrow comes back to it", async () => {
    // One empty page stands ready as the statement's answer before the button is pressed.
    answer('get', '/api/transactionReport', { data: { data: [], current_page: 1, last_page: 1 } });
    await openAccount();
    fireEvent.press(screen.getByRole('button', { name: 'View Statement' }));
    await settle(PAGE_WAIT_MS);
    expect(stackRouteNames().slice(-2)).toEqual(['/account', '/statement']);
    expect(screen.getByRole('heading', { name: 'Statement' })).toBeOnTheScreen();
    const backArrows = screen.getAllByRole('button', { name: 'Back' });
    // The account page stays mounted below, so more than one Back arrow can be found; the last
    // belongs to the page on top.
    fireEvent.press(backArrows[backArrows.length - 1]!);
    await settle(PAGE_WAIT_MS);
    expect(stackRouteNames().at(-1)).toBe('/account');
    expect(chip('Saving Account')).toBeOnTheScreen();
  });
});
