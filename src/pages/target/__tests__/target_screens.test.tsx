/*
 * Starts the app on fake timers with mocked replies and works the targets screen and the new
 * target form by accessible name, as a user would. Replies are registered before the page that
 * asks for them opens, and every page change is followed by a stretch of fake time so that
 * requests and transitions can finish. The targets screen is reached in two ways that behave
 * differently: through the services grid, where typed amounts survive a visit, or by pushing
 * "/targetScreen", which starts fresh. Checks then look at the requests sent, the bars shown, the
 * field values and the stack of route names.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { PAGE_WAIT_MS, renderApp, serveHomeDetail, settle, stackRouteNames } from '../../../../jest/render_app';
import { answer, bodyEntries } from '../../../../jest/requests';
import { feedback } from '../../../feedback/feedback_store';
import { appNavigator } from '../../../navigation/app_navigator';
import { fakeDatePicker } from '../../../platform/date_picker/fake';
import { TAP_SPAN_MS } from '../../../state/tap_span';
import { storeToken } from '../../../token/custom_token';

// The shell's Home tab would send its own requests; it is not what these tests look at.
jest.mock('../../home/home', () => ({ HomeScreen: () => null }));

const LIST = '/api/getUserTargets';
/**
 * `amount` is a number and `total_saved` a text, so both forms pass through the card. The date
 * carries a time that the card must cut off, leaving 2027-06-30.
 */
const target = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  target_name: `Target ${id}`,
  interval: 'monthly',
  amount: 5000,
  total_saved: '1200.50',
  target_date: '2027-06-30T00:00:00.000000Z',
  status: 'active',
  ...fields,
});
/**
 * Calling it again in a test changes what later loads receive, which is how a reordered or longer
 * list is served.
 */
const serveTargets = (...targets: object[]) => answer('get', LIST, { success: true, data: targets });

beforeEach(async () => {
  // Comes before the app is rendered, so the timers it starts are fake ones that `settle` can
  // move. The replies below are for requests outside the targets pages.
  jest.useFakeTimers();
  serveHomeDetail('');
  answer('post', '/api/save_fcm_token', { message: 'ok' });
  answer('get', '/api/transactionReport', { data: { data: [], current_page: 1, last_page: 1 } });
  await storeToken('bearer-target-screens-5');
});
afterEach(() => jest.useRealTimers());

async function startApp() {
  await renderApp();
  await settle(1000);
}

/**
 * Runs a navigation inside `act` and lets the page wait pass, so the queries that follow meet the
 * new page and its loaded data.
 */
async function act300(run: () => void) {
  act(run);
  await settle(PAGE_WAIT_MS);
}

// Screens beneath stay rendered in the stack; the newest one is last.
const newest = <T,>(nodes: T[]) => nodes.at(-1)!;
/**
 * The whole name must match, so "Target 1" would not also find a card called "Target 10". getAll
 * throws when nothing matches, so `newest` does not receive an empty list.
 */
const card = (name: string) => newest(screen.getAllByLabelText(name, { exact: true }));
const amountField = (name: string) => within(card(name)).getByLabelText('Enter the amount');
const amountOf = (name: string) => amountField(name).props.value as string;
const button = (name: string) => newest(screen.getAllByRole('button', { name }));
/**
 * The wait can be shortened to place a second tap soon after the first, or lengthened to let a
 * slower flow finish.
 */
async function tap(name: string, ms = PAGE_WAIT_MS) {
  fireEvent.press(button(name));
  await settle(ms);
}
const bars = () => feedback.bars.map(({ text, color, durationMs }) => [text, color, durationMs]);

async function openFromGrid() {
  await act300(() => appNavigator.pushNamed('/services'));
  await tap('Target');
}

describe('targets screen', () => {
  it('shows each target\'s lines, "Unknown" for an odd interval, and no field or buttons on a completed target', async () => {
    // The second target has an interval without a label and a date that cannot be read, which is
    // shown as it came. The third has just an id, so its lines come from the fallbacks, such as
    // 0.0 for both amounts.
    serveTargets(target(1), target(2, { interval: 'hourly', status: 'completed', target_date: 'someday' }), { id: 3 });
    await startApp();
    await act300(() => appNavigator.pushNamed('/targetScreen'));
    const first = within(card('Target 1'));
    for (const line of [
      'Monthly Saving',
      'Name:    Target 1',
      'Initial Amount:   5000',
      'Total Saved:   1200.50',
      'Target Date:   2027-06-30',
      'active',
    ]) {
      expect(first.getByText(line)).toBeOnTheScreen();
    }
    const completed = within(card('Target 2'));
    expect(completed.getByText('Unknown Saving')).toBeOnTheScreen();
    expect(completed.getByText('Target Date:   someday')).toBeOnTheScreen();
    expect(completed.queryByLabelText('Enter the amount')).toBeNull();
    expect(completed.queryByRole('button', { name: 'Add Money' })).toBeNull();
    // A target with nothing but its id.
    for (const line of ['Name:    ', 'Initial Amount:   0.0', 'Total Saved:   0.0', 'Target Date:   ', 'Unknown']) {
      // The default normalizer trims text and collapses runs of spaces. Passing the text through
      // unchanged makes the spaces after an empty value, as in "Name:    ", part of the match.
      expect(screen.getByText(line, { normalizer: (text) => text })).toBeOnTheScreen();
    }
  });

  it('says so when there are no targets', async () => {
    serveTargets();
    await startApp();
    await act300(() => appNavigator.pushNamed('/targetScreen'));
    expect(screen.getByText('No targets available')).toBeOnTheScreen();
  });

  // An empty field has its own text; the other rows share one. "1,000" is refused instead of being
  // read as 1, and "Infinity" is refused although JavaScript's Number would accept it.
  it.each([
    ['', 'Please enter an amount'],
    ['abc', 'Enter a valid amount'],
    ['0', 'Enter a valid amount'],
    ['-25', 'Enter a valid amount'],
    ['1,000', 'Enter a valid amount'],
    ['Infinity', 'Enter a valid amount'],
  ])('with the amount %p says %p for 2 seconds and sends nothing', async (typed, text) => {
    serveTargets(target(1));
    // A reply is registered although none should be needed: its empty request list is the proof
    // that the check stopped the tap.
    const sent = answer('post', '/api/addMoneyToTarget/1', { message: 'ok' });
    await startApp();
    await act300(() => appNavigator.pushNamed('/targetScreen'));
    fireEvent.changeText(amountField('Target 1'), typed);
    await tap('Add Money');
    expect(sent).toHaveLength(0);
    expect(bars()).toEqual([[text, 'red', 2000]]);
    // The rejected text stays in the field, so the user can correct it; a request that was sent
    // empties the field instead.
    expect(amountOf('Target 1')).toBe(typed);
  });

  it("sends 250 as 250.0 to the target's path and empties the field, also after a refusal", async () => {
    serveTargets(target(1), target(8));
    const sent = answer('post', '/api/addMoneyToTarget/8', { message: 'no', errors: { amount: ['Your wallet balance is too low.'] } }, 400);
    await startApp();
    await act300(() => appNavigator.pushNamed('/targetScreen'));
    // The spaces are dropped before sending, so " 250 " goes out as 250.0. The second card is
    // used, which shows that the path takes the id 8 of that card and not the first one's.
    fireEvent.changeText(amountField('Target 8'), ' 250 ');
    await tap('Add Money');
    expect(sent.map((request) => request.body)).toEqual(['{"amount":250.0}']);
    expect(bars()).toEqual([['Your wallet balance is too low.', 'red', 2000]]);
    expect(amountOf('Target 8')).toBe('');
  });

  it('keeps typed amounts with their targets when the list comes back reordered, and empties them all when the count changes', async () => {
    serveTargets(target(1), target(2));
    await startApp();
    await openFromGrid();
    fireEvent.changeText(amountField('Target 1'), '700');
    await tap('Back');

    serveTargets(target(2), target(1));
    await tap('Target');
    // The count is still 2 but the rows have swapped. 700 stays with Target 1, so amounts belong
    // to a target's id or name and not to its row.
    expect([amountOf('Target 1'), amountOf('Target 2')]).toEqual(['700', '']);

    await tap('Back');
    serveTargets(target(2), target(1), target(3));
    await tap('Target');
    // Going from two targets to three clears the amounts of those that were there before as well,
    // so 700 is gone.
    expect([amountOf('Target 1'), amountOf('Target 2'), amountOf('Target 3')]).toEqual(['', '', '']);
  });

  it('the grid\'s screen keeps its typed amounts between visits; "/targetScreen" starts without them', async () => {
    serveTargets(target(1));
    await startApp();
    await openFromGrid();
    fireEvent.changeText(amountField('Target 1'), '300');
    await tap('Back');
    await tap('Target');
    expect(amountOf('Target 1')).toBe('300');
    // Puts a second targets screen on top of the grid's one. The amount is read from the newest
    // card, so the empty text is that of the new screen.
    await act300(() => appNavigator.pushNamed('/targetScreen'));
    expect(amountOf('Target 1')).toBe('');
  });

  it('shows a spinner only on the card whose request runs', async () => {
    serveTargets(target(1), target(2));
    // This promise does not settle, so the request stays open and the busy state can be read at
    // leisure.
    answer('post', '/api/accessTargetFunds/2', () => new Promise<Response>(() => {}));
    await startApp();
    await act300(() => appNavigator.pushNamed('/targetScreen'));
    // Both cards have a button called "Access Funds", so the press is limited to the card of
    // target 2.
    fireEvent.press(within(card('Target 2')).getByRole('button', { name: 'Access Funds' }));
    await settle(100);
    const busy = (name: string) => within(card(name)).getByRole('button', { name: 'Access Funds' }).props.accessibilityState?.busy;
    expect([busy('Target 1'), busy('Target 2')]).toEqual([false, true]);
  });

  it('shows its bars at the foot of the screen, not floating: a check, a top-up and a withdrawal', async () => {
    serveTargets(target(1));
    answer('post', '/api/addMoneyToTarget/1', { success: true, message: 'Added ₦250' });
    answer('post', '/api/accessTargetFunds/1', { success: false, message: 'Target not due' }, 400);
    await startApp();
    await act300(() => appNavigator.pushNamed('/targetScreen'));
    const seen: [string, boolean][] = [];
    // Copies the whole list of bars after each step. Three steps must give three entries, so an
    // earlier bar still present when the next is read would fail the comparison.
    const lastBar = () => feedback.bars.map(({ text, floating }): [string, boolean] => [text, floating]);
    await tap('Add Money');
    seen.push(...lastBar());
    fireEvent.changeText(amountField('Target 1'), '250');
    await tap('Add Money');
    seen.push(...lastBar());
    await tap('Access Funds');
    seen.push(...lastBar());
    expect(seen).toEqual([
      ['Please enter an amount', false],
      ['Added ₦250', false],
      [expect.any(String), false],
    ]);
  });

  it.each([
    ['Access Funds', '/api/accessTargetFunds/1', { success: true, message: 'Money accessed' }, 'Money accessed'],
    ['Add Money', '/api/addMoneyToTarget/1', { success: true, message: 'Added ₦250' }, 'Added ₦250'],
  ])('takes a double tap on %p across a fast reply as one tap: one request, and only its bar', async (name, path, reply, text) => {
    serveTargets(target(1));
    const sent = answer('post', path, reply);
    await startApp();
    await act300(() => appNavigator.pushNamed('/targetScreen'));
    fireEvent.changeText(amountField('Target 1'), '250');
    // After 30 ms the reply is already in and the button is no longer busy, as the next check
    // shows. The busy flag therefore cannot stop the second tap; the tap span has to.
    await tap(name, 30);
    expect(button(name)).not.toBeBusy();
    await tap(name, 150);
    expect(sent).toHaveLength(1);
    // If the second tap on "Add Money" ran, it would meet the field emptied by the first and put
    // "Please enter an amount" in place of the green bar.
    expect(bars()).toEqual([[text, 'green', 2000]]);

    // A tap of its own, once the span is over, runs again.
    await settle(TAP_SPAN_MS);
    // The first top-up emptied the field, so it is filled again; otherwise this tap would end at
    // the amount check.
    fireEvent.changeText(amountField('Target 1'), '250');
    await tap(name);
    expect(sent).toHaveLength(2);
  });

  it('"New Target" takes the place of the targets screen', async () => {
    serveTargets();
    await startApp();
    await act300(() => appNavigator.pushNamed('/bottomNavigation'));
    await act300(() => appNavigator.pushNamed('/targetScreen'));
    await tap('New Target');
    // "/targetScreen" is gone from the stack, so going back from the form leads to
    // "/bottomNavigation" and not to the old list.
    expect(stackRouteNames()).toEqual(['#direct', '/bottomNavigation', '/newTarget']);
    expect(screen.getByRole('heading', { name: 'Create a New Save Target' })).toBeOnTheScreen();
  });
});

describe('new target form', () => {
  // Puts "/bottomNavigation" beneath the form, so the tests can tell a replaced top entry from one
  // pushed on top of it.
  async function openForm() {
    serveTargets();
    await startApp();
    await act300(() => appNavigator.pushNamed('/bottomNavigation'));
    await act300(() => appNavigator.pushNamed('/newTarget'));
  }

  it('picks the interval from the sheet and the date from a calendar limited to 2000–2100, written yyyy-MM-dd', async () => {
    await openForm();
    const dateField = screen.getByLabelText('Target Date');
    // The field takes no typing; its value comes from the calendar.
    expect(dateField.props.editable).toBe(false);
    await tap('Choose the saving interval');
    await tap('weekly');
    expect(screen.getByLabelText('Saving Interval').props.value).toBe('weekly');

    // Fixes the clock at 26 December 2026, 10:00 (month 11 counted from 0), because the calendar
    // opens on the current moment while no date is chosen. `nextPick` is the day the fake picker
    // hands over on "Save".
    jest.setSystemTime(new Date(2026, 11, 26, 10, 0));
    fakeDatePicker.nextPick = new Date(2027, 2, 5);
    await tap('Pick the target date');
    expect(fakeDatePicker.opened).toEqual({
      initialDate: new Date(2026, 11, 26, 10, 0),
      firstDate: new Date(2000, 0, 1),
      lastDate: new Date(2100, 0, 1),
    });
    await tap('Save');
    expect(screen.getByLabelText('Target Date').props.value).toBe('2027-03-05');

    // Opening the calendar again and closing it must keep the earlier date, not clear it or take
    // the pick.
    await tap('Pick the target date');
    await tap('Close');
    expect(screen.getByLabelText('Target Date').props.value).toBe('2027-03-05');
  });

  it('sends the typed fields and, once created, shows a new targets screen in place of the form', async () => {
    await openForm();
    const created = answer('post', '/api/createSaveTarget', { success: true, message: 'Target created successfully.' }, 201);
    // Takes over from the empty list that openForm served, so the screen opened after creation has
    // the new target to show.
    const lists = serveTargets(target(4, { target_name: 'School fees' }));
    fireEvent.changeText(screen.getByLabelText('Target Name'), 'School fees');
    fireEvent.changeText(screen.getByLabelText('Initial Amount to Save'), '15000');
    await tap('Choose the saving interval');
    await tap('monthly');
    fakeDatePicker.nextPick = new Date(2027, 8, 1);
    await tap('Pick the target date');
    await tap('Save');
    // Two presses with no wait between them are a double tap; a single request may come of it.
    fireEvent.press(button('Add Target'));
    fireEvent.press(button('Add Target'));
    await settle(500);
    expect(created).toHaveLength(1);
    // Leaves out the time stamp, which follows the clock. September is month 8 in the picked date
    // and is written 09.
    expect(bodyEntries(created[0]).slice(0, 4)).toEqual([
      ['target_name', 'School fees'],
      ['interval', 'monthly'],
      ['amount', '15000'],
      ['target_date', '2027-09-01'],
    ]);
    expect(bars()).toEqual([['Target created successfully.', 'green', 4000]]);
    expect(stackRouteNames()).toEqual(['#direct', '/bottomNavigation', '/targetScreen']);
    // How often the new screen loads its list is left open; at least one load is needed for the
    // card below.
    expect(lists.length).toBeGreaterThanOrEqual(1);
    expect(card('School fees')).toBeOnTheScreen();
  });

  it('shows a refusal and stays on the form', async () => {
    await openForm();
    answer('post', '/api/createSaveTarget', { success: false, errors: { target_name: ['The target name field is required.'] } }, 422);
    // The untouched form is sent as it is: the text about the missing name comes from the reply,
    // not from a check on the form. The stack then still ends in "/newTarget".
    await tap('Add Target', 500);
    expect(bars()).toEqual([['The target name field is required.', 'red', 4000]]);
    expect(stackRouteNames()).toEqual(['#direct', '/bottomNavigation', '/newTarget']);
  });
});
