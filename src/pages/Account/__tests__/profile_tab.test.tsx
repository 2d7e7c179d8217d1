/*
 * Runs the Profile tab inside the whole app, from its rows and the pages they open to the
 * fingerprint switch and the sign-out dialog. `openProfileTab` starts the app, fills the shared
 * profile controller, pushes a shell and selects the tab. Tests then change the registered
 * controllers or press buttons, and read the screen, the route stack and request counters. Replies
 * can be delayed under fake timers, which lets a test stop while a request is running and check
 * that a second tap or flip adds nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../../../jest/msw_server';
import { PAGE_WAIT_MS, renderApp, serveHomeDetail, settle, stackRouteNames } from '../../../../jest/render_app';
import { answer } from '../../../../jest/requests';
import { baseUrl } from '../../../http/base_url';
import { feedback } from '../../../feedback/feedback_store';
import { appNavigator } from '../../../navigation/app_navigator';
import { fakeBiometrics } from '../../../platform/biometrics/fake';
import { preferences } from '../../../platform/preferences';
import { register } from '../../../state/registry';
import { storeToken } from '../../../token/custom_token';
import { AuthController } from '../../auth/auth_controller';
import { FingerPrintController } from '../../auth/finger_print_controller';
import { BvnModel } from '../bvn_model';
import { bvnDestination, kycDestination } from '../profile_destinations';
import { UserProfileController } from '../user_profile_model';

// The Home tab's own requests are answered but play no part here.
jest.mock('../../home/home', () => ({ HomeScreen: () => null }));

const BEARER = 'bearer-token-profile-41';

/**
 * Registers a reply and returns a live counter. The returned object is the one the handler
 * increments, so its count can be read at any later point.
 */
function countRequests(method: 'get' | 'post', path: string, body: object, wait = 0) {
  const calls = { count: 0 };
  server.use(
    http[method](`${baseUrl}${path}`, async () => {
      // Counted on arrival, before the delay, so a request still waiting for its reply is already
      // included.
      calls.count++;
      if (wait) await delay(wait);
      return HttpResponse.json(body);
    }),
  );
  return calls;
}

let profileRequests: { count: number };
let bvnRequests: { count: number };

beforeEach(async () => {
  jest.useFakeTimers();
  // The token must be in place before the tab is built, because the profile and BVN requests go
  // out at that point.
  await storeToken(BEARER);
  answer('post', '/api/save_fcm_token', { message: 'ok' });
  profileRequests = countRequests('get', '/api/user_detail', {
    data: { username: 'demouser', mobile: '2348039021745', kyc_stage: 'processing', finger_print: 0 },
  });
  bvnRequests = countRequests('get', '/api/bvn_detail', { success: true, data: { bvn_status: 'pending' } });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Pages lower in the stack can stay mounted, so a name may match several nodes. The last one in
 * tree order belongs to the page on top.
 */
const newest = <T,>(nodes: T[]) => nodes.at(-1)!;
const button = (name: string | RegExp) => newest(screen.getAllByRole('button', { name }));
/**
 * Presses and then waits for a whole page change. Tests that need to look in the middle of a
 * request press the button directly instead.
 */
async function tap(name: string | RegExp, ms = PAGE_WAIT_MS) {
  fireEvent.press(button(name));
  await settle(ms);
}

/** Opens a shell and its Profile tab, with the profile already loaded as the home screen would have. */
async function openProfileTab(profile: Partial<UserProfileController> = {}) {
  serveHomeDetail('');
  await renderApp();
  await settle(1000);
  // Filled before the shell is pushed, because the header takes its name and number when the tab
  // is built and does not follow later changes. A test's own `profile` values override the
  // defaults.
  runInAction(() => Object.assign(register(UserProfileController), { username: 'demouser', mobile: '2348039021745', ...profile }));
  act(() => {
    appNavigator.pushNamed('/bottomNavigation');
  });
  await settle(PAGE_WAIT_MS);
  fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  await settle(PAGE_WAIT_MS);
}

const ROW_LABELS = ['Create Pin', 'Change Password', 'Account Limit', 'KYC', 'BVN', 'Customer Support', 'Enable Finger Auth', 'Logout'];

describe('Profile tab', () => {
  it('shows the header and the eight rows in order, and refreshes the profile and BVN status once per build', async () => {
    await openProfileTab();
    expect(screen.getByRole('heading', { name: 'Account' })).toBeOnTheScreen();
    expect(screen.getByText('demouser')).toBeOnTheScreen();
    expect(screen.getByText('2348039021745')).toBeOnTheScreen();
    const labels = ROW_LABELS.map((label) => screen.getByText(label));
    // `findAll` lists the tree from the top down, so a node's index stands for its place on the
    // page.
    const order = labels.map((node) => screen.UNSAFE_root.findAll(() => true).indexOf(node));
    // The spread keeps `order` itself unsorted, as `sort` works in place. The comparator is needed
    // because the default sort compares numbers as text and would put 1000 before 200.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect([profileRequests.count, bvnRequests.count]).toEqual([1, 1]);

    // Observable changes re-render the rows that follow them, never the tab: no new requests.
    act(() => {
      // One action changes all four values, so observers react once, to the final state.
      runInAction(() => {
        register(AuthController).pin = '2580';
        register(UserProfileController).fingerPrint = 1;
        register(UserProfileController).username = 'someone else';
        register(BvnModel).bvnStatus = 'approved';
      });
    });
    await settle(PAGE_WAIT_MS);
    expect(screen.getByText('Change PIN')).toBeOnTheScreen();
    expect(screen.getByText('Disable Finger Auth')).toBeOnTheScreen();
    // The header was fixed when the tab was built.
    expect(screen.getByText('demouser')).toBeOnTheScreen();
    expect([profileRequests.count, bvnRequests.count]).toEqual([1, 1]);

    // Tapping the tab again builds it again.
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    await settle(PAGE_WAIT_MS);
    // One more request of each kind for the second build: the counts go from 1 to 2.
    expect([profileRequests.count, bvnRequests.count]).toEqual([2, 2]);
    expect(screen.getByText('someone else')).toBeOnTheScreen();
  });

  it.each([
    ['Create Pin', '/changepin'],
    ['Change Password', '/changepassword'],
    ['Account Limit', '/accountLimits'],
    ['Customer Support', '/customerSupport'],
    ['Profile', '/editProfile'],
  ])('the %s row opens %s', async (label, route) => {
    // Answered for each row in the table, though it is there for the customer support page.
    answer('get', '/api/get_support_detail', { data: {} });
    await openProfileTab();
    await tap(label);
    expect(stackRouteNames().at(-1)).toBe(route);
  });
});

describe('KYC and BVN rows', () => {
  // Only the exact lower-case 'pending' and 'rejected' lead to the start page. 'Pending' with a
  // capital, an empty stage and the other stages in the table go to the status page.
  it.each([
    ['pending', 'kycStart'],
    ['rejected', 'kycStart'],
    ['Pending', 'kycStatus'],
    ['processing', 'kycStatus'],
    ['approved', 'kycStatus'],
    ['', 'kycStatus'],
  ])('KYC stage %p leads to %s', (stage, destination) => {
    expect(kycDestination(stage)).toBe(destination);
  });

  // The rule is the reverse of the KYC one: only the exact 'approved' reaches the status page, and
  // the other values, 'Approved' included, lead to the form.
  it.each([
    ['approved', 'bvnStatus'],
    ['Approved', 'bvnForm'],
    ['pending', 'bvnForm'],
    ['rejected', 'bvnForm'],
    ['', 'bvnForm'],
  ])('BVN status %p leads to %s', (status, destination) => {
    expect(bvnDestination(status)).toBe(destination);
  });

  it('decides with the values held at the moment of the tap', async () => {
    await openProfileTab();
    // The server said 'pending' when the tab was built. Changing the store now, with no new
    // request, shows that the row reads the current value on the tap and not the one it was built
    // with.
    runInAction(() => {
      register(BvnModel).bvnStatus = 'approved';
    });
    await tap('BVN');
    expect(screen.getByText('My BVN Submission')).toBeOnTheScreen();

    // Goes back to the same tab before the second value is set, so both taps use one build of the
    // row.
    act(() => {
      appNavigator.pop();
    });
    await settle(PAGE_WAIT_MS);
    runInAction(() => {
      register(BvnModel).bvnStatus = 'rejected';
    });
    await tap('BVN');
    expect(screen.getByText('Your BVN has been rejected.')).toBeOnTheScreen();
  });

  it.each([
    ['pending', 'START KYC'],
    ['processing', 'Kyc Status:  processing'],
  ])('opens the KYC page for the stage %p held at the tap', async (stage, shown) => {
    await openProfileTab();
    // Set after the tab has opened, since the profile reply arriving during opening carries the
    // stage 'processing' and would overwrite an earlier value.
    runInAction(() => {
      register(UserProfileController).kycStage = stage;
    });
    await tap('KYC');
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});

describe('fingerprint switch', () => {
  // Makes the fingerprint prompt succeed by default; the test for a declined prompt overrides this
  // in its own body.
  beforeEach(() => {
    fakeBiometrics.answer = 'confirm';
  });

  it('shows the direction the controller applied, not the one asked for, and is disabled meanwhile', async () => {
    // The device says fingerprint sign-in is on while the profile says off: flipping the switch on turns it off.
    await preferences.setBool('fingerprintEnabled', true);
    // The reply takes 1000 ms, which leaves a window to observe the loading state.
    const seen = countRequests('post', '/api/enable_finger_print', { message: 'Fingerprint login disabled' }, 1000);
    await openProfileTab({ fingerPrint: 0 });
    fireEvent(screen.getByRole('switch', { name: 'Enable Finger Auth' }), 'valueChange', true);
    // 100 ms into the 1000 ms reply: the request is out and the controller is still busy.
    await settle(100);
    expect(register(FingerPrintController).isLoading).toBe(true);
    expect(screen.getByRole('switch', { name: 'Enable Finger Auth' })).toBeDisabled();
    // A second flip during loading must be ignored, which the count of 1 below confirms.
    fireEvent(screen.getByRole('switch', { name: 'Enable Finger Auth' }), 'valueChange', true);
    // Brings the total to 1100 ms, past the delayed reply.
    await settle(1000);
    expect(seen.count).toBe(1);
    // The switch was asked to go on, but the controller turned fingerprint sign-in off, so the
    // profile stays at 0 and the switch shows false.
    expect(register(UserProfileController).fingerPrint).toBe(0);
    expect(screen.getByRole('switch', { name: 'Enable Finger Auth' })).not.toBeDisabled();
    expect(screen.getByRole('switch', { name: 'Enable Finger Auth' }).props.value).toBe(false);
  });

  it('switches on and reads "Disable Finger Auth"', async () => {
    // This reply carries a fingerprint token for the user, unlike the one for switching off, which
    // holds just a message.
    answer('post', '/api/enable_finger_print', { user: { finger_print_token: 'finger-token-77' } });
    await openProfileTab({ fingerPrint: 0 });
    fireEvent(screen.getByRole('switch', { name: 'Enable Finger Auth' }), 'valueChange', true);
    await settle(PAGE_WAIT_MS);
    expect(register(UserProfileController).fingerPrint).toBe(1);
    // The switch is looked up by its new label, because its accessible name follows `fingerPrint`:
    // 1 reads "Disable" and 0 reads "Enable".
    expect(screen.getByRole('switch', { name: 'Disable Finger Auth' }).props.value).toBe(true);
  });

  it('shows the red notice and keeps its position when the switch does not take effect', async () => {
    fakeBiometrics.answer = 'decline';
    await openProfileTab({ fingerPrint: 0 });
    fireEvent(screen.getByRole('switch', { name: 'Enable Finger Auth' }), 'valueChange', true);
    await settle(PAGE_WAIT_MS);
    // A failure is reported twice: as a notice with the general text and, checked below, as a bar
    // with the specific reason.
    expect(feedback.notices.map(({ title, text, red }) => [title, text, red])).toEqual([
      ['Error', 'Failed to update fingerprint setting', true],
    ]);
    expect(feedback.bars.map((bar) => bar.text)).toContain('Fingerprint authentication failed.');
    expect(screen.getByRole('switch', { name: 'Enable Finger Auth' }).props.value).toBe(false);
    // Loading has to end after a failure too, or the switch would stay disabled.
    expect(register(FingerPrintController).isLoading).toBe(false);
  });
});

describe('sign-out dialog', () => {
  it('closes on Cancel without signing out', async () => {
    const logout = countRequests('post', '/api/auth/logout', { message: 'Successfully logged out' });
    await openProfileTab();
    await tap('Logout');
    expect(screen.getByText('Are you sure you want to log out?')).toBeOnTheScreen();
    await tap('Cancel');
    // `queryByText` gives null when nothing matches, whereas `getByText` would throw before the
    // assertion.
    expect(screen.queryByText('Are you sure you want to log out?')).toBeNull();
    expect(logout.count).toBe(0);
  });

  it('stays open while the sign-out request runs, then the sign-in page covers the tab', async () => {
    const logout = countRequests('post', '/api/auth/logout', { message: 'Successfully logged out' }, 1000);
    await openProfileTab();
    await tap('Logout');
    // Pressed without `tap`, so that the clock can be stopped halfway through the 1000 ms request.
    fireEvent.press(button('Yes'));
    await settle(500);
    expect(screen.getByText('Are you sure you want to log out?')).toBeOnTheScreen();
    // The dialog is still open and can be pressed again; this press must not send a second
    // sign-out.
    fireEvent.press(button('Yes'));
    // 1500 ms have now passed since the first press, so the delayed reply is in and the sign-in
    // page has been pushed.
    await settle(1000);
    expect(logout.count).toBe(1);
    expect(stackRouteNames().at(-1)).toBe('/login');
    expect(feedback.bars.map((bar) => bar.text)).toContain('Logged out successfully');
    // The sign-in route is pushed first, and the dialog's text is checked only after this further
    // wait for it to leave the tree.
    await settle(1000);
    expect(screen.queryByText('Are you sure you want to log out?')).toBeNull();
  });

  it('takes a double tap on Yes across a fast reply as one tap: one sign-out, and no "Logout failed" over it', async () => {
    const logout = countRequests('post', '/api/auth/logout', { message: 'Successfully logged out' });
    // The tab has to be opened before `pushNamed` is stubbed below, because the helper itself uses
    // it to push the shell.
    await openProfileTab();
    await tap('Logout');
    // The sign-in page is not opened, so the dialog stays where the second tap lands.
    const pushNamed = jest.spyOn(appNavigator, 'pushNamed').mockReturnValue(false);
    fireEvent.press(button('Yes'));
    // Long enough for the undelayed reply to be handled, so the second press comes after the first
    // sign-out has finished instead of during it.
    await settle(30);
    // The single push to `/login` confirms that the first sign-out ran to its end before the
    // second press.
    expect(pushNamed.mock.calls).toEqual([['/login']]);
    fireEvent.press(button('Yes'));
    await settle(1000);
    expect(logout.count).toBe(1);
    // The exact list matters here: a second attempt would add another bar after the success
    // message.
    expect(feedback.bars.map((bar) => bar.text)).toEqual(['Logged out successfully']);
  });
});
