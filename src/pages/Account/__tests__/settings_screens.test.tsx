/*
 * These tests drive the account pages through the whole app: each one sets up replies on the mock
 * server, starts the app, pushes a route by name and acts on what the screen shows. Results are
 * read from several places, namely the rendered tree, the route stack, the shared feedback store,
 * the registered controllers and the requests that were recorded. Replies have to be in place
 * before the page opens, because pages load their data on opening. Time runs on jest's fake clock,
 * so a test moves on by settling for a number of milliseconds, and the length of each wait decides
 * which state it sees.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { delay, http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';
import { server } from '../../../../jest/msw_server';
import { PAGE_WAIT_MS, renderApp, serveHomeDetail, settle, stackRouteNames } from '../../../../jest/render_app';
import { answer, bodyEntries } from '../../../../jest/requests';
import { baseUrl } from '../../../http/base_url';
import { feedback } from '../../../feedback/feedback_store';
import { appNavigator } from '../../../navigation/app_navigator';
import { fakeExternalLinks } from '../../../platform/external_links/fake';
import { register } from '../../../state/registry';
import { storeToken } from '../../../token/custom_token';
import { AuthController } from '../../auth/auth_controller';
import { UserProfileController } from '../user_profile_model';

// The home page is swapped for a component that renders nothing, so its content cannot match the
// queries below, which search the whole screen.
jest.mock('../../home/home', () => ({ HomeScreen: () => null }));

const BEARER = 'bearer-token-settings-52';

beforeEach(async () => {
  // The fake clock goes in before the app is rendered, so that timers the app starts are already
  // under the test's control.
  jest.useFakeTimers();
  await storeToken(BEARER);
  answer('post', '/api/save_fcm_token', { message: 'ok' });
});
afterEach(() => {
  // Real timers come back after each test; a fake clock left in place would stall later code that
  // waits on setTimeout.
  jest.useRealTimers();
});

/**
 * Takes the last match in tree order, which these tests use as the one on the top page when pages
 * below it are still mounted. The "!" never hides an empty list in the two helpers that follow,
 * because getAllBy queries throw when nothing matches.
 */
const newest = <T,>(nodes: T[]) => nodes.at(-1)!;
const field = (label: string) => newest(screen.getAllByLabelText(label));
const button = (name: string) => newest(screen.getAllByRole('button', { name }));
/**
 * The press alone only starts the work. The wait after it lets the request, its reply and any page
 * change finish before the test goes on.
 */
async function tap(name: string, ms = PAGE_WAIT_MS) {
  fireEvent.press(button(name));
  await settle(ms);
}

/**
 * Opens a page in a running app. The order matters: the app starts and settles first, then the
 * given profile values are laid over the shared controller, and the route is pushed last, so that
 * the page is built with those values already held.
 */
async function open(route: string, profile: Partial<UserProfileController> = {}) {
  serveHomeDetail('');
  await renderApp();
  await settle(1000);
  // Calling register again yields the instance the app already uses, so the page sees these
  // values. The action groups the assignments into one MobX change.
  runInAction(() => Object.assign(register(UserProfileController), profile));
  act(() => {
    appNavigator.pushNamed(route);
  });
  await settle(PAGE_WAIT_MS);
}

/**
 * Serves one profile reply and counts how often it is asked for. The count sits in an object
 * because the handler raises it after this function has returned; a plain number would be handed
 * back as a fixed 0.
 */
function serveProfile(data: object, wait = 0) {
  const calls = { count: 0 };
  server.use(
    http.get(`${baseUrl}/api/user_detail`, async () => {
      calls.count++;
      // With the default wait of 0 the reply goes out without a delay. A longer wait holds the
      // page in its loading state until the test settles past it.
      if (wait) await delay(wait);
      return HttpResponse.json({ data });
    }),
  );
  return calls;
}

describe('PIN screen', () => {
  beforeEach(() => {
    serveProfile({});
  });

  it('creates a PIN with two fields, keeps digits only, and a new shell takes its place', async () => {
    const seen = answer('post', '/api/create_pin', { message: 'PIN created successfully' });
    await open('/changepin');
    expect(screen.getByRole('heading', { name: 'Create New Pin' })).toBeOnTheScreen();
    // No PIN is held at this point, so the page asks only for the new one and its repeat.
    expect(screen.queryByLabelText('Enter current PIN')).toBeNull();
    // The first text loses its letter and dash, "9a7-53" becoming "9753". The second is digits
    // throughout but too long, so "975312" is cut after four and also ends as "9753". The two then
    // match and the form can be sent.
    fireEvent.changeText(field('Enter new PIN'), '9a7-53');
    fireEvent.changeText(field('Enter new PIN again'), '975312');
    expect([field('Enter new PIN').props.value, field('Enter new PIN again').props.value]).toEqual(['9753', '9753']);
    await tap('Create New Pin');
    expect(bodyEntries(seen[0])).toEqual([
      ['new_pin', '9753'],
      ['confirm_pin', '9753'],
    ]);
    // The accepted PIN must also reach the shared controller, since the choice between the
    // creating and the changing form depends on it.
    expect(register(AuthController).pin).toBe('9753');
    // The form has to be gone from the whole stack, not just covered, so that going back cannot
    // return to it.
    expect(stackRouteNames()).not.toContain('/changepin');
    expect(stackRouteNames().at(-1)).toBe('/bottomNavigation');
    expect(feedback.bars.map((bar) => bar.text)).toEqual(['PIN created successfully']);
  });

  it('changes a PIN with three fields and empties them after a refusal', async () => {
    answer('post', '/api/change_pin', { message: 'The current PIN is incorrect.' }, 400);
    // The PIN is set before the page opens, which makes it show the three-field form. Setting it
    // later would leave the page to be built as the creating form.
    runInAction(() => {
      register(AuthController).pin = '1234';
    });
    await open('/changepin');
    expect(screen.getByRole('heading', { name: 'Change PIN' })).toBeOnTheScreen();
    fireEvent.changeText(field('Enter current PIN'), '4321');
    fireEvent.changeText(field('Enter new PIN'), '8642');
    fireEvent.changeText(field('Enter new PIN again'), '8642');
    await tap('Change PIN');
    expect(feedback.bars.map((bar) => bar.text)).toEqual(['The current PIN is incorrect.']);
    // A refusal empties all three fields while the page stays on top, so the user types everything
    // again.
    expect(['Enter current PIN', 'Enter new PIN', 'Enter new PIN again'].map((label) => field(label).props.value)).toEqual(['', '', '']);
    expect(stackRouteNames().at(-1)).toBe('/changepin');
  });

  it('keeps the shown or hidden state of each field for the next visit', async () => {
    await open('/changepin');
    expect(field('Enter new PIN').props.secureTextEntry).toBe(true);
    // Index 0 is the button of the first field, "Enter new PIN". The second field is left hidden
    // on purpose, to show that each field keeps its own state.
    fireEvent.press(screen.getAllByRole('button', { name: 'Show password' })[0]!);
    await settle();
    expect(field('Enter new PIN').props.secureTextEntry).toBe(false);
    // Popping and pushing gives a new visit to the page. The shown state has to outlive that, in
    // contrast to the password page, which starts hidden again.
    act(() => {
      appNavigator.pop();
      appNavigator.pushNamed('/changepin');
    });
    await settle(PAGE_WAIT_MS);
    expect(field('Enter new PIN').props.secureTextEntry).toBe(false);
    expect(field('Enter new PIN again').props.secureTextEntry).toBe(true);
  });
});

describe('password screen', () => {
  it('empties the fields after a change and keeps their visibility; a new visit starts hidden and empty', async () => {
    answer('post', '/api/change_password', { message: 'Password changed successfully' });
    await open('/changepassword');
    fireEvent.changeText(field('Current Password'), 'Demo@1234');
    fireEvent.changeText(field('New Password'), 'Fresh@8642');
    fireEvent.changeText(field('Confirm Password'), 'Fresh@8642');
    // The last "Show password" button belongs to the last field, "Confirm Password", whose
    // visibility is checked further down.
    fireEvent.press(newest(screen.getAllByRole('button', { name: 'Show password' })));
    await settle();
    await tap('Change Password');
    expect(feedback.bars.map((bar) => bar.text)).toEqual(['Password changed successfully']);
    expect(['Current Password', 'New Password', 'Confirm Password'].map((label) => field(label).props.value)).toEqual(['', '', '']);
    // Success clears the texts but leaves the visibility alone; only a new visit resets it.
    expect(field('Confirm Password').props.secureTextEntry).toBe(false);

    act(() => {
      appNavigator.pop();
      appNavigator.pushNamed('/changepassword');
    });
    await settle(PAGE_WAIT_MS);
    expect(field('Confirm Password').props.secureTextEntry).toBe(true);
  });
});

describe('a double tap across a fast reply', () => {
  // The same text is typed into each field of a page, so the new value and its repeat agree and
  // the form passes its own check. For the PIN page it is four digits, which the input filter
  // leaves as they are.
  it.each([
    ['/changepassword', 'Change Password', '/api/change_password', ['Current Password', 'New Password', 'Confirm Password'], 'Fresh@8642'],
    ['/changepin', 'Create New Pin', '/api/create_pin', ['Enter new PIN', 'Enter new PIN again'], '4826'],
  ])('on %s’s %p is one tap: one request, and no form check after its success', async (route, name, path, labels, typed) => {
    serveProfile({});
    const sent = answer('post', path, { success: true, message: 'Saved' });
    await open(route);
    for (const label of labels) fireEvent.changeText(field(label), typed);
    // The button, for as long as its page shows it (a created PIN gives way to a new shell).
    const press = () => screen.queryAllByRole('button', { name }).forEach((button) => fireEvent.press(button));
    // The three presses fall at about 0, 30 and 180 milliseconds. If a late one got through after
    // the fields were emptied, the form check would add a second bar, or a second request would be
    // sent; both are ruled out below.
    press();
    await settle(30);
    press();
    await settle(150);
    press();
    await settle(PAGE_WAIT_MS);
    expect(sent).toHaveLength(1);
    expect(feedback.bars.map((bar) => bar.text)).toEqual(['Saved']);
  });
});

describe('account limits', () => {
  it('shows the spinner while the refresh runs, then both limits with two decimals and the currency', async () => {
    // The delay of 500 must be longer than the wait inside open, or the spinner would be gone
    // before it is looked for. The limits come as texts and are rounded for display: "1234.567" is
    // shown as 1234.57.
    const calls = serveProfile({ daily_limit: '50000', maximum_transfer_limit: '1234.567' }, 500);
    await open('/accountLimits');
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await settle(500);
    expect(screen.getByText('50000.00 NGN')).toBeOnTheScreen();
    expect(screen.getByText('1234.57 NGN')).toBeOnTheScreen();
    // One visit to the page makes one request; a second fetch would show up here as 2.
    expect(calls.count).toBe(1);
  });

  it('shows 0.00 for missing limits', async () => {
    serveProfile({});
    await open('/accountLimits');
    // Both limits fall back to zero, hence two matches for the same text.
    expect(screen.getAllByText('0.00 NGN')).toHaveLength(2);
  });
});

describe('profile view', () => {
  it('shows the held values at once; the e-mail and user name stay as they were when built', async () => {
    serveProfile({ firstname: 'Adaeze', username: 'newname', email: 'new@example.com', address: { address: '2 Marina' } }, 500);
    // The held values differ from the served ones in first name, user name and e-mail, so each
    // assertion can tell which source a field is showing.
    await open('/editProfile', { firstName: 'Ada', username: 'demouser', email: 'ada.obi@example.com' });
    expect(field('First Name').props.value).toBe('Ada');
    expect(field('First Name').props.editable).toBe(false);
    await settle(500);
    expect(field('First Name').props.value).toBe('Adaeze');
    expect(field('Address').props.value).toBe('2 Marina');
    expect(field('Email Address').props.value).toBe('ada.obi@example.com');
    expect(field('Username').props.value).toBe('demouser');
    expect(screen.queryByRole('button', { name: /save/i })).toBeNull();
  });
});

describe('customer support', () => {
  // Each row gives the details, the button, the links opened and the notices shown. Spaces,
  // dashes, dots and brackets are dropped from a number, so "+234 (901) 000-00.00" still opens a
  // chat, while " - " has nothing left and counts as missing. A number with "?" or "/" is refused,
  // since those would change the meaning of the link, and so is an e-mail with "?" or a line
  // break.
  it.each([
    [{ whatsapp_number: '+2349010000000', email: 'support@example.com' }, 'WhatsApp', ['https://wa.me/+2349010000000'], []],
    [{ email: 'support@example.com' }, 'Mail', ['mailto:support@example.com'], []],
    [{ email: 'support@example.com' }, 'WhatsApp', [], ['No WhatsApp number provided']],
    [{ whatsapp_number: '' }, 'WhatsApp', [], ['No WhatsApp number provided']],
    [{ whatsapp_number: '+234 901 000 0000' }, 'WhatsApp', ['https://wa.me/+2349010000000'], []],
    [{ whatsapp_number: '+234 (901) 000-00.00' }, 'WhatsApp', ['https://wa.me/+2349010000000'], []],
    [{ whatsapp_number: ' - ' }, 'WhatsApp', [], ['No WhatsApp number provided']],
    [{ whatsapp_number: '234 901?text=hi' }, 'WhatsApp', [], ['No WhatsApp number provided']],
    [{ whatsapp_number: '234/901' }, 'WhatsApp', [], ['No WhatsApp number provided']],
    [{ whatsapp_number: 2349010000000 }, 'WhatsApp', [], []],
    [{ email: 'support@example.com?subject=x' }, 'Mail', [], ['No email provided']],
    [{ email: 'a@b.c\nBcc: x@y.z' }, 'Mail', [], ['No email provided']],
    [{}, 'Mail', [], ['No email provided']],
  ])('with %j a tap on %s opens %j and shows %j', async (details, name, opened, notices) => {
    answer('get', '/api/get_support_detail', { data: details });
    await open('/customerSupport');
    await tap(name);
    expect(fakeExternalLinks.opened).toEqual(opened);
    expect(feedback.notices.map((notice) => notice.text)).toEqual(notices);
  });

  it('shows the spinner in place of the buttons while the details load', async () => {
    server.use(
      http.get(`${baseUrl}/api/get_support_detail`, async () => {
        await delay(500);
        return HttpResponse.json({ data: {} });
      }),
    );
    // Opening waits less than the 500 of the delayed reply, so the page is caught while it is
    // still loading.
    await open('/customerSupport');
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'WhatsApp' })).toBeNull();
    await settle(500);
    expect(button('WhatsApp')).toBeOnTheScreen();
  });
});

describe('policy pages', () => {
  it.each([
    ['/privacyPolicy', 'Privacy Policy'],
    ['/termsAndCondition', 'Terms and Conditions'],
  ])('%s shows its title, the logo and five paragraphs', async (route, title) => {
    await open(route);
    expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
    expect(screen.getByLabelText('Pelmora')).toBeOnTheScreen();
    // Paragraphs are picked out by their font size of 14. Giving the body text another size, or
    // another text this one, breaks the count below.
    const paragraphs = screen.getAllByText(/./).filter((node) => StyleSheet.flatten(node.props.style)?.fontSize === 14);
    expect(paragraphs).toHaveLength(5);
    // Until the real texts come, the filler speaks for no one and promises nothing.
    const words = paragraphs.flatMap(
      (node) =>
        String(node.props.children)
          .toLowerCase()
          .match(/[a-z]+/g) ?? [],
    );
    // Whole words are compared, not parts of words, so a filler word such as "eiusmod" passes
    // although it contains "us".
    const english = ['we', 'us', 'our', 'you', 'your', 'pelmora', 'data', 'information', 'agree', 'sell', 'share', 'keep'];
    expect(words.filter((word) => english.includes(word))).toEqual([]);
  });
});
