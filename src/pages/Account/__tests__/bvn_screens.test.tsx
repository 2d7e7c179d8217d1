/*
 * Opens the BVN screens inside the rendered app and uses them as a person would, by label and
 * button name. `open` starts the app, pushes a page and lets it settle; the tests then type, tap
 * and move the fake clock with `settle`, and read the screen, the requests and the route names.
 * The `BvnModel` got through `register` is the one the screens use, so a test can set a status
 * there or read one back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { delay, http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { server } from '../../../../jest/msw_server';
import { PAGE_WAIT_MS, renderApp, serveHomeDetail, settle, stackRouteNames } from '../../../../jest/render_app';
import { answer, bodyEntries } from '../../../../jest/requests';
import { baseUrl } from '../../../http/base_url';
import { selectedLanguageName } from '../../../localization/selected_language_name';
import { appNavigator } from '../../../navigation/app_navigator';
import { register } from '../../../state/registry';
import { storeToken } from '../../../token/custom_token';
import { BvnModel } from '../bvn_model';
import { BVNOtpVerification } from '../bvn_otp';
import { BVNScreen } from '../bvn_screen';
import { BvnStatusScreen } from '../bvn_status_screen';

const BEARER = 'bearer-token-bvn-77';
const BVN = '22345678901';
const OTP = '481516';
const CODE_TEXT = 'Enter the code sent to your bvn number';

beforeEach(async () => {
  // The fake clock lets `pickBirthday` set the date, which `jest.setSystemTime` cannot do on real
  // timers, and lets the tests stop halfway through a slow reply.
  jest.useFakeTimers();
  await storeToken(BEARER);
  answer('get', '/api/user_detail', { data: {} });
  answer('post', '/api/save_fcm_token', { message: 'ok' });
  // The home screen of the shell that a confirmed code opens.
  answer('get', '/api/getWalletamount/NGN', { wallet_amount: 0 });
  answer('get', '/api/getWalletamount/USD', { wallet_amount: 0 });
  answer('get', '/api/transactionReport', { data: { data: [], current_page: 1, last_page: 1 } });
  // A default that leaves the status alone. A later answer for the same path takes over, as
  // `serveStatus` does.
  answer('get', '/api/bvn_detail', { success: false });
});
afterEach(() => {
  jest.useRealTimers();
  // The language lives outside the tests, so the Arabic one would otherwise carry over into the
  // next test's alignment.
  runInAction(() => selectedLanguageName.set(undefined));
});

/** The requests of the home tab of a new shell, which the BVN screens open at their end. */
function serveHome() {
  answer('get', '/api/getWalletamount/NGN', { wallet_amount: 0 });
  answer('get', '/api/getWalletamount/USD', { wallet_amount: 0 });
  answer('get', '/api/transactionReport', { data: { data: [], current_page: 1, last_page: 1 } });
}

function serveStatus(status: string) {
  return answer('get', '/api/bvn_detail', { success: true, data: { bvn_status: status } });
}

async function open(page: ReactElement) {
  serveHomeDetail('');
  await renderApp();
  await settle(1000);
  // The page goes on top of the one the app started with, which is why the stack already has two
  // '#direct' routes once a page is open.
  act(() => {
    appNavigator.push(page);
  });
  await settle(PAGE_WAIT_MS);
}

// Screens beneath stay rendered in the stack; the newest one is last.
const newest = <T,>(nodes: T[]) => nodes.at(-1)!;
const field = (label: string) => newest(screen.getAllByLabelText(label));
const button = (name: string) => newest(screen.getAllByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * The default wait lets a page change finish. A shorter one stops while a reply is still on its
 * way.
 */
async function tap(name: string, ms = PAGE_WAIT_MS) {
  fireEvent.press(button(name));
  await settle(ms);
}

/** Picks "today" in the calendar, with the clock set to 5 March 1990. */
async function pickBirthday() {
  // Months count from zero, so 2 is March and the picked date reads 05-03-1990.
  jest.setSystemTime(new Date(1990, 2, 5, 9, 30));
  await tap('Pick the date of birth');
  await tap('Save');
}

/** A reply that takes a second, counting the requests it gets. */
function slowReply(path: string, body: object, status = 200) {
  // An object, so the caller sees the count grow after this function has returned; a plain number
  // would stay at 0.
  const calls = { count: 0 };
  server.use(
    http.post(`${baseUrl}${path}`, async () => {
      // Counted before the delay, so a request shows up while its reply is still pending.
      calls.count++;
      await delay(1000);
      return HttpResponse.json(body, { status });
    }),
  );
  return calls;
}

describe('BVN screen', () => {
  it('asks for the profile and the BVN status when it opens', async () => {
    const seen = serveStatus('pending');
    // Set up before `open`, so the count covers the start of the app and the screen together: one
    // profile request in all.
    const profile = answer('get', '/api/user_detail', { data: {} });
    await open(<BVNScreen />);
    expect([seen.length, profile.length]).toEqual([1, 1]);
    expect(register(BvnModel).bvnStatus).toBe('pending');
  });

  it.each([
    ['rejected', true],
    ['pending', false],
    ['', false],
  ])('with the status %p shows the rejection banner: %p', async (status, shown) => {
    serveStatus(status);
    runInAction(() => {
      // The status is in the model before the screen opens because the banner does not follow a
      // later change by itself, as the next test shows.
      register(BvnModel).bvnStatus = status;
    });
    await open(<BVNScreen />);
    expect(screen.queryByText('Your BVN has been rejected.') !== null).toBe(shown);
  });

  it('decides the banner again when a submission starts and when it ends, and at no other time', async () => {
    serveStatus('pending');
    // The refusal keeps the BVN screen on top after the submission, so the banner can still be
    // looked at.
    const submitted = slowReply('/api/submitbvn', { message: 'Try again later' }, 503);
    await open(<BVNScreen />);
    type('BVN Number', BVN);
    await pickBirthday();
    const banner = () => screen.queryByText('Your BVN has been rejected.');
    runInAction(() => {
      // A change with no submission running: the banner has to stay away although the status now
      // says rejected.
      register(BvnModel).bvnStatus = 'rejected';
    });
    await settle(100);
    expect(banner()).toBeNull();

    // Stops 100 ms in, with the reply due after a second. The start of the submission has read
    // 'rejected', so the banner appears.
    await tap('Continue', 100);
    expect(banner()).toBeOnTheScreen();
    runInAction(() => {
      // Changed back halfway through; the banner stays until the reply is in. By then 100 + 100 +
      // 1000 ms have passed, more than the second the reply takes, and the end of the submission
      // reads 'pending'.
      register(BvnModel).bvnStatus = 'pending';
    });
    await settle(100);
    expect(banner()).toBeOnTheScreen();
    await settle(1000);
    expect(submitted.count).toBe(1);
    expect(banner()).toBeNull();
  });

  it('writes the picked date as dd-MM-yyyy in a field that cannot be typed into; dismissing keeps it', async () => {
    serveStatus('');
    await open(<BVNScreen />);
    expect(field('date of birth').props.editable).toBe(false);
    await pickBirthday();
    expect(field('date of birth').props.value).toBe('05-03-1990');
    expect(register(BvnModel).dateOfBirthController.text).toBe('05-03-1990');

    // The calendar now opens on another day, 20 November 2001. If closing it stored a date, the
    // field would no longer show 05-03-1990.
    jest.setSystemTime(new Date(2001, 10, 20));
    await tap('Pick the date of birth');
    await tap('Close');
    expect(field('date of birth').props.value).toBe('05-03-1990');
  });

  it('takes the user through the code to a new shell above it, and shows empty fields on the way back', async () => {
    serveStatus('');
    serveHome();
    const submitted = answer('post', '/api/submitbvn', { message: 'A verification code has been sent to your email.' });
    const checked = answer('post', '/api/bvn_OTP', { success: true, message: 'BVN verified successfully' });
    await open(<BVNScreen />);
    type('BVN Number', BVN);
    await pickBirthday();
    await tap('Continue');
    expect(bodyEntries(submitted[0])).toEqual([
      ['bvn', BVN],
      ['dateOfBirth', '05-03-1990'],
    ]);
    expect(screen.getByText(CODE_TEXT)).toBeOnTheScreen();

    type('OTP code', OTP);
    await tap('Verify');
    expect(bodyEntries(checked[0])).toEqual([
      ['bvn', BVN],
      ['otp', OTP],
    ]);
    // The shell has taken the place of the code screen, and the BVN screen is still beneath it.
    // Popping the shell therefore leads back to the BVN form, whose fields the accepted code has
    // emptied.
    expect(stackRouteNames()).toEqual(['#direct', '#direct', '/bottomNavigation']);
    // It replaces the bar of the submission at once.
    expect(screen.getByText('BVN verified successfully')).toBeOnTheScreen();

    act(() => {
      appNavigator.pop();
    });
    await settle(PAGE_WAIT_MS);
    expect(field('BVN Number').props.value).toBe('');
    expect(field('date of birth').props.value).toBe('');
  });

  it('keeps the typed values and stays after a refused submission', async () => {
    serveStatus('');
    answer('post', '/api/submitbvn', { message: 'The bvn is invalid.' }, 422);
    await open(<BVNScreen />);
    type('BVN Number', BVN);
    await pickBirthday();
    await tap('Continue');
    expect(screen.getByText('The bvn is invalid.')).toBeOnTheScreen();
    expect(screen.queryByText(CODE_TEXT)).toBeNull();
    expect(field('BVN Number').props.value).toBe(BVN);
  });

  it('shows the spinner and sends once however often Continue is tapped', async () => {
    serveStatus('');
    const calls = slowReply('/api/submitbvn', { message: 'Try again later' }, 503);
    await open(<BVNScreen />);
    type('BVN Number', BVN);
    await pickBirthday();
    // Two presses with no time between them, so the second comes before the spinner can be seen.
    // The third, further down, lands on the busy button; one request has to come of all three.
    fireEvent.press(button('Continue'));
    fireEvent.press(button('Continue'));
    await settle(100);
    expect(button('Continue')).toBeBusy();
    fireEvent.press(button('Continue'));
    await settle(1000);
    expect(calls.count).toBe(1);
    expect(button('Continue')).not.toBeBusy();
    expect(screen.getByText('Try again later')).toBeOnTheScreen();
  });

  it('sends nothing without a stored token and gives the button back', async () => {
    serveStatus('');
    const submitted = answer('post', '/api/submitbvn', { message: 'sent' });
    await open(<BVNScreen />);
    await act(async () => {
      // Emptied after the screen has opened, so the app starts with its token and just the
      // submission goes without one.
      await storeToken('');
    });
    type('BVN Number', BVN);
    await pickBirthday();
    await tap('Continue');
    expect(submitted).toHaveLength(0);
    expect(button('Continue')).not.toBeBusy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('BVN code screen', () => {
  it('keeps the code and stays after a refused code', async () => {
    answer('post', '/api/bvn_OTP', { error: 'The code has expired' }, 400);
    // Opened without the BVN screen before it: no BVN is typed in this test, and the code is sent
    // all the same.
    await open(<BVNOtpVerification />);
    type('OTP code', OTP);
    await tap('Verify');
    expect(screen.getByText('The code has expired')).toBeOnTheScreen();
    expect(field('OTP code').props.value).toBe(OTP);
    // The page the app started with and the code screen: a refused code replaces nothing.
    expect(stackRouteNames()).toEqual(['#direct', '#direct']);
    expect(button('Verify')).not.toBeBusy();
  });

  it('shows the spinner and checks once however often Verify is tapped', async () => {
    const calls = slowReply('/api/bvn_OTP', { success: false, message: 'Invalid OTP' });
    await open(<BVNOtpVerification />);
    type('OTP code', OTP);
    fireEvent.press(button('Verify'));
    fireEvent.press(button('Verify'));
    await settle(100);
    expect(button('Verify')).toBeBusy();
    fireEvent.press(button('Verify'));
    await settle(1000);
    expect(calls.count).toBe(1);
    expect(button('Verify')).not.toBeBusy();
  });

  it('aligns the code to the right while Arabic is chosen, unlike the BVN field', async () => {
    serveStatus('');
    await open(<BVNScreen />);
    // Set while the BVN screen is showing, so its field is seen to stay on the left under Arabic
    // and not just before it.
    act(() => runInAction(() => selectedLanguageName.set('عربى')));
    expect(field('BVN Number')).toHaveStyle({ textAlign: 'left' });
    act(() => {
      appNavigator.push(<BVNOtpVerification />);
    });
    await settle(PAGE_WAIT_MS);
    expect(field('OTP code')).toHaveStyle({ textAlign: 'right' });
    // Changed with the code screen already open: the field has to follow the language without
    // being opened again.
    act(() => runInAction(() => selectedLanguageName.set(undefined)));
    expect(field('OTP code')).toHaveStyle({ textAlign: 'left' });
  });
});

describe('BVN status screen', () => {
  it('follows the status and goes back home on a cleared stack', async () => {
    serveStatus('approved');
    serveHome();
    runInAction(() => {
      register(BvnModel).bvnStatus = 'approved';
    });
    await open(<BvnStatusScreen />);
    expect(screen.getByText('Your BVN has been approved.')).toBeOnTheScreen();
    act(() =>
      runInAction(() => {
        // No request is made for this change; the sentence follows the model. It takes the status
        // as it stands, so 'under review' gives 'Your BVN has been under review.'
        register(BvnModel).bvnStatus = 'under review';
      }),
    );
    expect(screen.getByText('Your BVN has been under review.')).toBeOnTheScreen();

    await tap('Back to Home');
    // One route is left of the two that `open` made, so there is no page to go back to.
    expect(stackRouteNames()).toEqual(['/bottomNavigation']);
  });
});
