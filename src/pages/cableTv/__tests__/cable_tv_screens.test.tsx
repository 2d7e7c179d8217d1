/*
 * Walks through the cable TV pages as a user would, from picking a service and a plan to verifying
 * the card and paying, with the HTTP replies faked. Each test registers the replies it counts,
 * opens the form in the running app, and taps buttons by their accessible name, letting time pass
 * after each tap so that sheets, requests and page changes can finish. The last test leaves the
 * form and returns, to tell what belongs to one visit from what is kept.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PAGE_WAIT_MS, renderApp, serveHomeDetail, settle, stackRouteNames } from '../../../../jest/render_app';
import { answer } from '../../../../jest/requests';
import { feedback } from '../../../feedback/feedback_store';
import { appNavigator } from '../../../navigation/app_navigator';
import { storeToken } from '../../../token/custom_token';

// The shell's Home tab would send its own requests; it is not what these tests look at.
jest.mock('../../home/home', () => ({ HomeScreen: () => null }));

const SERVICES = {
  services: [
    { service_name: 'DStv', service_id: 'dstv' },
    { service_name: 'GOtv', service_id: 'gotv' },
  ],
};
/**
 * The prefix goes into both code and name, so a test can tell whose plans are listed: "DStv" gives
 * the code "DStv-max" and the name "DStv Max" at 7200.00.
 */
const plansOf = (prefix: string) => ({
  success: true,
  data: {
    varations: [
      { variation_code: `${prefix}-small`, name: `${prefix} Small`, variation_amount: '1300.00', fixedPrice: 'Yes' },
      { variation_code: `${prefix}-max`, name: `${prefix} Max`, variation_amount: '7200.00', fixedPrice: 'Yes' },
    ],
  },
});

beforeEach(async () => {
  jest.useFakeTimers();
  await storeToken('bearer-cable-screens-8');
});
afterEach(() => jest.useRealTimers());

async function openForm() {
  serveHomeDetail('');
  // Opening the shell can upload a push token, and a completed purchase ends on the shell, so that
  // request needs an answer too.
  answer('post', '/api/save_fcm_token', { message: 'ok' });
  answer('get', '/api/getcableServices', SERVICES);
  await renderApp();
  await settle(1000);
  act(() => {
    appNavigator.pushNamed('/cableTv');
  });
  await settle(PAGE_WAIT_MS);
}

/**
 * The query throws unless exactly one button matches, and a string name must match in full.
 * "Choose Service" therefore no longer finds the picker once it is called "Choose Service: DStv".
 */
async function tap(name: string | RegExp, ms = PAGE_WAIT_MS) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle(ms);
}
/**
 * Reads the value beside a label as the text that directly follows it in render order. The last
 * occurrence is used because a label such as "Smart Card Number" stands on the form as well as on
 * the confirmation.
 */
const valueOf = (label: string) => {
  const texts = screen.getAllByText(/[\s\S]*/).map((text) => String(text.props.children));
  return texts[texts.lastIndexOf(label) + 1];
};

describe('cable TV form', () => {
  // Bars still showing when a test ends are cleared inside act, before the shared clean-up runs.
  afterEach(() => act(() => feedback.clear()));

  it('shows its fields under their labels, with the hints', async () => {
    await openForm();
    expect(screen.getByRole('heading', { name: 'Cable Tv' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Choose Service' })).toHaveTextContent('Select');
    expect(screen.getByLabelText('Smart Card Number').props.placeholder).toBe('Enter number');
    expect(screen.getByLabelText('Phone').props.keyboardType).toBe('numeric');
  });

  it('asks nothing for plans before a service is chosen, and sends nothing without a plan', async () => {
    // Both replies are ready although neither should be fetched, so a stray request would be
    // counted.
    const plans = answer('get', '/api/getCablePlans', plansOf('GOtv'));
    const verify = answer('post', '/api/cabletv', { data: {} });
    await openForm();
    await tap('Choose Variation');
    await tap('Submit');
    expect([plans.length, verify.length]).toEqual([0, 0]);
    expect(screen.queryByRole('button', { name: 'GOtv Small' })).toBeNull();
  });

  it("lists the chosen service's plans and forgets the plan when the service changes", async () => {
    const plans = answer('get', '/api/getCablePlans', plansOf('Plan'));
    await openForm();
    await tap('Choose Service');
    await tap('DStv');
    await tap('Choose Variation');
    await tap('Plan Max');
    expect(screen.getByRole('button', { name: 'Choose Variation: Plan Max' })).toBeOnTheScreen();
    expect(plans[0]?.url.searchParams.get('service_id')).toBe('dstv');
    await tap('Choose Service: DStv');
    await tap('GOtv');
    // The bare name matches only while no plan is chosen, so finding it already shows that the
    // plan was dropped.
    expect(screen.getByRole('button', { name: 'Choose Variation' })).toHaveTextContent('Select');
  });

  it('verifies, shows the customer, buys and lands on a cleared shell', async () => {
    answer('get', '/api/getCablePlans', plansOf('DStv'));
    const verify = answer('post', '/api/cabletv', {
      message: 'Customer verified successfully',
      data: { customer_name: 'Funke Ade', customer_number: 7104938 },
    });
    const purchase = answer('post', '/api/postCableRequest', { message: 'DStv Max renewed' });
    await openForm();
    await tap('Choose Service');
    await tap('DStv');
    await tap('Choose Variation');
    await tap('DStv Max');
    fireEvent.changeText(screen.getByLabelText('Smart Card Number'), '7031948265');
    fireEvent.changeText(screen.getByLabelText('Phone'), '08039021745');
    await tap('Submit');
    expect(verify).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Confirm Cable Tv' })).toBeOnTheScreen();
    expect(screen.getByText('Details')).toBeOnTheScreen();
    expect(
      ['Customer Name:', 'Customer Number:', 'Service:', 'Smart Card Number', 'Phone:', 'Amount', 'Verification Code:'].map(valueOf),
    ).toEqual(['Funke Ade', '7104938', 'DStv', '7031948265', '08039021745', '7200.00', 'DStv-max']);

    // The form has a Submit button as well, so the last one found is taken as the confirmation's.
    const submit = screen.getAllByRole('button', { name: 'Submit' }).at(-1);
    if (!submit) throw new Error('no Submit on the confirmation');
    // Two presses with no time between them stand for a double tap, which must lead to a single
    // payment.
    fireEvent.press(submit);
    fireEvent.press(submit);
    await settle(PAGE_WAIT_MS);
    expect(purchase).toHaveLength(1);
    expect(stackRouteNames()).toEqual(['/bottomNavigation']);
    // Looks for the bar among all those showing, since the one from the verification may still be
    // up.
    expect(feedback.bars.map(({ text, color }) => [text, color])).toContainEqual(['DStv Max renewed', 'green']);
  });

  it('starts the smart card and phone empty on the next visit but keeps the choice', async () => {
    answer('get', '/api/getCablePlans', plansOf('DStv'));
    await openForm();
    await tap('Choose Service');
    await tap('DStv');
    fireEvent.changeText(screen.getByLabelText('Smart Card Number'), '7031948265');
    // Leaves without submitting, so the choice is kept by the visit alone and not by a finished
    // order.
    await tap('Back');
    act(() => {
      appNavigator.pushNamed('/cableTv');
    });
    await settle(PAGE_WAIT_MS);
    expect(screen.getByRole('button', { name: 'Choose Service: DStv' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Smart Card Number').props.value).toBe('');
  });
});
