/*
 * Drives the data bundle screen through the rendered app: a provider tile loads its bundles, the
 * sheet offers them, and Buy Data posts the order. Answers are registered before the tap or
 * navigation that triggers the request, and the checks read the screen, the message bars, the
 * route stack and the recorded requests. Two tests leave the screen and come back, to tell what a
 * new visit keeps from what it needs afresh.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PAGE_WAIT_MS, renderApp, serveHomeDetail, settle, stackRouteNames } from '../../../../jest/render_app';
import { answer, bodyEntries, type SeenRequest } from '../../../../jest/requests';
import { feedback } from '../../../feedback/feedback_store';
import { appNavigator } from '../../../navigation/app_navigator';
import { storeToken } from '../../../token/custom_token';

// The new shell's Home tab would send its own requests; it is not what these tests look at.
jest.mock('../../home/home', () => ({ HomeScreen: () => null }));

/**
 * The tile shows a name derived from "service_text" ("MTN Data" becomes "MTN"), while
 * "service_name" is the code sent when bundles are asked for.
 */
const SERVICES = {
  data: {
    service: [
      { service_text: 'MTN Data', service_name: 'mtn-data' },
      { service_text: 'Airtel Data', service_name: 'airtel-data' },
    ],
  },
};
const bundle = (code: string, name: string, amount: string) => ({
  variation_code: code,
  name,
  variation_amount: amount,
  fixedPrice: 'Yes',
});
/**
 * Keyed by provider code. The controller accepts the number 1 under "success" and reads the list
 * from the key spelled "varations", so both must stay as they are here.
 */
const BUNDLES: Record<string, object> = {
  'mtn-data': {
    success: 1,
    data: {
      service_id: 'mtn-data',
      service_name: 'MTN Data',
      varations: [bundle('mtn-100mb', 'MTN 100MB', '100.00'), bundle('mtn-1gb', 'MTN 1GB', '800.00')],
    },
  },
  'airtel-data': {
    success: 1,
    data: { service_id: 'airtel-data', service_name: 'Airtel Data', varations: [bundle('airtel-3gb', 'Airtel 3GB', '1500.00')] },
  },
};

// The token has to be stored before openScreen renders the app, since the screen's requests are
// sent with it.
beforeEach(async () => {
  jest.useFakeTimers();
  await storeToken('bearer-data-screen-8');
});
afterEach(() => jest.useRealTimers());

/**
 * Replaced on each serveBundles call, so index 0 is the first request since the latest provider
 * was served, not the first of the test.
 */
let bundleRequests: SeenRequest[] = [];
/** Answers each provider's bundle list by the code asked for. */
function serveBundles(code: 'mtn-data' | 'airtel-data') {
  // Both codes the parameter allows are keys of BUNDLES; the empty object just satisfies the
  // lookup's type.
  bundleRequests = answer('get', '/api/get_data_bundles', BUNDLES[code] ?? {});
}

/**
 * Starts the app on its home shell, lets that settle, and then pushes the data bundle route. The
 * provider list is served ahead of the push because opening the screen asks for it.
 */
async function openScreen() {
  serveHomeDetail('');
  // A new shell sends the device's push token (none in tests).
  answer('post', '/api/save_fcm_token', { message: 'ok' });
  await renderApp();
  await settle(1000);
  answer('get', '/api/get_data_services', SERVICES);
  act(() => {
    appNavigator.pushNamed('/dataBundle');
  });
  await settle(PAGE_WAIT_MS);
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const valueOf = (label: string) => screen.getByLabelText(label).props.value as string;
/**
 * Text and colour pairs of the bars now showing, so an equality check also proves that no further
 * bar appeared.
 */
const barTexts = () => feedback.bars.map((bar) => [bar.text, bar.color]);
/**
 * Waits a full page transition after the tap, so a sheet or page that it opens or closes has
 * settled before the next check.
 */
async function press(name: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle(PAGE_WAIT_MS);
}
/**
 * The bundle answer goes in before the tap, because tapping the tile starts the fetch at once.
 */
async function chooseProvider(name: 'MTN' | 'Airtel') {
  serveBundles(name === 'MTN' ? 'mtn-data' : 'airtel-data');
  fireEvent.press(screen.getByRole('radio', { name }));
  await settle(100);
}

describe('data bundle screen', () => {
  // Bars still showing are cleared inside act, before the shared clean-up runs.
  afterEach(() => act(() => feedback.clear()));

  it("loads a provider's bundles on its tile; the sheet lists them and a pick fills the bundle and its price", async () => {
    await openScreen();
    expect(screen.getByRole('heading', { name: 'Data Bundle' })).toBeOnTheScreen();
    expect(screen.getAllByRole('radio').map((tile) => tile.props.accessibilityLabel as string)).toEqual(['MTN', 'Airtel']);
    await chooseProvider('MTN');
    // The query carries the provider's code, not the "MTN Data" text or the "MTN" label on the
    // tile.
    expect(bundleRequests[0]?.url.search).toBe('?service_name=mtn-data');
    expect(screen.getByRole('radio', { name: 'MTN', checked: true })).toBeOnTheScreen();
    await press('Select Bundle');
    expect(screen.getByRole('heading', { name: 'Bundles' })).toBeOnTheScreen();
    expect(screen.getByText('Amount: 800.00')).toBeOnTheScreen();
    // One for each of the two MTN bundles, which shows the sheet lists both.
    expect(screen.getAllByText('Fixed Price: Yes')).toHaveLength(2);
    await press('MTN 1GB');
    expect(screen.queryByRole('heading', { name: 'Bundles' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Select Bundle: MTN 1GB' })).toBeOnTheScreen();
    expect(valueOf('Amount')).toBe('800.00');
    // The price follows from the picked bundle, so the user must not be able to type another.
    expect(screen.getByLabelText('Amount').props.editable).toBe(false);
  });

  it('buys the picked bundle for the typed number and shows a new shell alone on the stack', async () => {
    await openScreen();
    await chooseProvider('MTN');
    await press('Select Bundle');
    await press('MTN 100MB');
    type('Phone Number', '08031112299');
    const seen = answer('post', '/api/buyData', { success: 1, message: 'ok' });
    await press('Buy Data');
    // "service_name" holds the bundle's name here, the same text as "variation_name", and not the
    // provider's name.
    expect(bodyEntries(seen[0])).toEqual([
      ['service_id', 'mtn-data'],
      ['service_name', 'MTN 100MB'],
      ['variation_name', 'MTN 100MB'],
      ['variation_code', 'mtn-100mb'],
      ['phone', '08031112299'],
      ['amount', '100.00'],
    ]);
    expect(barTexts()).toEqual([['Bundle Successfully Subscribed', 'green']]);
    // A single route means the form is gone from the stack, so going back cannot return to it.
    expect(stackRouteNames()).toEqual(['/bottomNavigation']);
  });

  // Loading a list must not pick its first bundle by itself: with a phone number typed, the
  // missing pick is the one thing left to stop the purchase.
  it("asks for a bundle when none was picked, though the provider's list is loaded", async () => {
    await openScreen();
    await chooseProvider('MTN');
    type('Phone Number', '08031112299');
    const seen = answer('post', '/api/buyData', { success: 1 });
    await press('Buy Data');
    expect(seen).toHaveLength(0);
    expect(barTexts()).toEqual([['Select a valid bundle', 'red']]);
  });

  // Without this, an MTN bundle could be bought under Airtel. The test checks the field, the
  // price, the refused purchase and finally the sheet, which must list the new provider's bundles.
  it('drops the picked bundle and its price when another provider is chosen', async () => {
    await openScreen();
    await chooseProvider('MTN');
    await press('Select Bundle');
    await press('MTN 1GB');
    await chooseProvider('Airtel');
    expect(screen.getByRole('button', { name: 'Select Bundle' })).toBeOnTheScreen();
    // The label, and the hint in place of the dropped bundle's name.
    expect(screen.getAllByText('Select Bundle')).toHaveLength(2);
    expect(screen.queryByText('MTN 1GB')).toBeNull();
    expect(valueOf('Amount')).toBe('');
    type('Phone Number', '08031112299');
    const seen = answer('post', '/api/buyData', { success: 1 });
    await press('Buy Data');
    expect(seen).toHaveLength(0);
    expect(barTexts()).toEqual([['Select a valid bundle', 'red']]);
    await press('Select Bundle');
    expect(screen.getByRole('button', { name: 'Airtel 3GB' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'MTN 1GB' })).toBeNull();
  });

  // Which tile is selected belongs to the visit, while the loaded list outlives it. The sheet
  // depends on the tile, so the old list alone does not open it.
  it('opens no sheet before a tile is tapped on this visit, even with bundles from an earlier one', async () => {
    await openScreen();
    await chooseProvider('MTN');
    await press('Back');
    answer('get', '/api/get_data_services', SERVICES);
    act(() => {
      appNavigator.pushNamed('/dataBundle');
    });
    await settle(PAGE_WAIT_MS);
    await press('Select Bundle');
    expect(screen.queryByRole('heading', { name: 'Bundles' })).toBeNull();
  });

  // The counterpart of the test above: the picked bundle and its price also outlive the visit, and
  // the purchase needs no tile tap because the provider's id was kept along with them.
  it('buys a bundle kept from an earlier visit at its price, though no tile was tapped on this one', async () => {
    await openScreen();
    await chooseProvider('MTN');
    await press('Select Bundle');
    await press('MTN 1GB');
    await press('Back');
    answer('get', '/api/get_data_services', SERVICES);
    act(() => {
      appNavigator.pushNamed('/dataBundle');
    });
    await settle(PAGE_WAIT_MS);
    expect(screen.getByRole('button', { name: 'Select Bundle: MTN 1GB' })).toBeOnTheScreen();
    expect(valueOf('Amount')).toBe('800.00');
    type('Phone Number', '08031112299');
    const seen = answer('post', '/api/buyData', { success: 1, message: 'ok' });
    await press('Buy Data');
    expect(bodyEntries(seen[0])).toEqual([
      ['service_id', 'mtn-data'],
      ['service_name', 'MTN 1GB'],
      ['variation_name', 'MTN 1GB'],
      ['variation_code', 'mtn-1gb'],
      ['phone', '08031112299'],
      ['amount', '800.00'],
    ]);
  });

  // The refusal empties the field but leaves the variation name in the controller. The button thus
  // loses its value in the accessible name, while the old name can still be read as the hint.
  it('after a refused purchase shows the reply, empties the bundle field and keeps its name as the hint', async () => {
    await openScreen();
    await chooseProvider('MTN');
    await press('Select Bundle');
    await press('MTN 1GB');
    type('Phone Number', '08031112299');
    answer('post', '/api/buyData', { success: 0, message: 'Insufficient balance' }, 400);
    await press('Buy Data');
    expect(barTexts()).toEqual([['Insufficient balance', 'red']]);
    expect(screen.getByRole('button', { name: 'Select Bundle' })).toBeOnTheScreen();
    expect(screen.getByText('MTN 1GB')).toBeOnTheScreen();
    // A refusal leaves the user on the form, unlike a success, which clears the stack.
    expect(stackRouteNames().at(-1)).toBe('/dataBundle');
  });
});
