/*
 * Drives the notification page inside the whole rendered app, with fake timers standing in for
 * animation and message times. A test opens the page, swipes cards by their gesture id, then reads
 * the remaining titles from the screen and the messages from the shared feedback store. Each step
 * ends by letting time pass, because a card leaves the list only after its slide-out animation has
 * finished.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { PAGE_WAIT_MS, renderApp, serveHomeDetail, settle, stackRouteNames } from '../../../../jest/render_app';
import { feedback } from '../../../feedback/feedback_store';
import { appNavigator } from '../../../navigation/app_navigator';

const REMOVED = 'Notification removed';
/**
 * Title of samples 1 and 4, so it stands twice in the full list.
 */
const APPROVED = 'Loan application approved!';

async function openNotifications() {
  serveHomeDetail('');
  await renderApp();
  await settle(1000);
  // Navigation changes React state from outside a component, so it runs inside `act` to have the
  // update applied before time moves on.
  act(() => {
    appNavigator.pushNamed('/notification');
  });
  await settle(PAGE_WAIT_MS);
}

/** Drags card `id` sideways by `distance` and lets go (the test screen is 750 wide). */
async function swipe(id: number, distance: number, velocityX = 0) {
  act(() => {
    // The halfway step makes this a drag with movement before the release. The END event carries
    // the distance and speed that decide the outcome: at a width of 750 a card goes beyond 750 *
    // 0.4 = 300, or when flung faster than 800 in the direction of the drag.
    fireGestureHandler(getByGestureTestId(`notification-${id}`), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: distance / 2 },
      { state: State.ACTIVE, translationX: distance },
      { state: State.END, translationX: distance, velocityX },
    ]);
  });
  // Outlasts the 200 ms slide-out, whose end is what removes the card.
  await settle(400);
}

/**
 * Matches titles alone, since no description begins with "Loan "; the result follows the order on
 * the screen.
 */
const titles = () => screen.queryAllByText(/^Loan /).map((text) => text.props.children as string);
/**
 * Leaves out the bar's id, which the expectations do not fix.
 */
const barsShown = () => feedback.bars.map(({ text, durationMs, floating }) => [text, durationMs, floating]);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('notification list', () => {
  it('shows the four samples in order, each with its date line', async () => {
    await openNotifications();
    expect(screen.getByRole('heading', { name: 'Notifications' })).toBeOnTheScreen();
    expect(titles()).toEqual([APPROVED, 'Loan EMI period expires!', 'Loan application was rejected!', APPROVED]);
    expect(screen.getAllByText('Aug 20,2022 at 09:36 AM')).toHaveLength(3);
    expect(screen.getByText('Aug 20,2022 at 08:36 AM')).toBeOnTheScreen();
  });

  // A distance of 500 passes the 300 limit either way; 60 does not, but its speed of 1500 exceeds
  // 800 and points the same way, so it counts as a fling.
  it.each([
    ['to the right', 500, 0],
    ['to the left', -500, 0],
    ['with a short fling', 60, 1500],
  ])('removes a card swiped away %s and says so once', async (_case, distance, velocity) => {
    await openNotifications();
    await swipe(2, distance, velocity);
    expect(titles()).toEqual([APPROVED, 'Loan application was rejected!', APPROVED]);
    expect(barsShown()).toEqual([[REMOVED, 1500, true]]);
  });

  it('keeps a card that was dragged only a little', async () => {
    await openNotifications();
    // With 40 below 300 and a speed of 0, neither condition holds and the card springs back.
    await swipe(3, 40);
    expect(titles()).toHaveLength(4);
    expect(feedback.bars).toEqual([]);
  });

  it('removes one of the two identical entries and leaves the other', async () => {
    await openNotifications();
    // Entries 1 and 4 read the same, so this passes only if removal goes by id and not by text.
    await swipe(1, 500);
    expect(titles()).toEqual(['Loan EMI period expires!', 'Loan application was rejected!', APPROVED]);
  });

  it('shows the crossed-out bell once every card is gone, one message per swipe', async () => {
    await openNotifications();
    // Bars show one at a time for 1.5 s each, so each is collected right after its swipe.
    const bars = new Map<number, string>();
    // The mixed order shows that removal does not depend on a card's position in the list.
    for (const id of [4, 1, 3, 2]) {
      await swipe(id, -500);
      // Keyed by id, so a bar that is still up after the next swipe is counted once.
      for (const bar of feedback.bars) bars.set(bar.id, bar.text);
    }
    expect(titles()).toEqual([]);
    expect(screen.getByText('No new notifications')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByProps({ name: 'notifications-off' })).toBeTruthy();
    expect([...bars.values()]).toEqual([REMOVED, REMOVED, REMOVED, REMOVED]);
  });

  it('lets a screen reader remove a card through its action', async () => {
    await openNotifications();
    // The string check keeps host elements alone; without it, component wrappers carrying the same
    // prop would match as well. The first match is the top card.
    const [first] = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.accessibilityActions !== undefined);
    expect(first?.props.accessibilityActions).toEqual([{ name: 'remove', label: 'Remove' }]);
    fireEvent(first!, 'accessibilityAction', { nativeEvent: { actionName: 'remove' } });
    await settle(400);
    expect(titles()).toHaveLength(3);
  });

  it('brings all four back when opened again, and its back arrow closes it', async () => {
    await openNotifications();
    await swipe(1, 500);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle(PAGE_WAIT_MS);
    expect(stackRouteNames()).toEqual(['#direct']);
    // Going back has dropped the page, so this push builds a new one that starts from the full
    // sample list.
    act(() => {
      appNavigator.pushNamed('/notification');
    });
    await settle(PAGE_WAIT_MS);
    expect(titles()).toHaveLength(4);
  });
});
