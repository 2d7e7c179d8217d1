/*
 * Checks two demo screens, the deposit form and the home loan statement, inside the whole rendered
 * app on fake timers. A test opens its screen by route, presses controls found by role and name,
 * and reads the outcome from checked states, field values and visible texts. The press helper
 * settles after each tap, so a sheet or dialog has finished moving before the next lookup.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PAGE_WAIT_MS, renderApp, serveHomeDetail, settle } from '../../../../jest/render_app';
import { appNavigator } from '../../../navigation/app_navigator';

/**
 * These names must match the chips' accessible names exactly, since each one is looked up by name.
 */
const PERIODS = ['1 month', '3 month', '6 month', '12 month', '18 month', '24 month'];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The push waits until the app has rendered and settled, so the route opens above a loaded home
 * page.
 */
async function open(route: string) {
  serveHomeDetail('');
  await renderApp();
  await settle(1000);
  act(() => {
    appNavigator.pushNamed(route);
  });
  await settle(PAGE_WAIT_MS);
}

/**
 * The lookup throws when no radio has the name, so filtering or mapping a list with this also
 * proves that each of its entries is on the screen.
 */
const checked = (name: string) => screen.getByRole('radio', { name }).props.accessibilityState?.checked as boolean;
/**
 * The parameter type is borrowed from fireEvent.press, so whatever a query returns can be passed
 * straight in.
 */
async function press(node: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(node);
  await settle(PAGE_WAIT_MS);
}

describe('demo deposit screen', () => {
  it('opens on "18 month" with no account chosen; a chip tap moves the highlight', async () => {
    await open('/addDeposit');
    expect(screen.getByRole('heading', { name: 'Add Deposit' })).toBeOnTheScreen();
    expect(PERIODS.filter(checked)).toEqual(['18 month']);
    await press(screen.getByRole('radio', { name: '3 month' }));
    expect(PERIODS.filter(checked)).toEqual(['3 month']);
    // Choosing a period must leave the account field alone.
    expect(screen.getByLabelText('Select account', { exact: true }).props.value).toBe('');
  });

  it("puts the chosen account's masked number in the field and ticks it the next time the sheet opens", async () => {
    await open('/addDeposit');
    await press(screen.getByRole('button', { name: 'Choose the account' }));
    // No account is chosen at first, so no row is ticked, the first one included.
    expect(['Saving Account', 'Current Account', 'Salary Account', 'NRI Account'].map(checked)).toEqual([false, false, false, false]);
    await press(screen.getByRole('radio', { name: 'Salary Account' }));
    // The pattern is SB-, seven asterisks and four digits, as in SB-*******2657.
    expect(screen.getByLabelText('Select account').props.value).toMatch(/^SB-\*{7}\d{4}$/);
    await press(screen.getByRole('button', { name: 'Choose the account' }));
    expect(['Saving Account', 'Current Account', 'Salary Account', 'NRI Account'].map(checked)).toEqual([false, false, true, false]);
  });

  it('opens the success dialog with every field empty and closes it, leaving the form as it was', async () => {
    await open('/addDeposit');
    // Nothing has been typed or chosen before this press, so the dialog shows that the button
    // opens it without any input.
    await press(screen.getByRole('button', { name: 'Deposit Now' }));
    expect(screen.getByText('Congratulations! Your deposit request has been received.')).toBeOnTheScreen();
    await press(screen.getByRole('button', { name: 'Okay' }));
    expect(screen.queryByText('Congratulations! Your deposit request has been received.')).toBeNull();
    expect(PERIODS.filter(checked)).toEqual(['18 month']);
  });
});

describe('demo loan statement', () => {
  it('shows ten "EMI debited" rows, each -$800.0, with a divider between rows', async () => {
    await open('/loanStatement');
    expect(screen.getByRole('heading', { name: 'Home Loan Statement' })).toBeOnTheScreen();
    expect(screen.getAllByText('EMI debited')).toHaveLength(10);
    expect(screen.getAllByText('-$800.0')).toHaveLength(10);
    expect(screen.getByText('12 June 2019')).toBeOnTheScreen();
    expect(screen.getByText('12 Sept 2018')).toBeOnTheScreen();
    // Ten rows have nine gaps between them; a tenth divider would mean one was drawn after the
    // last row.
    expect(screen.getAllByTestId('row-divider')).toHaveLength(9);
  });
});
