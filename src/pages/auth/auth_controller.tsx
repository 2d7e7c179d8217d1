import { makeAutoObservable, runInAction } from 'mobx';
import { log } from '../../diagnostics/logger';
import { type BarColor, showMessageBar } from '../../feedback/feedback_store';
import { apiPath } from '../../http/api_path';
import { decodeJson, isJsonObject, messageOf, objectAt, textOr } from '../../http/json_read';
import { sendRequest } from '../../http/request';
import { readSession } from '../../http/signed_in';
import { appNavigator } from '../../navigation/app_navigator';
import { biometrics } from '../../platform/biometrics';
import { RunMarks } from '../../state/one_at_a_time';
import { TextController } from '../../state/text_controller';
import { getFingerToken, storeFingerToken, storeToken } from '../../token/custom_token';
import { credentialAt, readSignedInUser, type SignedInUser } from './sign_in_answer';

export interface Registration {
  companyName: string;
  countryName: string;
  email: string;
  firstName: string;
  /**
   * Sent unchanged as "is_business": 1 for Yes, and -1 while nothing has been chosen.
   */
  isBusiness: number;
  lastName: string;
  /** The country's dialling code followed by the typed number. */
  mobileNumber: string;
  password: string;
  username: string;
}

/**
 * Passes no duration, so these bars keep showMessageBar's default, whereas showSnackbar asks for
 * three seconds.
 */
const red = (text: string) => showMessageBar(text, { color: 'red' });
const green = (text: string) => showMessageBar(text, { color: 'green' });

/** "user"."email" when the answer carries it as a text. */
function emailOf(answer: unknown): string | undefined {
  // Each level is tested before it is read, so an answer without a user object yields undefined
  // instead of throwing.
  const user = isJsonObject(answer) ? answer.user : undefined;
  const email = isJsonObject(user) ? user.email : undefined;
  return typeof email === 'string' ? email : undefined;
}

/** "user"."ver_code" must be an integer when present. */
function readVerificationCode(answer: unknown): number {
  // login calls this for the check alone. A code sent as text, or a fraction such as 4.5, throws
  // and ends in login's general failure; a missing or null one passes as 0.
  const code = objectAt(answer, 'user').ver_code;
  if (code === undefined || code === null) return 0;
  if (typeof code !== 'number' || !Number.isInteger(code)) throw new TypeError('"ver_code" is not an integer');
  return code;
}

/** Sign-in, registration, the e-mail code and the password-reset requests; holds the PIN of the last sign-in. */
export class AuthController {
  isLoading = false;
  isVerifying = false;
  isResending = false;
  pin = '';
  firstName = '';
  lastName = '';
  pinObscured = true;
  loginPasswordObscured = true;
  registerPasswordObscured = true;
  readonly emailController = new TextController();
  readonly otpController = new TextController();
  isBusiness = -1;
  readonly biometricPrompt = biometrics;
  /** Fingerprint sign-in has no busy flag; this keeps a second tap from starting a second prompt and request. */
  private readonly fingerprintSignIn = new RunMarks();

  constructor() {
    makeAutoObservable<this, 'fingerprintSignIn'>(
      this,
      { emailController: false, otpController: false, biometricPrompt: false, fingerprintSignIn: false },
      { autoBind: true },
    );
  }

  /**
   * Callers have already awaited something, so they must wrap this in runInAction; that also makes
   * the three changes reach observers together.
   */
  private signIn(answer: SignedInUser): void {
    this.pin = answer.pin;
    this.firstName = answer.firstName;
    this.lastName = answer.lastName;
  }

  async login(username: string, password: string): Promise<void> {
    if (username === '') return red('Username cannot be empty');
    if (password === '') return red('Password cannot be empty');
    this.isLoading = true;
    try {
      const reply = await sendRequest({
        method: 'POST',
        path: apiPath`/api/auth/login`,
        json: { username, password },
      });
      // Decoded before the status test, so an error page that is not JSON is the general failure.
      const answer = decodeJson(reply.body);
      if (reply.status === 401) return red('Unauthorized: Invalid email or password');
      if (reply.status !== 200) return red(`Login Failed: Server error (${reply.status})`);
      const message = messageOf(answer);
      if (message === 'OTP send successfully!') {
        readVerificationCode(answer);
        // The sign-in page has no e-mail field: the address the answer names is the one the code was mailed to.
        const email = emailOf(answer);
        if (email) this.emailController.setText(email);
        appNavigator.pushScreen('EmailVerification');
        green('OTP sent successfully! Check your email.');
      } else if (message === 'Login successful') {
        const signedIn = readSignedInUser(answer);
        await storeToken(signedIn.token);
        runInAction(() => this.signIn(signedIn));
        appNavigator.replaceNamed(signedIn.pin !== '' ? '/enterpin' : '/bottomNavigation');
        green(`Login Success\nWelcome, ${signedIn.firstName}!`);
      } else {
        red(message ?? 'Something went wrong');
      }
    } catch (error) {
      log('Login failed: ', error);
      red('Something went wrong');
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  async register(registration: Registration): Promise<void> {
    const { companyName, countryName, email, firstName, isBusiness, lastName, mobileNumber, password, username } = registration;
    const required = [firstName, lastName, email, mobileNumber, countryName, password, username, companyName];
    if (required.some((value) => value === '')) return this.showSnackbar('Fill all required fields!', 'red');
    if (username.length < 6) return this.showSnackbar('Username must be at least 6 characters!', 'red');
    if (mobileNumber.length < 10) return this.showSnackbar('Invalid mobile number!', 'red');
    this.isLoading = true;
    try {
      const reply = await sendRequest({
        method: 'POST',
        path: apiPath`/api/auth/register`,
        json: {
          firstname: firstName,
          lastname: lastName,
          email,
          mobile: mobileNumber,
          country: countryName,
          password,
          username,
          company_name: companyName,
          captcha: 1,
          is_business: isBusiness,
        },
      });
      const answer = decodeJson(reply.body);
      if (reply.status === 200 && isJsonObject(answer) && answer.status === 'success') {
        this.showSnackbar(messageOf(answer) ?? 'Registration successful!', 'green');
        appNavigator.pushScreen('EmailVerification');
      } else {
        this.showSnackbar(registrationFailure(answer), 'red');
      }
    } catch (error) {
      log('Registration failed: ', error);
      this.showSnackbar('Something went wrong', 'red');
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  async handleEmailVerification(): Promise<void> {
    if (this.otpController.text === '') return this.showSnackbar('OTP cannot be empty', 'red');
    this.isVerifying = true;
    try {
      // Both values are read from the controllers when the request is built, so later typing does
      // not affect a request already sent.
      const reply = await sendRequest({
        method: 'POST',
        path: apiPath`/api/auth/verifyEmailOTP`,
        json: { code: this.otpController.text, email: this.emailController.text },
      });
      const answer = decodeJson(reply.body);
      if (reply.status === 200 && isJsonObject(answer) && answer.status === 'success') {
        this.showSnackbar(messageOf(answer) ?? 'Email verification successful!', 'green');
        // Takes the place of the code page, leaving the pages beneath it as they were.
        appNavigator.replaceNamed('/login');
      } else {
        this.showSnackbar(messageOf(answer) ?? 'Email verification failed!', 'red');
      }
    } catch (error) {
      log('E-mail code check failed: ', error);
      this.showSnackbar('Something went wrong', 'red');
    } finally {
      runInAction(() => {
        this.isVerifying = false;
      });
    }
  }

  /**
   * Works on the address alone, so the code field is neither read nor cleared. isResending is
   * separate from isVerifying, which lets the page show the two buttons busy independently.
   */
  async handleResendEmailOtp(): Promise<void> {
    if (this.emailController.text === '') return this.showSnackbar('Email cannot be empty', 'red');
    this.isResending = true;
    try {
      const reply = await sendRequest({
        method: 'POST',
        path: apiPath`/api/auth/resendEmailOTP`,
        json: { email: this.emailController.text },
      });
      const answer = decodeJson(reply.body);
      if (reply.status === 200 && isJsonObject(answer) && answer.status === 'success') {
        this.showSnackbar(messageOf(answer) ?? 'OTP Resend successful!', 'green');
      } else {
        this.showSnackbar(messageOf(answer) ?? 'OTP Resend failed!', 'red');
      }
    } catch (error) {
      log('E-mail code resend failed: ', error);
      this.showSnackbar('Something went wrong', 'red');
    } finally {
      runInAction(() => {
        this.isResending = false;
      });
    }
  }

  /** Asks for a password-reset code; the calling screen sets and clears `isLoading`. */
  async handlePasswordReset(): Promise<void> {
    if (this.emailController.text === '') return red('Email cannot be empty');
    try {
      const reply = await sendRequest({
        method: 'POST',
        path: apiPath`/api/auth/handlePasswordReset`,
        json: { email: this.emailController.text },
      });
      if (reply.status === 405) return red('Method Not Allowed. Check API method.');
      if (reply.status !== 200) return red(`Unexpected server response: ${reply.status}`);
      const answer = decodeJson(reply.body);
      if (isJsonObject(answer) && answer.status === true) {
        green(messageOf(answer) ?? 'Password reset email sent');
        appNavigator.pushScreen('ResetOtpScreen');
        this.emailController.clear();
      } else {
        red(messageOf(answer) ?? 'Something went wrong');
      }
    } catch (error) {
      log('Password-reset request failed: ', error);
      red('Error occurred');
    }
  }

  /** Checks the mailed password-reset code; the calling screen sets and clears `isLoading`. */
  async verifyOtp(): Promise<void> {
    if (this.otpController.text === '') return red('OTP cannot be empty');
    try {
      const reply = await sendRequest({
        method: 'POST',
        path: apiPath`/api/auth/verifyResetPasswordOTP`,
        json: { code: this.otpController.text },
      });
      const answer = decodeJson(reply.body);
      const accepted = isJsonObject(answer) && answer.status === true;
      showMessageBar(messageOf(answer) ?? 'Something went wrong', { color: accepted ? 'green' : 'red' });
      if (reply.status === 200 && accepted) {
        const email = textOr(objectAt(answer, 'data'), 'email', '');
        appNavigator.pushScreen('ResetPasswordScreen', { email });
        this.otpController.clear();
      }
    } catch (error) {
      log('Reset-code check failed: ', error);
      red('Error occurred. Please try again.');
    }
  }

  loginWithFingerprint(): Promise<void> {
    return this.fingerprintSignIn.run(this.signInWithFingerprint);
  }

  private async signInWithFingerprint(): Promise<void> {
    try {
      const session = await readSession();
      const fingerToken = await getFingerToken();
      if (!session || !fingerToken) return;
      if (!(await this.biometricPrompt.authenticate('Authenticate with your fingerprint'))) return;
      const reply = await session.send({
        method: 'POST',
        path: apiPath`/api/finger_print_login`,
        json: { token: session.token, finger_print_token: fingerToken },
      });
      if (reply.status !== 200) return log('Fingerprint sign-in refused: ', reply.status);
      const answer = reply.json();
      const message = messageOf(answer);
      if (message !== 'Login successful') return red(message ?? 'Something went wrong');
      const signedIn = readSignedInUser(answer);
      const newFingerToken = credentialAt(signedIn.user, 'finger_print_token');
      await storeToken(signedIn.token);
      await storeFingerToken(newFingerToken);
      runInAction(() => this.signIn(signedIn));
      appNavigator.replaceNamed('/bottomNavigation');
      green(`Login Success\nWelcome, ${signedIn.firstName}!`);
    } catch (error) {
      log('Fingerprint sign-in failed: ', error);
    }
  }

  /** A message bar for three seconds. */
  showSnackbar(message: string, color: BarColor): void {
    showMessageBar(message, { color, seconds: 3 });
  }

  togglePinVisibility(): void {
    this.pinObscured = !this.pinObscured;
  }

  togglePasswordVisibility(): void {
    this.loginPasswordObscured = !this.loginPasswordObscured;
  }
}

/** The failure text of a refused registration, from its "message". */
function registrationFailure(answer: unknown): string {
  // A plain text is used as it is. An object such as {"email": ["Taken", "Too long"]} gives
  // "Taken", and an object without an e-mail entry falls through to the default.
  const message = isJsonObject(answer) ? answer.message : undefined;
  if (typeof message === 'string') return message;
  if (isJsonObject(message) && 'email' in message) {
    const first = Array.isArray(message.email) ? message.email[0] : undefined;
    // An empty list or a bare text under "email" also ends here, and register's catch turns the
    // exception into "Something went wrong".
    if (typeof first !== 'string') throw new TypeError('"message"."email" is not a list of texts');
    return first;
  }
  return 'Registration failed!';
}
