/*
 * Checks ControllerKyc against canned HTTP replies: what it sends, which bar it shows, where it
 * navigates and what it returns. The answer helper arranges the reply for a path and returns the
 * list of requests seen there, so a test can inspect both sides of a call. Navigation is replaced
 * by recorders, so no page opens. The controller and the profile are shared through register, so a
 * test sets state on them before the call and reads it afterwards. The upload tests use fake
 * timers, because an accepted upload waits 4 s before it navigates.
 */
import { HttpResponse } from 'msw';
import { itSurvivesHostileReplies } from '../../../../jest/hostile_replies';
import { answer, bodyEntries, type SeenRequest } from '../../../../jest/requests';
import { forgetSecrets } from '../../../diagnostics/redact';
import { feedback } from '../../../feedback/feedback_store';
import { appNavigator } from '../../../navigation/app_navigator';
import { register } from '../../../state/registry';
import { storeToken } from '../../../token/custom_token';
import { UserProfileController } from '../../Account/user_profile_model';
import { ControllerKyc } from '../controller_kyc';

const TOKEN = 'bearer-kyc-8';
const MOBILE = '2348052910463';
const NIN = '70123456789';
const PICTURE = { uri: 'file:///cache/Camera/still-0042.jpg', name: 'still-0042.jpg', blob: new Blob(['JPEG']) };

/**
 * Reduces each bar to its text and colour, so an expected list also fails on an extra bar.
 */
const bars = () => feedback.bars.map(({ text, color }) => [text, color]);
let pushed: string[];
let pushedScreens: number;

beforeEach(async () => {
  await storeToken(TOKEN);
  // sendKycOTP reads the number from this shared profile, so it has to be set before the call.
  register(UserProfileController).mobile = MOBILE;
  pushed = [];
  pushedScreens = 0;
  jest.spyOn(appNavigator, 'pushNamed').mockImplementation((name) => {
    pushed.push(name);
    return true;
  });
  // The upload navigates with pushScreen, so the counts expected below rely on pushScreen going
  // through push.
  jest.spyOn(appNavigator, 'push').mockImplementation(() => {
    pushedScreens++;
    return true;
  });
});

// Both methods run through the same private codeRequest, so one table drives the same cases
// through each and a row holds just what differs. The blanks around the code show that it is sent
// untrimmed.
describe.each([
  {
    name: 'sendKycOTP',
    path: '/api/sendkycOTP',
    run: (kyc: ControllerKyc) => kyc.sendKycOTP(),
    body: [['mobile', MOBILE]],
    succeeded: 'OTP sent successfully!',
    refused: 'Failed to send OTP',
    next: '/kyc2',
  },
  {
    name: 'verifyKycOTP',
    path: '/api/verifykycOTP',
    run: (kyc: ControllerKyc) => kyc.verifyKycOTP(),
    body: [['otp', ' 0042 ']],
    succeeded: 'OTP verified successfully!',
    refused: 'Failed to verify OTP',
    next: '/kyc3',
  },
])('ControllerKyc.$name', ({ path, run, body, succeeded, refused, next }) => {
  let kyc: ControllerKyc;
  beforeEach(() => {
    kyc = register(ControllerKyc);
    kyc.otpController.setText(' 0042 ');
  });

  // The HTTP status alone decides: the body says success false, yet the green bar, the next step
  // and the unchanged body as result are expected.
  it('posts its JSON body with the bearer token and, on 200 whatever the body says, opens the next step', async () => {
    const seen = answer('post', path, { success: false, anything: 1 });
    await expect(run(kyc)).resolves.toEqual({ success: false, anything: 1 });
    expect(seen[0]?.headers.get('authorization')).toBe(`Bearer ${TOKEN}`);
    expect(seen[0]?.headers.get('content-type')).toBe('application/json');
    expect(bodyEntries(seen[0])).toEqual(body);
    expect(bars()).toEqual([[succeeded, 'green']]);
    expect(pushed).toEqual([next]);
    expect(kyc.isLoading).toBe(false);
  });

  // A "message" in the reply wins over the method's own refusal text. The typed code stays in the
  // field, since it is cleared only after a 200, and the user can correct it.
  it.each([
    ['a refusal with a "message"', 422, { message: 'Too many requests today.' }, 'Too many requests today.'],
    ['a refusal without one', 422, { status: false }, refused],
  ])('reports %s in red with the raw body, and stays', async (_name, status, reply, text) => {
    answer('post', path, reply, status);
    await expect(run(kyc)).resolves.toEqual({ success: false, message: text, error: JSON.stringify(reply) });
    expect(bars()).toEqual([[text, 'red']]);
    expect(pushed).toEqual([]);
    expect(kyc.otpController.text).toBe(' 0042 ');
  });

  // The body is decoded before the status is looked at, so HTML throws and ends in the catch
  // branch. Only the start of the message is matched, because the rest is the parser's own
  // wording.
  it('reads an HTML refusal as an error, not as a refusal', async () => {
    answer('post', path, () => new Response('<html>500</html>', { status: 500 }));
    const result = await run(kyc);
    expect(result.success).toBe(false);
    expect(String(result.message)).toMatch(/^An error occurred: /);
    expect(bars()).toEqual([['An error occurred', 'red']]);
  });

  // The missing token is thrown inside the try of codeRequest, so the promise resolves with a
  // failure instead of rejecting.
  it('sends nothing without a token', async () => {
    const seen = answer('post', path, {});
    await storeToken('');
    await expect(run(kyc)).resolves.toEqual({ success: false, message: 'An error occurred: Token is null' });
    expect(seen).toHaveLength(0);
  });

  itSurvivesHostileReplies({
    method: 'post',
    path,
    run: async () => {
      await run(register(ControllerKyc));
    },
    busy: () => register(ControllerKyc).isLoading,
    // One bar per reply: neither silence nor a second report passes.
    expectReport: () => expect(feedback.bars).toHaveLength(1),
  });
});

describe('diagnostics', () => {
  it('never write the typed code, even when a reply repeats it', async () => {
    forgetSecrets();
    const code = '482913';
    const kyc = register(ControllerKyc);
    // Two ways for a reply to leak the code: a JSON refusal that repeats it, then a 200 that is
    // not JSON. Neither reaches the clearing of the field, so the second call sends the same code
    // again.
    answer('post', '/api/verifykycOTP', { message: `The code ${code} has expired` }, 422);
    kyc.otpController.setText(code);
    await kyc.verifyKycOTP();
    answer('post', '/api/verifykycOTP', () => new HttpResponse(`Code ${code} is wrong`, { status: 200 }));
    await kyc.verifyKycOTP();
    const lines = jest.mocked(console.log).mock.calls.map((call) => call.map(String).join(''));
    // Without this check an empty log would pass the next line and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => line.includes(code))).toEqual([]);
  });
});

describe('code field', () => {
  it('is emptied by a verified code and sent as the empty text when empty', async () => {
    const kyc = register(ControllerKyc);
    const seen = answer('post', '/api/verifykycOTP', {});
    // The code field has no check for emptiness, unlike the mobile number, so the request does go
    // out.
    await kyc.verifyKycOTP();
    expect(bodyEntries(seen[0])).toEqual([['otp', '']]);
    kyc.otpController.setText('123456');
    await kyc.verifyKycOTP();
    expect(kyc.otpController.text).toBe('');
  });

  // The number is checked while the request is being prepared, after the token but before sending.
  it('sends no code request for a profile without a mobile number', async () => {
    register(UserProfileController).mobile = '';
    const seen = answer('post', '/api/sendkycOTP', {});
    const result = await register(ControllerKyc).sendKycOTP();
    expect(seen).toHaveLength(0);
    expect(result).toEqual({ success: false, message: 'An error occurred: Phone number is empty' });
  });
});

/** The parts of a multipart body: [name, text] or [name, file name, content type]. */
function parts(request: SeenRequest | undefined): string[][] {
  // Each match is one part: a name, an optional file name, an optional content type, a blank line,
  // then the content up to the next carriage return. A field gives ['nin', '70123456789']; a file
  // gives its name and type, and its content is dropped. A missing request gives an empty list.
  return [...(request?.body ?? '').matchAll(/name="([^"]+)"(?:; filename="([^"]+)")?\r\n(?:Content-Type: ([^\r]+)\r\n)?\r\n([^\r]*)/g)].map(
    ([, name = '', file, type, content = '']) => (file === undefined ? [name, content] : [name, file, type ?? '']),
  );
}

describe('ControllerKyc.submitStage2', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('uploads exactly the NIN and the picture, holds the busy flag through 4 s of green, then opens a new shell', async () => {
    const seen = answer('post', '/api/submitStage2', { message: 'Your KYC has been submitted for review.' });
    const kyc = register(ControllerKyc);
    const upload = kyc.submitStage2(NIN, PICTURE);
    // Read with no await in between, so the flag has to rise in the same turn as the tap.
    expect(kyc.isLoading).toBe(true);
    // 3900 ms lies just before the end of the 4000 ms wait, and the further 200 ms reach 4100,
    // just after it. The bar is therefore already up while the navigation is still to come.
    await jest.advanceTimersByTimeAsync(3900);
    expect(bars()).toEqual([['Your KYC has been submitted for review.', 'green']]);
    expect(pushedScreens).toBe(0);
    expect(kyc.isLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(200);
    await upload;
    expect(pushedScreens).toBe(1);
    expect(kyc.isLoading).toBe(false);
    expect(seen[0]?.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(parts(seen[0])).toEqual([
      ['nin', NIN],
      ['file', 'still-0042.jpg', 'application/octet-stream'],
    ]);
  });

  it.each([
    ['an accepted upload without a message', 200, {}, ['Submission successful', 'green']],
    ['a refusal with its message', 422, { message: 'The nin must be 11 digits.' }, ['The nin must be 11 digits.', 'red']],
    ['a refusal without one', 500, {}, ['Submission failed', 'red']],
  ])('shows %s', async (_name, status, reply, shown) => {
    answer('post', '/api/submitStage2', reply, status);
    const upload = register(ControllerKyc).submitStage2(NIN, PICTURE);
    // 5000 ms outlasts the 4 s wait of the accepted row. With fake timers, awaiting the upload
    // without this step would hang there.
    await jest.advanceTimersByTimeAsync(5000);
    await upload;
    expect(bars()).toEqual([shown]);
  });

  // Unlike the code requests, the upload rejects here, because the token is checked outside the
  // try that reports errors. The finally still lowers the busy flag.
  it('fails towards the screen without sending or showing anything when no token is stored', async () => {
    const seen = answer('post', '/api/submitStage2', {});
    await storeToken('');
    await expect(register(ControllerKyc).submitStage2(NIN, PICTURE)).rejects.toThrow('Token is null');
    expect(seen).toHaveLength(0);
    expect(bars()).toEqual([]);
    expect(register(ControllerKyc).isLoading).toBe(false);
  });

  it('sends one upload for a double tap and never logs the NIN', async () => {
    const lines = jest.spyOn(console, 'log');
    const seen = answer('post', '/api/submitStage2', { echo: NIN }, 422);
    const kyc = register(ControllerKyc);
    // Both calls start before either ends, so the second meets the running one and sends nothing.
    // A 422 skips the 4 s wait, so no timer has to be advanced.
    await Promise.all([kyc.submitStage2(NIN, PICTURE), kyc.submitStage2(NIN, PICTURE)]);
    expect(seen).toHaveLength(1);
    expect(lines.mock.calls.flat().join('\n')).not.toContain(NIN);
  });
});

describe('ControllerKyc.submitStage2 against hostile replies', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  itSurvivesHostileReplies({
    method: 'post',
    path: '/api/submitStage2',
    run: async () => {
      const upload = register(ControllerKyc).submitStage2(NIN, PICTURE);
      await jest.advanceTimersByTimeAsync(5000);
      await upload;
    },
    busy: () => register(ControllerKyc).isLoading,
    expectReport: (caseName) => {
      // Only a JSON object with status 200 is an accepted upload; "null values" is one, with no message.
      const accepted = caseName === 'null values';
      // The red text is left open: a refusal may show its own message or the fallback, and an
      // unreadable reply shows the general error.
      expect(bars()).toEqual([accepted ? ['Submission successful', 'green'] : expect.arrayContaining([expect.any(String), 'red'])]);
      expect(pushedScreens).toBe(accepted ? 1 : 0);
    },
  });
});
