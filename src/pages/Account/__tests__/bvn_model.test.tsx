/*
 * Runs `BvnModel` without a screen and checks what its three requests send, show and change. Typed
 * values go in through the text controllers; results are read from the requests captured by
 * `answer`, the message bars in `feedback`, two spied navigator methods and the lines given to
 * `console.log`. A bearer token is stored before each test, and the cases without a token
 * overwrite it with an empty one. Each request is also put through a shared set of malformed
 * replies, and the last test looks for personal values in the log.
 */
import { runInAction } from 'mobx';
import { HttpResponse } from 'msw';
import { itSurvivesHostileReplies } from '../../../../jest/hostile_replies';
import { answer, bodyEntries } from '../../../../jest/requests';
import { forgetSecrets } from '../../../diagnostics/redact';
import { feedback } from '../../../feedback/feedback_store';
import { appNavigator } from '../../../navigation/app_navigator';
import { secureStore } from '../../../platform/secure_store';
import { find } from '../../../state/registry';
import { storeToken } from '../../../token/custom_token';
import { BvnModel } from '../bvn_model';
import { BVNOtpVerification } from '../bvn_otp';
import { UserProfileController } from '../user_profile_model';

const STATUS = '/api/bvn_detail';
const SUBMIT = '/api/submitbvn';
const CODE = '/api/bvn_OTP';
const BEARER = 'bearer-token-bvn-42';
/**
 * Eleven digits, the length `SubmitBvn` accepts. The refused numbers below are this one with its
 * last digit cut off (10) or one more added (12).
 */
const BVN = '22345678901';
const DATE_OF_BIRTH = '05-03-1990';
const OTP = '481516';

let push: jest.SpyInstance;
let replaceNamed: jest.SpyInstance;
beforeEach(async () => {
  // Both navigator methods are replaced, so no stack has to be mounted: a test reads the calls to
  // learn which page would open.
  push = jest.spyOn(appNavigator, 'push').mockReturnValue(true);
  replaceNamed = jest.spyOn(appNavigator, 'replaceNamed').mockReturnValue(true);
  await storeToken(BEARER);
});

/**
 * Keeps just the three fields the tests compare, so `toEqual` does not depend on what else a bar
 * carries.
 */
const bars = () => feedback.bars.map(({ text, color, floating }) => ({ text, color, floating }));
const redBar = (text: string) => [{ text, color: 'red', floating: true }];
const greenBar = (text: string) => [{ text, color: 'green', floating: true }];
/**
 * `console.log` must already be a mock here: `jest.mocked` changes the type and nothing at run
 * time. A line is the first argument of a call; further arguments are not looked at.
 */
const loggedLines = () => jest.mocked(console.log).mock.calls.map((call) => String(call[0]));

function modelWith(bvn: string, dateOfBirth: string, otp = '') {
  const model = new BvnModel();
  model.bvnController.setText(bvn);
  model.dateOfBirthController.setText(dateOfBirth);
  model.otpController.setText(otp);
  return model;
}

/**
 * The order is BVN, date of birth, code, and the expected arrays below rely on it.
 */
const typedValues = (model: BvnModel) => [model.bvnController.text, model.dateOfBirthController.text, model.otpController.text];

/** Makes every token read take `ms`, as a slow keystore would. */
function slowTokenRead(ms: number) {
  // Bound before the spy goes in. Looked up inside the mock instead, `getItem` would be the mock
  // itself and each read would call itself without end.
  const read = secureStore.getItem.bind(secureStore);
  jest.spyOn(secureStore, 'getItem').mockImplementation(async (key) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    return read(key);
  });
}

describe('BvnModel', () => {
  it('registers the profile store when it is made, reusing one already registered', () => {
    new BvnModel();
    const profile = find(UserProfileController);
    new BvnModel();
    expect(find(UserProfileController)).toBe(profile);
  });
});

describe('BvnModel.fetchBVNStatus', () => {
  // The empty status is a value like the others: it has to replace what was there and not count as
  // missing.
  it.each(['approved', 'rejected', 'pending', ''])('stores the status %p with the token and the JSON content type', async (status) => {
    const seen = answer('get', STATUS, { success: true, data: { bvn_status: status } });
    const model = new BvnModel();
    runInAction(() => {
      // Starting from 'old' makes a fetch that stores nothing fail in all four cases, the empty
      // one included.
      model.bvnStatus = 'old';
    });
    await model.fetchBVNStatus();
    expect(model.bvnStatus).toBe(status);
    expect(seen).toHaveLength(1);
    expect(seen[0]?.headers.get('authorization')).toBe(`Bearer ${BEARER}`);
    expect(seen[0]?.headers.get('content-type')).toBe('application/json');
  });

  // Each row breaks one condition and leaves the rest in order. The first four still carry
  // 'approved', so a check that was skipped would show as a changed status; `success` has to be
  // the boolean true, not a text or a number that merely counts as true.
  it.each([
    ['a refused status with a success body', 500, { success: true, data: { bvn_status: 'approved' } }],
    ['"success" false', 200, { success: false, data: { bvn_status: 'approved' } }],
    ['"success" as a text', 200, { success: 'true', data: { bvn_status: 'approved' } }],
    ['"success" as the number 1', 200, { success: 1, data: { bvn_status: 'approved' } }],
    ['no data', 200, { success: true }],
    ['no status in the data', 200, { success: true, data: {} }],
    ['a status that is not a text', 200, { success: true, data: { bvn_status: 1 } }],
  ])('keeps the status it had on %s, silently', async (_name, status, body) => {
    answer('get', STATUS, body, status);
    const model = new BvnModel();
    runInAction(() => {
      model.bvnStatus = 'pending';
    });
    await model.fetchBVNStatus();
    expect(model.bvnStatus).toBe('pending');
    expect(feedback.bars).toEqual([]);
  });

  it('sends nothing without a stored token and ends with "Token is null"', async () => {
    // An empty text counts as no token. The answer set up next would turn the status to
    // 'approved', so a request that slipped out shows both in `seen` and in the model.
    await storeToken('');
    const seen = answer('get', STATUS, { success: true, data: { bvn_status: 'approved' } });
    const model = new BvnModel();
    await expect(model.fetchBVNStatus()).resolves.toBeUndefined();
    expect(seen).toHaveLength(0);
    expect(model.bvnStatus).toBe('');
    expect(loggedLines()).toContain('Token is null');
  });

  it('lets the reply that arrives last win when refreshes overlap', async () => {
    // The replies are handed out in order of arrival: the first request gets 'approved', the
    // second 'pending'.
    const replies = ['approved', 'pending'];
    answer('get', STATUS, () => {
      const status = replies.shift();
      return HttpResponse.json({ success: true, data: { bvn_status: status } });
    });
    const model = new BvnModel();
    // Both fetches start before either is awaited, so they overlap, and neither may be dropped as
    // a repeat: with one request the status would end as 'approved'.
    const first = model.fetchBVNStatus();
    const second = model.fetchBVNStatus();
    await Promise.all([first, second]);
    expect(model.bvnStatus).toBe('pending');
  });

  describe('against hostile replies', () => {
    // Made while Jest collects the tests, before any `beforeEach` has run, and shared by the cases
    // below. That is why the status is put back to 'pending' before each one.
    const model = new BvnModel();
    beforeEach(() =>
      runInAction(() => {
        model.bvnStatus = 'pending';
      }),
    );
    itSurvivesHostileReplies({
      method: 'get',
      path: STATUS,
      run: () => model.fetchBVNStatus(),
      busy: () => false,
      expectReport: () => {
        expect(model.bvnStatus).toBe('pending');
        expect(feedback.bars).toEqual([]);
      },
    });
  });
});

describe('BvnModel.SubmitBvn', () => {
  // The rows fix the order of the checks as well as their texts. With both fields empty the BVN is
  // reported first; a 10-digit BVN without a date is reported for the date, so the length is
  // looked at last.
  it.each([
    ['', '', 'bvn cannot be empty.'],
    ['', DATE_OF_BIRTH, 'bvn cannot be empty.'],
    [BVN, '', 'enter a valid date of birth'],
    ['2234567890', '', 'enter a valid date of birth'],
    ['2234567890', DATE_OF_BIRTH, 'BVN must be 11 digits.'],
    ['223456789012', DATE_OF_BIRTH, 'BVN must be 11 digits.'],
  ])('refuses BVN %p with date %p before sending', async (bvn, dateOfBirth, text) => {
    const seen = answer('post', SUBMIT, { message: 'ok' });
    await modelWith(bvn, dateOfBirth).SubmitBvn();
    expect(seen).toHaveLength(0);
    expect(bars()).toEqual(redBar(text));
  });

  // Length is the whole check on the BVN: 'abc-def-ghi' has nine letters and two hyphens, and '
  // 2234567890' a space and ten digits. The second would fall to 10 if the text were trimmed.
  it.each([BVN, 'abc-def-ghi', ' 2234567890'])('sends the 11 places %p and the date exactly as typed, in order', async (bvn) => {
    const seen = answer('post', SUBMIT, { message: 'Code sent' });
    await modelWith(bvn, DATE_OF_BIRTH).SubmitBvn();
    // Compared as a list of pairs, so the order of the keys counts too, which an object comparison
    // would let pass.
    expect(bodyEntries(seen[0])).toEqual([
      ['bvn', bvn],
      ['dateOfBirth', DATE_OF_BIRTH],
    ]);
    expect(seen[0]?.headers.get('authorization')).toBe(`Bearer ${BEARER}`);
    expect(seen[0]?.headers.get('content-type')).toBe('application/json');
  });

  it.each([
    ['its message', { message: 'Code sent to your email' }, 'Code sent to your email'],
    ['no message', {}, 'bvn post Successfully'],
    ['a null message', { message: null }, 'bvn post Successfully'],
  ])('on 200 with %s shows a green bar and opens the code screen, keeping the fields', async (_name, body, text) => {
    answer('post', SUBMIT, body);
    const model = modelWith(BVN, DATE_OF_BIRTH);
    await model.SubmitBvn();
    expect(bars()).toEqual(greenBar(text));
    expect(push).toHaveBeenCalledTimes(1);
    // Two React elements are equal when their type and props are, so the screen is recognised
    // without being rendered.
    expect(push.mock.calls[0]?.[0]).toEqual(<BVNOtpVerification />);
    // The fields have to outlive the submission: the code check reads the BVN from this same model
    // and sends it again.
    expect(typedValues(model)).toEqual([BVN, DATE_OF_BIRTH, '']);
  });

  // The 409 row shows that a submission takes its text from `message` alone. An `error` gives the
  // fallback text here, while `bvnOtpVerification` does show it.
  it.each([
    [422, { message: 'The bvn is invalid.' }, 'The bvn is invalid.'],
    [500, {}, 'Failed to submit bvn'],
    [409, { error: 'Already verified' }, 'Failed to submit bvn'],
  ])('on status %i with %o shows %p in red and stays', async (status, body, text) => {
    answer('post', SUBMIT, body, status);
    const model = modelWith(BVN, DATE_OF_BIRTH);
    await model.SubmitBvn();
    expect(bars()).toEqual(redBar(text));
    expect(push).not.toHaveBeenCalled();
    expect(typedValues(model)).toEqual([BVN, DATE_OF_BIRTH, '']);
  });

  it('sends nothing and shows nothing without a stored token', async () => {
    await storeToken('');
    const seen = answer('post', SUBMIT, { message: 'ok' });
    await expect(modelWith(BVN, DATE_OF_BIRTH).SubmitBvn()).resolves.toBeUndefined();
    expect(seen).toHaveLength(0);
    expect(feedback.bars).toEqual([]);
    expect(loggedLines()).toContain('Token is null');
  });

  it('sends one request for two taps a few ms apart while the token read is slow', async () => {
    // The guard against a second tap has to hold from the tap on, not from the request: the second
    // call comes after about 5 ms, while the first still waits 50 ms for its token.
    slowTokenRead(50);
    const seen = answer('post', SUBMIT, { message: 'ok' });
    const model = modelWith(BVN, DATE_OF_BIRTH);
    const first = model.SubmitBvn();
    await new Promise((resolve) => setTimeout(resolve, 5));
    const second = model.SubmitBvn();
    await Promise.all([first, second]);
    expect(seen).toHaveLength(1);
    // A call made after both have ended goes out, so the guard is released and does not block a
    // later attempt.
    await model.SubmitBvn();
    expect(seen).toHaveLength(2);
  });

  describe('against hostile replies', () => {
    // One model serves all these cases, so its fields have to survive each of them; the last
    // expectation of every report checks that.
    const model = modelWith(BVN, DATE_OF_BIRTH);
    itSurvivesHostileReplies({
      method: 'post',
      path: SUBMIT,
      run: () => model.SubmitBvn(),
      busy: () => false,
      expectReport: (caseName) => {
        // A 200 whose keys are all null is an acceptance without a message.
        if (caseName === 'null values') {
          expect(bars()).toEqual(greenBar('bvn post Successfully'));
          expect(push).toHaveBeenCalledTimes(1);
        } else {
          // A reply that cannot be used has its own text, apart from the 'Failed to submit bvn' of
          // a refusal without a message.
          expect(bars()).toEqual(redBar('Error submitting bvn'));
          expect(push).not.toHaveBeenCalled();
        }
        expect(typedValues(model)).toEqual([BVN, DATE_OF_BIRTH, '']);
      },
    });
  });
});

describe('BvnModel.bvnOtpVerification', () => {
  it('refuses an empty code before sending', async () => {
    const seen = answer('post', CODE, { success: true });
    const model = modelWith(BVN, DATE_OF_BIRTH);
    await model.bvnOtpVerification();
    expect(seen).toHaveLength(0);
    expect(bars()).toEqual(redBar('otp cannot be empty.'));
    expect(model.isVerifying).toBe(false);
  });

  // The order of work matters to the fields: the BVN must be in the request before the model
  // empties it.
  it('sends the BVN and the code in order and, when accepted, gives way to a new shell and clears the fields', async () => {
    const seen = answer('post', CODE, { success: true, message: 'BVN verified successfully' });
    const model = modelWith(BVN, DATE_OF_BIRTH, OTP);
    await model.bvnOtpVerification();
    expect(bodyEntries(seen[0])).toEqual([
      ['bvn', BVN],
      ['otp', OTP],
    ]);
    expect(seen[0]?.headers.get('authorization')).toBe(`Bearer ${BEARER}`);
    expect(seen[0]?.headers.get('content-type')).toBe('application/json');
    expect(bars()).toEqual(greenBar('BVN verified successfully'));
    expect(replaceNamed).toHaveBeenCalledWith('/bottomNavigation');
    expect(typedValues(model)).toEqual(['', '', '']);
    expect(model.isVerifying).toBe(false);
  });

  it('shows "error" when an accepted reply has no "message"', async () => {
    // The colour follows the outcome and not the key the text came from: an `error` in an accepted
    // reply is shown in green.
    answer('post', CODE, { success: true, error: 'Verified' });
    await modelWith(BVN, DATE_OF_BIRTH, OTP).bvnOtpVerification();
    expect(bars()).toEqual(greenBar('Verified'));
  });

  // Acceptance needs both a good HTTP status and `success` as the boolean true; each row lacks at
  // least one. The text is `message`, then `error` when the message is null or absent, then the
  // fixed sentence.
  it.each([
    ['"success" false', 200, { success: false, message: 'Invalid OTP' }, 'Invalid OTP'],
    ['only an "error"', 400, { error: 'The code has expired' }, 'The code has expired'],
    ['a null message and an error', 400, { message: null, error: 'Try again' }, 'Try again'],
    ['"success" as a text', 200, { success: 'true', message: 'Looks fine' }, 'Looks fine'],
    ['"success" as the number 1', 200, { success: 1, message: 'Looks fine' }, 'Looks fine'],
    ['a refused status saying success', 500, { success: true, message: 'Server busy' }, 'Server busy'],
    ['neither text', 200, {}, 'BVN verification failed!'],
  ])('on %s shows the outcome in red and keeps the fields', async (_name, status, body, text) => {
    answer('post', CODE, body, status);
    const model = modelWith(BVN, DATE_OF_BIRTH, OTP);
    await model.bvnOtpVerification();
    expect(bars()).toEqual(redBar(text));
    expect(replaceNamed).not.toHaveBeenCalled();
    expect(typedValues(model)).toEqual([BVN, DATE_OF_BIRTH, OTP]);
    expect(model.isVerifying).toBe(false);
  });

  // A value of the wrong type is not skipped as null is: the list in `message` gives the general
  // text although `error` beside it could be shown.
  it.each([
    ['an "error" that is not a text', { error: 5 }],
    ['a "message" that is not a text beside a text "error"', { message: ['x'], error: 'fine' }],
  ])('says "Something went wrong" for %s', async (_name, body) => {
    answer('post', CODE, body, 400);
    await modelWith(BVN, DATE_OF_BIRTH, OTP).bvnOtpVerification();
    expect(bars()).toEqual(redBar('Something went wrong'));
  });

  it('sends nothing and shows nothing without a stored token, clearing its busy flag', async () => {
    await storeToken('');
    const seen = answer('post', CODE, { success: true });
    const model = modelWith(BVN, DATE_OF_BIRTH, OTP);
    await expect(model.bvnOtpVerification()).resolves.toBeUndefined();
    expect(seen).toHaveLength(0);
    expect(feedback.bars).toEqual([]);
    expect(model.isVerifying).toBe(false);
    expect(loggedLines()).toContain('Token is null');
  });

  it('is busy from the tap on, and sends one request for two taps while the token read is slow', async () => {
    slowTokenRead(50);
    const seen = answer('post', CODE, { success: false, message: 'Invalid OTP' });
    const model = modelWith(BVN, DATE_OF_BIRTH, OTP);
    const first = model.bvnOtpVerification();
    // Read straight after the call, with nothing awaited between. The flag has to be set in the
    // synchronous part of the method; set after the token read, it would still be false here.
    expect(model.isVerifying).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 5));
    const second = model.bvnOtpVerification();
    await Promise.all([first, second]);
    expect(seen).toHaveLength(1);
    expect(model.isVerifying).toBe(false);
  });

  describe('against hostile replies', () => {
    const model = modelWith(BVN, DATE_OF_BIRTH, OTP);
    itSurvivesHostileReplies({
      method: 'post',
      path: CODE,
      run: () => model.bvnOtpVerification(),
      busy: () => model.isVerifying,
      expectReport: (caseName) => {
        // With null for every key there is no text to show but the reply is still readable, so it
        // counts as an ordinary refusal. The other cases end in the general text.
        expect(bars()).toEqual(redBar(caseName === 'null values' ? 'BVN verification failed!' : 'Something went wrong'));
        expect(replaceNamed).not.toHaveBeenCalled();
        expect(typedValues(model)).toEqual([BVN, DATE_OF_BIRTH, OTP]);
      },
    });
  });
});

describe('diagnostics', () => {
  it('never write the BVN, the date of birth or the code, even when a reply repeats them', async () => {
    forgetSecrets();
    // The replies are plain text instead of JSON and repeat the typed values, one with a refused
    // status and one with 200. The values can therefore reach the log from the reply as well as
    // from the request.
    const echo = `Rejected ${BVN} born ${DATE_OF_BIRTH}`;
    answer('post', SUBMIT, () => new HttpResponse(echo, { status: 422 }));
    answer('post', CODE, () => new HttpResponse(`${echo} with code ${OTP}`, { status: 200 }));
    const model = modelWith(BVN, DATE_OF_BIRTH, OTP);
    await model.SubmitBvn();
    await model.bvnOtpVerification();
    const lines = loggedLines();
    // Without this the loop below would pass on an empty log and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    for (const secret of [BVN, DATE_OF_BIRTH, OTP]) {
      // Comparing the matching lines with an empty list makes a failure print the line that holds
      // the value.
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});
