import { act } from '@testing-library/react-native';
import { itSurvivesHostileReplies } from '../../../../jest/hostile_replies';
import { answer, type SeenRequest } from '../../../../jest/requests';
import { feedback } from '../../../feedback/feedback_store';
import { appNavigator } from '../../../navigation/app_navigator';
import { fakeImagePicker } from '../../../platform/image_picker/fake';
import type { PickedImage } from '../../../platform/image_picker/types';
import { register } from '../../../state/registry';
import { storeToken } from '../../../token/custom_token';
import { MerchantController, type NewMerchantFields } from '../merchant_model';
import { merchantJson } from './merchant_fixture';

const LIST = '/api/merchantsList';
const CREATE = '/api/create_merchants';
const TOKEN = 'bearer-merchant-3';

/**
 * Reduces each bar to its text and colour, so that an exact comparison also proves no further bar
 * was shown.
 */
const bars = () => feedback.bars.map(({ text, color }) => [text, color]);
/**
 * The rows sit two levels down, under "data"."data", which is where fetchMerchants looks for them.
 */
const listReply = (rows: unknown[]) => ({ success: true, message: 'ok', data: { data: rows } });

/**
 * The keys stand in the order the controller sends them, because the multipart test compares
 * Object.entries of this object with the body part by part.
 */
const FIELDS: NewMerchantFields = {
  business_name: 'Ada Prints',
  business_type: 'Printing',
  website_url: 'https://adaprints.example.com',
  email: 'hello@adaprints.example.com',
  physical_address: '5 Broad Street',
  bank_account_details: 'Pelmora MFB 302',
  principal_information: 'Ada Obi',
  services: 'Printing',
  monthly_sales_volume: '400000',
};
const LOGO: PickedImage = { uri: 'blob:logo-1', name: 'logo.png', blob: new Blob(['PNG-BYTES'], { type: 'image/png' }) };

/** The parts of a recorded multipart body, in order: [name, text] for fields, [name, file name, content type, bytes] for files. */
function multipartParts(request: SeenRequest | undefined): string[][] {
  const body = request?.body ?? '';
  // The boundary differs per request, so it is read from the content type header. With no request
  // the body is empty, the split gives one piece, and the slice below leaves an empty list.
  const boundary = /boundary=(.+)$/.exec(request?.headers.get('content-type') ?? '')?.[1] ?? '';
  return body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      // The first blank line ends the part's headers. Later blank lines belong to the content, so
      // the remaining pieces are joined again with the same separator.
      const [head = '', ...rest] = part.replace(/^\r\n/, '').split('\r\n\r\n');
      // Removes just the one line break that precedes the next boundary; line breaks inside the
      // content stay.
      const content = rest.join('\r\n\r\n').replace(/\r\n$/, '');
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      const fileName = /filename="([^"]*)"/.exec(head)?.[1];
      // The dot does not match a carriage return, so the capture stops at the end of the header
      // line.
      const type = /Content-Type: (.+)/i.exec(head)?.[1] ?? '';
      // A part counts as a file when it has a filename, even an empty one, which is why the test
      // is against undefined.
      return fileName === undefined ? [name, content] : [name, fileName, type, content];
    });
}

let errorLines: jest.SpyInstance;
beforeEach(async () => {
  // Failures are written to the diagnostics; the tests read them where it matters.
  errorLines = jest.spyOn(console, 'error').mockImplementation(() => {});
  await storeToken(TOKEN);
});

/** A controller that has shown `rows` already, without the load its first registration starts. */
async function controllerShowing(rows: unknown[]): Promise<MerchantController> {
  // The reply has to be in place before the fetch. A test that wants a later load to fail installs
  // its own answer after this helper returns.
  answer('get', LIST, listReply(rows));
  const controller = new MerchantController();
  await controller.fetchMerchants();
  return controller;
}

describe('MerchantController.fetchMerchants', () => {
  // The ids arrive as 2, 1 and are expected as 2, 1, which would fail if the controller sorted
  // them.
  it('loads the rows in reply order with the bearer token', async () => {
    const seen = answer('get', LIST, listReply([merchantJson({ id: 2 }), merchantJson({ id: 1 })]));
    const controller = new MerchantController();
    await controller.fetchMerchants();
    expect(seen[0]?.headers.get('authorization')).toBe(`Bearer ${TOKEN}`);
    expect(controller.merchants.map((merchant) => merchant.id)).toEqual([2, 1]);
    expect(controller.isLoading).toBe(false);
  });

  // The cases stop at successive checks of fetchMerchants: the status, the strict comparison of
  // "success" with true, the list check, and the parsing of each merchant. In the last case one
  // good row comes with a bad one, and neither may be kept.
  it.each([
    ['status 500', () => answer('get', LIST, listReply([]), 500)],
    ['"success" as the text "true"', () => answer('get', LIST, { success: 'true', data: { data: [] } })],
    ['"success" as 1', () => answer('get', LIST, { success: 1, data: { data: [] } })],
    ['no list under "data"."data"', () => answer('get', LIST, { success: true, data: { data: {} } })],
    ['one malformed merchant', () => answer('get', LIST, listReply([merchantJson(), merchantJson({ website_url: null })]))],
  ])('fails with "An error occurred" on %s and keeps the rows it had', async (_name, serve) => {
    // Starts from a visible row with id 9, so that keeping the old rows can be told apart from
    // merely having none.
    const controller = await controllerShowing([merchantJson({ id: 9 })]);
    // The failing answer is a function called here, after the helper's successful load, so that it
    // applies to the second fetch alone.
    serve();
    await expect(controller.fetchMerchants()).rejects.toThrow('An error occurred');
    expect(controller.merchants.map((merchant) => merchant.id)).toEqual([9]);
    expect(controller.isLoading).toBe(false);
    expect(bars()).toEqual([]);
    // The caller sees just the general text; the actual cause goes to the diagnostics behind this
    // prefix.
    expect(errorLines).toHaveBeenCalledWith(expect.stringMatching(/^Merchant list failed: /));
  });

  it('fails without a request when no token is stored', async () => {
    const seen = answer('get', LIST, listReply([]));
    await storeToken('');
    await expect(new MerchantController().fetchMerchants()).rejects.toThrow('An error occurred');
    expect(seen).toHaveLength(0);
  });

  describe('against hostile replies', () => {
    let controller: MerchantController;
    beforeEach(() => {
      // A new controller for each case, so the empty list expected in the report cannot be
      // affected by an earlier case.
      controller = new MerchantController();
    });
    itSurvivesHostileReplies({
      method: 'get',
      path: LIST,
      run: () => expect(controller.fetchMerchants()).rejects.toThrow('An error occurred'),
      busy: () => controller.isLoading,
      expectReport: () => expect(controller.merchants).toEqual([]),
    });
  });

  it('starts a load on its first registration only', async () => {
    const seen = answer('get', LIST, listReply([]));
    register(MerchantController);
    register(MerchantController);
    // The load started by registration is not awaited by anyone, so the test waits 20 ms of real
    // time for its request, and for a second one if it were sent.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(seen).toHaveLength(1);
  });
});

describe('MerchantController.createMerchant', () => {
  let replaced: string[];
  beforeEach(() => {
    replaced = [];
    // Records the route name instead of navigating, since no navigator is rendered here.
    jest.spyOn(appNavigator, 'replaceNamed').mockImplementation((name) => {
      replaced.push(name);
      return true;
    });
  });

  // The logo part is expected as application/octet-stream although the picked blob is typed
  // image/png, so the blob's own type does not reach the wire.
  it('sends the nine fields in order and the logo as "business_logo", without a JSON content type', async () => {
    const seen = answer('post', CREATE, { status: true }, 201);
    await new MerchantController().createMerchant(FIELDS, LOGO);
    expect(seen[0]?.headers.get('authorization')).toBe(`Bearer ${TOKEN}`);
    expect(seen[0]?.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(multipartParts(seen[0])).toEqual([
      ...Object.entries(FIELDS),
      ['business_logo', 'logo.png', 'application/octet-stream', 'PNG-BYTES'],
    ]);
    expect(bars()).toEqual([['Merchant Created successfully!', 'green']]);
    expect(replaced).toEqual(['/merchants']);
  });

  // The body is an empty object, which shows that the status alone decides; createMerchant does
  // not read the body of a 200 or 201.
  it.each([200, 201])('counts status %i as a success', async (status) => {
    answer('post', CREATE, {}, status);
    await expect(new MerchantController().createMerchant(FIELDS, LOGO)).resolves.toBeUndefined();
    expect(replaced).toEqual(['/merchants']);
  });

  it('sends texts as typed: a field of spaces counts as filled', async () => {
    const seen = answer('post', CREATE, {}, 201);
    await new MerchantController().createMerchant({ ...FIELDS, services: '  ' }, LOGO);
    expect(multipartParts(seen[0])).toContainEqual(['services', '  ']);
  });

  it('leaves out a logo deleted since it was picked', async () => {
    const seen = answer('post', CREATE, {}, 201);
    // Marks the file as gone, so the controller's check just before sending fails and the body
    // goes out with the text fields alone.
    fakeImagePicker.deleted.add(LOGO.uri);
    await new MerchantController().createMerchant(FIELDS, LOGO);
    expect(multipartParts(seen[0]).map(([name]) => name)).toEqual(Object.keys(FIELDS));
  });

  it.each([
    ['an empty field', { ...FIELDS, email: '' }, LOGO],
    ['an empty file path', FIELDS, { ...LOGO, uri: '' }],
  ])('refuses %s with "Please fill all fields" and sends nothing', async (_name, fields, file) => {
    const seen = answer('post', CREATE, {}, 201);
    const controller = new MerchantController();
    // The call resolves here rather than rejects: the refusal is reported by the bar, and the
    // finally block still clears the loading flag.
    await controller.createMerchant(fields, file);
    expect(seen).toHaveLength(0);
    expect(bars()).toEqual([['Please fill all fields', 'red']]);
    expect(controller.isLoading).toBe(false);
  });

  it('fails with "Token is null" and shows nothing when no token is stored', async () => {
    const seen = answer('post', CREATE, {}, 201);
    await storeToken('');
    // The token is checked before sendRegistration starts, so this text is not replaced by "Error
    // creating merchant".
    await expect(new MerchantController().createMerchant(FIELDS, LOGO)).rejects.toThrow('Token is null');
    expect(seen).toHaveLength(0);
    expect(bars()).toEqual([]);
  });

  it.each([
    ['its "message"', { message: 'The business logo field is required.' }, 'The business logo field is required.'],
    ['a "message" that is a number in its text form', { message: 422 }, '422'],
    ['no "message" with a plain refusal', { errors: {} }, 'The merchant could not be created.'],
  ])('shows a refusal with %s in red and fails', async (_name, reply, text) => {
    answer('post', CREATE, reply, 422);
    const controller = new MerchantController();
    // The rejection text is the same for each refusal; only the bar carries the back end's reason.
    await expect(controller.createMerchant(FIELDS, LOGO)).rejects.toThrow('Error creating merchant');
    expect(bars()).toEqual([[text, 'red']]);
    expect(replaced).toEqual([]);
  });

  it('creates one merchant from a double tap', async () => {
    const seen = answer('post', CREATE, {}, 201);
    const controller = new MerchantController();
    // Both calls start before either is awaited. The first sets its guard before its first await,
    // so the second returns at once and resolves without a request.
    await Promise.all([controller.createMerchant(FIELDS, LOGO), controller.createMerchant(FIELDS, LOGO)]);
    expect(seen).toHaveLength(1);
  });

  describe('against hostile replies', () => {
    let controller: MerchantController;
    beforeEach(() => {
      controller = new MerchantController();
    });
    itSurvivesHostileReplies({
      method: 'post',
      path: CREATE,
      run: async () => {
        await controller.createMerchant(FIELDS, LOGO).catch((error: Error) => {
          expect(error.message).toBe('Error creating merchant');
        });
      },
      busy: () => controller.isLoading,
      expectReport: (caseName) => {
        // A 200 of any body is a success; a refusal shows its message only when it has a JSON object.
        const expected =
          caseName === 'an HTML error page' || caseName === 'a connection failure' ? [] : [['Merchant Created successfully!', 'green']];
        expect(bars()).toEqual(expected);
      },
    });
  });
});
