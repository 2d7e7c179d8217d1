/*
 * These tests run the merchant list and the registration form inside the whole app, with fake
 * timers, canned replies per method and path, and a fake image picker. Setup stores a token and
 * renders the app before each test; a test then registers its replies, opens a page through the
 * navigator and presses buttons by their accessible names. What they check is what leaves the app
 * (request counts, multipart parts), what the user is told (notices and bars), and which routes
 * are on the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, ScrollView } from 'react-native';
import { PAGE_WAIT_MS, renderApp, serveHomeDetail, settle, stackRouteNames } from '../../../../jest/render_app';
import { answer } from '../../../../jest/requests';
import { feedback } from '../../../feedback/feedback_store';
import { appNavigator } from '../../../navigation/app_navigator';
import { fakeImagePicker } from '../../../platform/image_picker/fake';
import { storeToken } from '../../../token/custom_token';
import { Merchant } from '../merchant';
import { merchantJson } from './merchant_fixture';

const LIST = '/api/merchantsList';
const CREATE = '/api/create_merchants';

/**
 * The two blobs hold different words, so a search of the request body tells which file was
 * uploaded. Both have a non-empty uri, which createMerchant demands.
 */
const certificate = { uri: 'blob:certificate', name: 'certificate.png', blob: new Blob(['CERT']) };
const logo = { uri: 'blob:logo', name: 'logo.png', blob: new Blob(['LOGO']) };

/**
 * Looks up by button role because the upload labels also appear as plain text above their fields;
 * getByRole throws unless exactly one button matches.
 */
const tap = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle(50);
};

/** The file names and field names of a multipart body, in order. */
const partNames = (body: string) => [...body.matchAll(/name="([^"]+)"(?:; filename="([^"]+)")?/g)].map(([, name, file]) => file ?? name);

beforeEach(async () => {
  // Fake timers come before renderApp, so timers the app starts while rendering are fake too. The
  // token must also be stored first: without a session fetchMerchants stops before sending
  // anything.
  jest.useFakeTimers();
  serveHomeDetail('');
  await storeToken('bearer-merchant-screens');
  await renderApp();
  await settle(1000);
});
afterEach(() => jest.useRealTimers());

async function openList() {
  act(() => {
    appNavigator.push(<Merchant />, 'slide');
  });
  await settle(PAGE_WAIT_MS);
}

/**
 * Fills all eleven inputs, including the two that are not sent, so a test can prove that Phone and
 * the registration number stay out of the body even when they have text.
 */
function fillForm() {
  const texts: Array<[string, string]> = [
    ['Business Name', 'Ada Prints'],
    ['Business Type', 'Printing'],
    ['Business Link/URL', 'https://adaprints.example.com'],
    ['Email', 'hello@adaprints.example.com'],
    ['Phone', '08031112222'],
    ['Physical Address', '5 Broad Street'],
    ['Business Registration Number', 'RC-77'],
    ['Bank Account Details', 'Pelmora MFB 302'],
    ['Owner(s) or Principal(s) Information', 'Ada Obi'],
    ['Products/Services', 'Printing'],
    ['Estimated Monthly Sales Volume', '400000'],
  ];
  for (const [label, text] of texts) fireEvent.changeText(screen.getByLabelText(label), text);
}

describe('merchant list', () => {
  it('sends two list requests on the first opening and one on each later opening, and shows the rows', async () => {
    // Status 0 makes the row read "Inactive", and the null phone checks that an optional value may
    // be absent without failing the load.
    const seen = answer('get', LIST, { success: true, data: { data: [merchantJson({ status: 0, phone: null })] } });
    await openList();
    // One request comes from the controller's onInit and one from the page's effect.
    expect(seen).toHaveLength(2);
    expect(screen.getByText('Ada Prints')).toBeOnTheScreen();
    expect(screen.getByText('Inactive')).toBeOnTheScreen();
    expect(screen.getByText('Mar 5, 2024')).toBeOnTheScreen();
    expect(screen.getAllByRole('columnheader').map((cell) => cell.props.children)).toEqual([
      'ID',
      'Merchant ID',
      'Business Name',
      'Type',
      'Website',
      'Email',
      'Phone',
      'Address',
      'Reg No.',
      'Bank Details',
      'Principal',
      'Services',
      'Sales Volume',
      'Status',
      'Created At',
    ]);
    await openList();
    // Opening again adds only the effect's request: 2 + 1 = 3.
    expect(seen).toHaveLength(3);
  });

  it('on a phone reloads by pulling the list down, and has no refresh button', async () => {
    const seen = answer('get', LIST, { success: true, data: { data: [] } });
    await openList();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    // Other scroll views may be mounted as well, so only those carrying a refreshControl count.
    const pullable = screen.UNSAFE_getAllByType(ScrollView).filter((list) => list.props.refreshControl);
    expect(pullable).toHaveLength(1);
    act(() => {
      // Calls the handler directly in place of a pull gesture, adding one request to the two from
      // opening.
      pullable[0]!.props.refreshControl.props.onRefresh();
    });
    await settle(PAGE_WAIT_MS);
    expect(seen).toHaveLength(3);
  });

  it('in a browser, which has no pull to refresh, reloads from the refresh button', async () => {
    // The platform is switched before the page is opened, so the page renders as it would in a
    // browser.
    jest.replaceProperty(Platform, 'OS', 'web');
    const seen = answer('get', LIST, { success: true, data: { data: [] } });
    await openList();
    await tap('Refresh');
    expect(seen).toHaveLength(3);
  });

  it('replaces itself with the registration form', async () => {
    answer('get', LIST, { success: true, data: { data: [] } });
    await openList();
    // Everything below the list's own entry. A push instead of a replace would leave that entry in
    // the stack and fail the comparison.
    const beneath = stackRouteNames().slice(0, -1);
    await tap('New Merchant');
    await settle(PAGE_WAIT_MS);
    expect(stackRouteNames()).toEqual([...beneath, '/newMerchant']);
    expect(screen.getByRole('heading', { name: 'New Merchants' })).toBeOnTheScreen();
  });
});

describe('merchant registration form', () => {
  beforeEach(async () => {
    // The form uses the same controller as the list, whose onInit loads the merchants, and a
    // successful submit leads to the list page, so this path needs a reply here too.
    answer('get', LIST, { success: true, data: { data: [] } });
    act(() => {
      appNavigator.pushNamed('/newMerchant');
    });
    await settle(PAGE_WAIT_MS);
  });

  it('asks for a logo before anything is sent', async () => {
    const seen = answer('post', CREATE, {}, 201);
    await tap('Submit');
    expect(seen).toHaveLength(0);
    expect(feedback.notices.map(({ title, text }) => [title, text])).toEqual([
      ['Error', 'Please select a business logo before submitting.'],
    ]);
    // The form is also empty here, yet no "Please fill all fields" bar appears: the logo check
    // returns before createMerchant is reached.
    expect(feedback.bars).toEqual([]);
  });

  it.each([
    ['a certificate, then a logo', ['Upload Business Certificate', 'Upload business logo']],
    ['a logo, then a certificate', ['Upload business logo', 'Upload Business Certificate']],
  ] as const)("uploads the logo picker's file after %s, and never Phone or the registration number", async (_name, pickers) => {
    const seen = answer('post', CREATE, {}, 201);
    // Files are queued in the order the buttons are pressed. For the second case this gives [logo,
    // certificate].
    fakeImagePicker.next = pickers.map((picker) => (picker === 'Upload business logo' ? logo : certificate));
    fillForm();
    for (const picker of pickers) await tap(picker);
    expect(fakeImagePicker.asked).toEqual([{ quality: 0.3 }, { quality: 0.3 }]);
    // Each field shows its own file's name in place of its hint.
    expect(screen.getByText('certificate.png')).toBeOnTheScreen();
    expect(screen.getByText('logo.png')).toBeOnTheScreen();
    expect(screen.queryByText('Select Business Certificate')).toBeNull();
    expect(screen.queryByText('Select Business Logo')).toBeNull();
    await tap('Submit');
    // Text parts are listed by field name, but partNames prefers a filename, so the file part
    // shows as logo.png and not as business_logo.
    expect(partNames(seen[0]?.body ?? '')).toEqual([
      'business_name',
      'business_type',
      'website_url',
      'email',
      'physical_address',
      'bank_account_details',
      'principal_information',
      'services',
      'monthly_sales_volume',
      'logo.png',
    ]);
    expect(seen[0]?.body).toContain('LOGO');
    expect(seen[0]?.body).not.toContain('CERT');
    await settle(PAGE_WAIT_MS);
    // A 201 counts as success like 200, so the form has been replaced by the list.
    expect(stackRouteNames().slice(-1)).toEqual(['/merchants']);
    expect(feedback.bars.map(({ text }) => text)).toEqual(['Merchant Created successfully!']);
  });

  it('asks for a logo when only a certificate was picked, and sends nothing', async () => {
    const seen = answer('post', CREATE, {}, 201);
    fakeImagePicker.next = [certificate];
    fillForm();
    await tap('Upload Business Certificate');
    expect(screen.getByText('certificate.png')).toBeOnTheScreen();
    // The logo field still shows its hint, so the certificate did not spill over into it.
    expect(screen.getByText('Select Business Logo')).toBeOnTheScreen();
    await tap('Submit');
    expect(seen).toHaveLength(0);
    expect(feedback.notices.map(({ title, text }) => [title, text])).toEqual([
      ['Error', 'Please select a business logo before submitting.'],
    ]);
  });

  it('keeps an earlier pick when a later pick is cancelled', async () => {
    const seen = answer('post', CREATE, {}, 201);
    // The null stands for a cancelled pick; the form returns before storing anything, so the first
    // logo stays.
    fakeImagePicker.next = [logo, null];
    fillForm();
    await tap('Upload business logo');
    await tap('Upload business logo');
    await tap('Submit');
    expect(partNames(seen[0]?.body ?? '').slice(-1)).toEqual(['logo.png']);
  });

  it('shows the agreement and closes it', async () => {
    await tap('Agreement');
    expect(screen.getByText('Service Level Agreement (SLA)')).toBeOnTheScreen();
    await tap('Close');
    await settle(PAGE_WAIT_MS);
    expect(screen.queryByText('Service Level Agreement (SLA)')).toBeNull();
  });
});
