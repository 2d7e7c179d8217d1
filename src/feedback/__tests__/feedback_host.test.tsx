/*
 * Runs the whole app under fake timers and checks what the message host draws against what the
 * feedback store holds. Each test opens the sign-in page, calls the store's functions inside
 * `act`, then lets time pass in steps chosen around the bars' and notices' durations. The store is
 * one module-level object shared by these tests, so a message left on show can reach the next one.
 */
import { act, screen } from '@testing-library/react-native';
import { renderApp, serveHomeDetail, settle } from '../../../jest/render_app';
import { appNavigator } from '../../navigation/app_navigator';
import { SHOWN_LINES } from '../feedback_host';
import { feedback, SHOWN_TEXT_LIMIT, showMessageBar, showNotice, shownText } from '../feedback_store';

/**
 * A bar's `Text` carries the alert role itself, so its children are the message string.
 */
const barTexts = () => screen.queryAllByRole('alert').map((bar) => bar.props.children as unknown);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The app on its sign-in page: the message host comes with the screens behind the splash page. */
async function startApp() {
  serveHomeDetail('');
  await renderApp();
  await settle(1000);
  act(() => {
    appNavigator.pushNamed('/login');
  });
  await settle(300);
}

describe('message bars', () => {
  it('replace the bar on show at once, which does not come back when the newer one ends', async () => {
    await startApp();
    act(() => showMessageBar('Unauthorized: Invalid email or password', { color: 'red', seconds: 3 }));
    await settle(500);
    act(() => showMessageBar('Welcome, Ada!', { color: 'green', seconds: 3 }));
    await settle(0);
    expect(barTexts()).toEqual(['Welcome, Ada!']);
    // The newer bar lasts 3000 ms, and the rest leaves room for it to go. `showBar` replaces the
    // whole list, so the first bar is not waiting behind it.
    await settle(3500);
    expect(barTexts()).toEqual([]);
  });

  it('keep their own time when they replace a bar', async () => {
    await startApp();
    act(() => showMessageBar('first', { seconds: 4 }));
    await settle(3000);
    act(() => showMessageBar('second', { seconds: 4 }));
    // The second bar is now 3 seconds old and the first would have ended 2 seconds ago. Each bar's
    // id is its React key, so a new bar mounts with a fresh timer.
    await settle(3000);
    expect(barTexts()).toEqual(['second']);
    await settle(1500);
    expect(barTexts()).toEqual([]);
  });

  it('leave titled notices to follow one another in order', async () => {
    await startApp();
    act(() => {
      showNotice('Copied', 'one');
      showNotice('Error', 'two');
    });
    await settle(0);
    expect(screen.getByText('one')).toBeOnTheScreen();
    expect(screen.queryByText('two')).toBeNull();
    await settle(3500);
    expect(screen.getByText('two')).toBeOnTheScreen();
    // Lets the second notice run out too, so it is not left in the shared store.
    await settle(3500);
  });
});

describe('a long text from the server', () => {
  const huge = 'Refused. '.repeat(600_000);

  // With a limit of 300, 301 letters become 299 and the ellipsis. After 298 letters the cut would
  // split the first emoji, so that half is dropped as well; after 297 the emoji fits whole and the
  // result is 300 code units.
  it.each([
    ['a short text', 'Invalid PIN', 'Invalid PIN'],
    ['a text of exactly the limit', 'x'.repeat(SHOWN_TEXT_LIMIT), 'x'.repeat(SHOWN_TEXT_LIMIT)],
    ['a text one past the limit', 'x'.repeat(SHOWN_TEXT_LIMIT + 1), `${'x'.repeat(SHOWN_TEXT_LIMIT - 1)}…`],
    ['a character of two code units across the cut', `${'x'.repeat(SHOWN_TEXT_LIMIT - 2)}😀😀`, `${'x'.repeat(SHOWN_TEXT_LIMIT - 2)}…`],
    ['a character of two code units before the cut', `${'x'.repeat(SHOWN_TEXT_LIMIT - 3)}😀😀`, `${'x'.repeat(SHOWN_TEXT_LIMIT - 3)}😀…`],
  ])('%s is kept whole or cut with an ellipsis', (_case, text, shown) => {
    expect(shownText(text)).toBe(shown);
  });

  it('is cut in the bar and the notice before it is drawn, and drawn on a few lines at most', async () => {
    await startApp();
    act(() => {
      showMessageBar(huge, { color: 'red' });
      showNotice('Error', huge);
    });
    await settle(0);
    // 33 repeats of nine characters make 297, then "Re" and the ellipsis bring the text to exactly
    // 300.
    const bar = feedback.currentBar?.text ?? '';
    expect(bar.length).toBeLessThanOrEqual(SHOWN_TEXT_LIMIT);
    expect(bar).toMatch(/^Refused\. Refused\. .*…$/);
    const drawn = screen.getByRole('alert');
    expect(drawn.props.children).toBe(bar);
    expect(drawn.props.numberOfLines).toBe(SHOWN_LINES);
    const notice = feedback.currentNotice;
    expect(notice?.text).toBe(bar);
    // Bar and notice hold the same cut text, so the role tells the two drawn texts apart.
    const drawnNotice = screen.getAllByText(bar).find((text) => text.props.role !== 'alert');
    expect(drawnNotice?.props.numberOfLines).toBe(SHOWN_LINES);
    await settle(4000);
  });
});
