import { HttpResponse } from 'msw';
import { itSurvivesHostileReplies } from '../../../../jest/hostile_replies';
import { answer, bodyEntries } from '../../../../jest/requests';
import { feedback } from '../../../feedback/feedback_store';
import { appNavigator } from '../../../navigation/app_navigator';
import { fakeBiometrics } from '../../../platform/biometrics/fake';
import { getFingerToken, getStoreToken, storeFingerToken, storeToken } from '../../../widget/token/custom_token';
import { AuthController } from '../auth_controller';

let push: jest.SpyInstance;
let replaceNamed: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(appNavigator, 'push').mockReturnValue(true);
  replaceNamed = jest.spyOn(appNavigator, 'replaceNamed').mockReturnValue(true);
});

const bars = () => feedback.bars.map(({ text, color, durationMs }) => ({ text, color, durationMs }));
const lastBar = () => feedback.bars.at(-1);

const signedIn = (user: Record<string, unknown>) => ({ message: 'Login successful', token: 'tok-abc-123', user });

describe('AuthController.login', () => {
  it.each([
    ['', '', 'Username cannot be empty'],
    ['', 'secret', 'Username cannot be empty'],
    ['ada', '', 'Password cannot be empty'],
  ])('refuses username %p and password %p before sending', async (username, password, text) => {
    const seen = answer('post', '/api/auth/login', {});
    await new AuthController().login(username, password);
    expect(seen).toHaveLength(0);
    expect(bars()).toEqual([{ text, color: 'red', durationMs: 4000 }]);
  });

  it('sends the username and password as typed, without a token', async () => {
    await storeToken('old-token');
    const seen = answer('post', '/api/auth/login', signedIn({ firstname: 'Ada' }));
    await new AuthController().login(' demouser ', 'Demo@1234 ');
    expect(bodyEntries(seen[0])).toEqual([
      ['username', ' demouser '],
      ['password', 'Demo@1234 '],
    ]);
    expect(seen[0]?.headers.get('content-type')).toBe('application/json');
    expect(seen[0]?.headers.has('authorization')).toBe(false);
  });

  it.each([
    ['a PIN as text', { pin: '0123', firstname: 'Ada', lastname: 'Obi' }, '0123', '/enterpin'],
    ['a PIN as a number', { pin: 1234, firstname: 'Ada', lastname: 'Obi' }, '1234', '/enterpin'],
    ['a null PIN', { pin: null, firstname: 'Ada', lastname: 'Obi' }, '', '/bottomNavigation'],
    ['no PIN', { firstname: 'Ada', lastname: 'Obi' }, '', '/bottomNavigation'],
  ])('signs in with %s', async (_name, user, pin, route) => {
    answer('post', '/api/auth/login', signedIn(user));
    const auth = new AuthController();
    await auth.login('demouser', 'pw');
    await expect(getStoreToken()).resolves.toBe('tok-abc-123');
    expect([auth.pin, auth.firstName, auth.lastName]).toEqual([pin, 'Ada', 'Obi']);
    expect(replaceNamed).toHaveBeenCalledWith(route);
    expect(bars()).toEqual([{ text: 'Login Success\nWelcome, Ada!', color: 'green', durationMs: 4000 }]);
    expect(auth.isLoading).toBe(false);
  });

  it('welcomes a user without a first name without printing "undefined"', async () => {
    answer('post', '/api/auth/login', signedIn({}));
    await new AuthController().login('demouser', 'pw');
    expect(lastBar()?.text).toBe('Login Success\nWelcome, !');
  });

  it.each([
    ['an integer', 481516, true],
    ['no code', undefined, true],
    ['a text', '481516', false],
  ])('opens the e-mail code screen for an unconfirmed account with %s as ver_code', async (_name, verCode, opens) => {
    answer('post', '/api/auth/login', { message: 'OTP send successfully!', user: { ver_code: verCode } });
    await new AuthController().login('pending', 'pw');
    expect(push).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(lastBar()).toMatchObject(
      opens ? { text: 'OTP sent successfully! Check your email.', color: 'green' } : { text: 'Something went wrong', color: 'red' },
    );
  });

  it('fills an empty e-mail field from the answer so the code can be confirmed, and keeps a typed one', async () => {
    answer('post', '/api/auth/login', { message: 'OTP send successfully!', user: { email: 'kemi@example.com' } });
    const auth = new AuthController();
    await auth.login('pending', 'pw');
    expect(auth.emailController.text).toBe('kemi@example.com');
    auth.emailController.setText('typed@example.com');
    await auth.login('pending', 'pw');
    expect(auth.emailController.text).toBe('typed@example.com');
  });

  it.each([
    [200, { message: 'Account suspended' }, 'Account suspended'],
    [200, {}, 'Something went wrong'],
    [401, { message: 'Invalid credentials' }, 'Unauthorized: Invalid email or password'],
    [500, { message: 'boom' }, 'Login Failed: Server error (500)'],
    [422, { message: 'The username field is required.' }, 'Login Failed: Server error (422)'],
  ])('status %i with %o shows %p', async (status, body, text) => {
    answer('post', '/api/auth/login', body, status);
    const auth = new AuthController();
    await auth.login('demouser', 'wrong');
    expect(bars()).toEqual([{ text, color: 'red', durationMs: 4000 }]);
    expect(replaceNamed).not.toHaveBeenCalled();
    await expect(getStoreToken()).resolves.toBeNull();
  });

  it('shows "Something went wrong" for a sign-in answer with a token that is not a text, storing nothing', async () => {
    answer('post', '/api/auth/login', { message: 'Login successful', token: 42, user: {} });
    await new AuthController().login('demouser', 'pw');
    expect(lastBar()?.text).toBe('Something went wrong');
    await expect(getStoreToken()).resolves.toBeNull();
  });

  describe('against hostile replies', () => {
    const auth = new AuthController();
    itSurvivesHostileReplies({
      method: 'post',
      path: '/api/auth/login',
      run: () => auth.login('demouser', 'pw'),
      busy: () => auth.isLoading,
      expectReport: () => {
        expect(lastBar()).toMatchObject({ text: 'Something went wrong', color: 'red' });
        expect(replaceNamed).not.toHaveBeenCalled();
      },
    });
  });
});

describe('AuthController.loginWithFingerprint', () => {
  const fingerAnswer = {
    message: 'Login successful',
    token: 'tok-new-777',
    user: { firstname: 'Ada', lastname: 'Obi', pin: '1234', finger_print_token: 'finger-new-888' },
  };

  beforeEach(async () => {
    await storeToken('tok-old-111');
    await storeFingerToken('finger-old-222');
    fakeBiometrics.answer = 'confirm';
  });

  it('signs in after the biometric confirmation, replacing both tokens and skipping the PIN step', async () => {
    const seen = answer('post', '/api/finger_print_login', fingerAnswer);
    const auth = new AuthController();
    await auth.loginWithFingerprint();
    expect(fakeBiometrics.reasons).toEqual(['Authenticate with your fingerprint']);
    expect(seen[0]?.headers.get('authorization')).toBe('Bearer tok-old-111');
    expect(bodyEntries(seen[0])).toEqual([
      ['token', 'tok-old-111'],
      ['finger_print_token', 'finger-old-222'],
    ]);
    await expect(getStoreToken()).resolves.toBe('tok-new-777');
    await expect(getFingerToken()).resolves.toBe('finger-new-888');
    expect(auth.pin).toBe('1234');
    expect(replaceNamed).toHaveBeenCalledWith('/bottomNavigation');
    expect(lastBar()).toMatchObject({ text: 'Login Success\nWelcome, Ada!', color: 'green' });
  });

  it.each([
    ['no fingerprint token', async () => storeFingerToken(''), 'confirm'],
    ['a declined prompt', async () => {}, 'decline'],
    ['a prompt that cannot run', async () => {}, 'error'],
  ] as const)('does nothing visible with %s', async (_name, arrange, biometricAnswer) => {
    await arrange();
    fakeBiometrics.answer = biometricAnswer;
    const seen = answer('post', '/api/finger_print_login', fingerAnswer);
    await new AuthController().loginWithFingerprint();
    expect(seen).toHaveLength(0);
    expect(feedback.bars).toHaveLength(0);
  });

  it.each([
    ['a refused status', () => HttpResponse.json({ message: 'nope' }, { status: 401 }), undefined],
    ['another message', () => HttpResponse.json({ message: 'Device not recognised' }), 'Device not recognised'],
    ['a missing fingerprint token', () => HttpResponse.json({ ...fingerAnswer, user: { firstname: 'Ada' } }), undefined],
    ['a connection failure', () => HttpResponse.error(), undefined],
  ])('keeps the old tokens on %s', async (_name, reply, shown) => {
    answer('post', '/api/finger_print_login', reply);
    await new AuthController().loginWithFingerprint();
    await expect(getStoreToken()).resolves.toBe('tok-old-111');
    expect(feedback.bars.map((bar) => bar.text)).toEqual(shown ? [shown] : []);
    expect(replaceNamed).not.toHaveBeenCalled();
  });
});
