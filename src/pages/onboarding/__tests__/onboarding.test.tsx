/*
 * Walks the intro pages in the rendered app and checks the page dots, the Skip button and leaving
 * by a double back press. Time is faked, so the gap between two back presses is exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PAGE_WAIT_MS, renderApp, serveHomeDetail, settle } from '../../../../jest/render_app';
import { appNavigator } from '../../../navigation/app_navigator';
import { appExit } from '../../../platform/app_exit';
import { pressBackKey } from '../../../platform/back_key/fake';

const EXIT_PROMPT = 'Press back again to exit the app';

async function openOnboarding() {
  serveHomeDetail('');
  await renderApp();
  await settle(1000);
  act(() => {
    appNavigator.pushNamed('/onboarding');
  });
  await settle(PAGE_WAIT_MS);
}

/**
 * Finds the dot row by its "1 / 3" label and reads the second style of each dot, which holds the
 * width; this depends on the order of the style array in `buildDot`.
 */
const dotWidths = () =>
  screen.getByLabelText(/^\d \/ 3$/).props.children.map((dot: { props: { style: Array<{ width: number }> } }) => dot.props.style[1]?.width);

beforeEach(() => {
  jest.useFakeTimers();
  // Call counts would otherwise carry over from one case to the next and spoil the exact number of
  // exits.
  jest.mocked(appExit.exitApp).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('intro pages', () => {
  it('moves the long dot with the arrow and hides Skip on the last page', async () => {
    await openOnboarding();
    expect(screen.getByText('Your money, always with you')).toBeOnTheScreen();
    expect(dotWidths()).toEqual([24, 8, 8]);
    expect(screen.getByRole('button', { name: 'Skip' })).toBeEnabled();

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await settle(PAGE_WAIT_MS);
    expect(dotWidths()).toEqual([8, 24, 8]);
    expect(screen.getByLabelText('2 / 3')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await settle(PAGE_WAIT_MS);
    expect(dotWidths()).toEqual([8, 8, 24]);
    // Skip is still in the tree but hidden from accessibility, which is why a query by role finds
    // nothing.
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
  });

  // The gaps lie on both sides of two seconds: after 1900 ms the second press ends the app, after
  // 2100 ms it counts as a first press and prompts again.
  it.each([
    [1900, false, 1],
    [2100, true, 0],
  ])('back presses %i ms apart: prompt shown again %s, app ended %i time(s)', async (gap, promptAgain, exits) => {
    await openOnboarding();
    act(() => {
      // True means that the press was handled.
      expect(pressBackKey()).toBe(true);
    });
    expect(screen.getByText(EXIT_PROMPT)).toBeOnTheScreen();
    await settle(gap);
    // The prompt is gone in both cases, so a second press can still end the app when the message
    // is no longer visible.
    expect(screen.queryByText(EXIT_PROMPT)).toBeNull();
    act(() => {
      expect(pressBackKey()).toBe(true);
    });
    await settle(0);
    expect(screen.queryByText(EXIT_PROMPT) !== null).toBe(promptAgain);
    expect(appExit.exitApp).toHaveBeenCalledTimes(exits);
  });
});
