/*
 * Drives the electricity form and its confirmation inside the whole rendered app, with a stubbed
 * reply for each back-end path. A test first registers its verification and purchase replies, then
 * opens the form, which adds the two picker lists, fills it by label and submits. Results are read
 * from the drawn texts, the feedback bars, the fake clipboard and the requests that the stubs
 * recorded. Timers are fake, so each step waits through settle instead of real time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PAGE_WAIT_MS, renderApp, serveHomeDetail, settle } from '../../../../jest/render_app';
import { answer } from '../../../../jest/requests';
import { feedback } from '../../../feedback/feedback_store';
import { appNavigator } from '../../../navigation/app_navigator';
import { fakeClipboard } from '../../../platform/clipboard/fake';
import { storeToken } from '../../../token/custom_token';

const METER_TOKEN = '58204719336102847561';
const CUSTOMER = { customer_name: 'FUNKE ADE', customer_district: 'Ikeja', address: '12 Allen Avenue, Ikeja' };

beforeEach(async () => {
  jest.useFakeTimers();
  // Without a session both controller calls stop at "Token not available" and send nothing, so a
  // token must be stored before any test submits.
  await storeToken('bearer-meter-screens-5');
});
afterEach(() => jest.useRealTimers());

async function openForm() {
  serveHomeDetail('');
  // The two lists differ in shape: fetchElectricName throws unless the reply is a bare list, while
  // fetchMeterType looks under "meter_types". Both texts of an entry must be non-empty or the
  // entry is dropped from its picker.
  answer('get', '/api/getElectricityNames', [{ electricity_name: 'Ikeja Electric', value: 'ikeja-electric' }]);
  answer('get', '/api/getmetertype', { meter_types: [{ electricity_id: 'prepaid', electricity_name: 'Prepaid' }] });
  await renderApp();
  await settle(1000);
  act(() => {
    appNavigator.pushNamed('/electricityBill');
  });
  await settle(PAGE_WAIT_MS);
}

async function tap(name: string | RegExp, ms = PAGE_WAIT_MS) {
  // When several buttons share a name, the last one in tree order is pressed.
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1) ?? screen.getByRole('button', { name }));
  await settle(ms);
}
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Lays all drawn texts out in tree order and returns the text that follows each exact match of the
 * label. The result is a list because a label can occur twice, as "Amount" does on the
 * confirmation.
 */
const valuesAfter = (label: string) => {
  const texts = screen.getAllByText(/[\s\S]*/).map((text) => String(text.props.children));
  return texts.flatMap((text, index) => (text === label ? [texts[index + 1]] : []));
};

/**
 * Each picker takes two taps: the first fetches the list and opens the sheet, the second stores
 * the entry's name and code. The Submit here only verifies the meter; the purchase needs the
 * confirmation's own Submit.
 */
async function fillAndVerify() {
  await tap('Electricity Name');
  await tap('Ikeja Electric');
  type('Amount', '5000');
  type('Meter Number', '45102938476');
  type('Phone', '08039021745');
  await tap('Meter Type');
  await tap('Prepaid');
  await tap('Submit');
}

describe('electricity', () => {
  // Clearing matters between tests because the unknown-meter test compares the complete list of
  // bars.
  afterEach(() => act(() => feedback.clear()));

  it('shows the form in its order, every field empty', async () => {
    await openForm();
    expect(screen.getByRole('heading', { name: 'Electricity Bills' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Amount').props.placeholder).toBe('Enter amount');
    for (const label of ['Amount', 'Meter Number', 'Phone']) expect(screen.getByLabelText(label).props.value).toBe('');
  });

  it('verifies the meter, buys, and shows the message and the token, which it copies', async () => {
    const verify = answer('post', '/api/buy_electricity', { status: true, message: 'Meter verified', data: CUSTOMER });
    const purchase = answer('post', '/api/postElectricity', {
      status: true,
      message: `Your electricity token is ${METER_TOKEN} for 80.0 kWh.`,
    });
    await openForm();
    await fillAndVerify();
    expect(verify).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Confirm Electricity Bill' })).toBeOnTheScreen();
    // "Service" carries the company's code, not its shown name, whereas "Meter type:" carries the
    // name "Prepaid" and not the id.
    expect(
      ['Customer Name:', 'Customer district', 'Address:', 'Meter Number:', 'Meter type:', 'Service', 'Phone'].map(
        (label) => valuesAfter(label)[0],
      ),
    ).toEqual(['FUNKE ADE', 'Ikeja', '12 Allen Avenue, Ikeja', '45102938476', 'Prepaid', 'ikeja-electric', '08039021745']);
    expect(valuesAfter('Amount').slice(-2)).toEqual(['5000', '5000']);

    await tap('Submit');
    expect(purchase).toHaveLength(1);
    // Once isPurchased is set, the message and token take the button's place, so the same page
    // cannot buy twice.
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(screen.getByText(`Your electricity token is ${METER_TOKEN} for 80.0 kWh.`)).toBeOnTheScreen();
    // A string matcher must equal the whole text, so this finds the token's own element and not
    // the message that contains it.
    expect(screen.getByText(METER_TOKEN)).toBeOnTheScreen();
    // The order stays on the page though the form behind it is empty now.
    expect(valuesAfter('Meter type:')[0]).toBe('Prepaid');

    await tap('Copy token');
    expect(fakeClipboard.text).toBe(METER_TOKEN);
    expect(feedback.bars.map(({ text }) => text)).toContain('Token copied to clipboard!');

    await tap('Back');
    // A successful purchase clears every text of the shared controller, so the form comes back
    // with the picker's hint and an empty meter number.
    expect(screen.getByRole('button', { name: 'Electricity Name' })).toHaveTextContent('Select');
    expect(screen.getByLabelText('Meter Number').props.value).toBe('');
  });

  it('shows and copies a grouped token whole, not the amount before it', async () => {
    // This token has 16 digits, so the search for a 20-digit number finds nothing. The number
    // after the word "Token" is taken next, with its dashes; 5000 and 80 stand before that word
    // and are passed over.
    const message = 'Paid ₦5000 for 80 units. Token: 5820-4719-3361-0284';
    answer('post', '/api/buy_electricity', { status: true, data: CUSTOMER });
    answer('post', '/api/postElectricity', { status: true, message });
    await openForm();
    await fillAndVerify();
    await tap('Submit');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByText('5820-4719-3361-0284')).toBeOnTheScreen();
    await tap('Copy token');
    expect(fakeClipboard.text).toBe('5820-4719-3361-0284');
  });

  it('shows a message without digits and no copy button', async () => {
    answer('post', '/api/buy_electricity', { status: true, data: CUSTOMER });
    answer('post', '/api/postElectricity', { status: true });
    await openForm();
    await fillAndVerify();
    await tap('Submit');
    // The reply has no message, yet status true still counts as a purchase. The text shown is then
    // "null", which holds no digit, so extractToken returns the empty text and the token row is
    // not drawn.
    expect(screen.getByText('null')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Copy token' })).toBeNull();
  });

  it("stays on the form with the server's message for an unknown meter", async () => {
    answer('post', '/api/buy_electricity', { status: false, message: 'Meter number not found.' }, 404);
    await openForm();
    await fillAndVerify();
    expect(feedback.bars.map(({ text, color }) => [text, color])).toEqual([['Meter number not found.', 'red']]);
    expect(screen.getByRole('heading', { name: 'Electricity Bills' })).toBeOnTheScreen();
    // Only a successful purchase empties the form, so a refused meter number stays there to be
    // corrected.
    expect(screen.getByLabelText('Meter Number').props.value).toBe('45102938476');
  });
});
