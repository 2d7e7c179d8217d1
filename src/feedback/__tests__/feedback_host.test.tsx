/*
 * Runs the whole app under fake timers and checks which messages are on screen at chosen moments.
 * Each test first brings the app to /login through startApp, then calls the store's functions
 * directly inside act and awaits settle before it reads the screen.
 */
import { act, screen } from '@testing-library/react-native';
import { renderApp, serveHomeDetail, settle } from '../../../jest/render_app';
import { appNavigator } from '../../navigation/app_navigator';
import { showMessageBar, showNotice } from '../feedback_store';

/**
 * The alert role of a bar sits on its Text, whose only child is the message, so children is the
 * plain string. With no bar on show the query gives an empty list instead of throwing.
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
    await settle(3500);
    expect(barTexts()).toEqual([]);
  });

  it('keep their own time when they replace a bar', async () => {
    await startApp();
    act(() => showMessageBar('first', { seconds: 4 }));
    await settle(3000);
    act(() => showMessageBar('second', { seconds: 4 }));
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
    // A notice lasts 3000 ms, so 3500 ms outlasts the first one. Its dismissal takes "one" out of
    // the list and "two" becomes the current notice.
    await settle(3500);
    expect(screen.getByText('two')).toBeOnTheScreen();
    await settle(3500);
  });
});
