import { makeAutoObservable, runInAction } from 'mobx';
import { log } from '../../diagnostics/logger';
import { markSecret } from '../../diagnostics/redact';
import { showMessageBar } from '../../feedback/feedback_store';
import { apiPath } from '../../http/api_path';
import { asObject, type JsonObject, objectAt, optionalText, textAt } from '../../http/json_read';
import { readSession } from '../../http/signed_in';
import { appNavigator } from '../../navigation/app_navigator';
import { RunMarks } from '../../state/one_at_a_time';
import { type Controller, register } from '../../state/registry';
import { TextController } from '../../state/text_controller';
import { UserProfileController } from './user_profile_model';

const BVN_LENGTH = 11;
const NO_TOKEN = 'Token is null';

const red = (text: string) => showMessageBar(text, { color: 'red', floating: true });
const green = (text: string) => showMessageBar(text, { color: 'green', floating: true });

/** The code check's outcome text: "message", else "error", else the fallback; throws when the one chosen is not a text. */
function outcomeOf(answer: JsonObject): string {
  const outcome = answer.message ?? answer.error ?? 'BVN verification failed!';
  if (typeof outcome !== 'string') throw new TypeError('The outcome of the code check is not a text');
  return outcome;
}

/**
 * The BVN, date of birth and code typed on the BVN screens, the last BVN
 * status the back end gave, and the three requests of BVN verification. One
 * instance serves the whole app until sign-out. The typed values are secrets:
 * they live only in these fields and are never written to diagnostics.
 */
export class BvnModel implements Controller {
  readonly bvnController: TextController;
  /** "dd-MM-yyyy", written by the date picker. */
  readonly dateOfBirthController: TextController;
  readonly otpController: TextController;
  /** A code check is running. */
  isVerifying: boolean;
  /** "approved", "rejected" or any other text as received; empty until the first status reply. */
  bvnStatus: string;
  // Set before the first await, so a second tap cannot start a second request.
  private readonly submission = new RunMarks();
  private readonly codeCheck = new RunMarks();

  constructor() {
    this.bvnController = new TextController();
    this.dateOfBirthController = new TextController();
    this.otpController = new TextController();
    register(UserProfileController);
    this.isVerifying = false;
    this.bvnStatus = '';
    makeAutoObservable<BvnModel, 'submission' | 'codeCheck'>(
      this,
      {
        bvnController: false,
        dateOfBirthController: false,
        otpController: false,
        submission: false,
        codeCheck: false,
      },
      { autoBind: true },
    );
  }

  /** Refreshes `bvnStatus`; any failure keeps the value it had and shows nothing. */
  async fetchBVNStatus(): Promise<void> {
    try {
      const session = await readSession();
      if (!session) return log(NO_TOKEN);
      const reply = await session.send({
        method: 'GET',
        path: apiPath`/api/bvn_detail`,
        headers: { 'Content-Type': 'application/json' },
      });
      if (reply.status !== 200) return;
      const answer = reply.json();
      const success = asObject(answer).success;
      if (typeof success !== 'boolean') throw new TypeError('"success" is not a boolean');
      if (!success) return;
      const status = textAt(objectAt(answer, 'data'), 'bvn_status');
      runInAction(() => {
        this.bvnStatus = status;
      });
    } catch (error) {
      log('BVN status refresh failed: ', error);
    }
  }

  /** Checks the BVN and date of birth, sends them and opens the code screen once they are accepted. */
  async SubmitBvn(): Promise<void> {
    if (this.submission.isRunning()) return;
    const bvn = this.bvnController.text;
    const dateOfBirth = this.dateOfBirthController.text;
    if (bvn === '') return red('bvn cannot be empty.');
    if (dateOfBirth === '') return red('enter a valid date of birth');
    if (bvn.length !== BVN_LENGTH) return red('BVN must be 11 digits.');
    return this.submission.run(() => this.sendBvn(bvn, dateOfBirth));
  }

  private async sendBvn(bvn: string, dateOfBirth: string): Promise<void> {
    try {
      const session = await readSession();
      if (!session) return log(NO_TOKEN);
      markSecret(bvn);
      markSecret(dateOfBirth);
      const reply = await session.send({
        method: 'POST',
        path: apiPath`/api/submitbvn`,
        json: { bvn, dateOfBirth },
      });
      const answer = asObject(reply.json());
      const message = optionalText(answer, 'message');
      if (reply.status === 200) {
        green(message ?? 'bvn post Successfully');
        appNavigator.pushScreen('BVNOtpVerification');
      } else {
        red(message ?? 'Failed to submit bvn');
      }
    } catch (error) {
      log('BVN submission failed: ', error);
      red('Error submitting bvn');
    }
  }

  /** Checks the code; on success the code screen gives way to a new signed-in shell and the typed values are cleared. */
  async bvnOtpVerification(): Promise<void> {
    if (this.codeCheck.isRunning()) return;
    const otp = this.otpController.text;
    if (otp === '') return red('otp cannot be empty.');
    return this.codeCheck.run(() => this.checkCode(otp));
  }

  private async checkCode(otp: string): Promise<void> {
    this.isVerifying = true;
    try {
      const session = await readSession();
      if (!session) return log(NO_TOKEN);
      const bvn = this.bvnController.text;
      markSecret(bvn);
      markSecret(otp);
      const reply = await session.send({
        method: 'POST',
        path: apiPath`/api/bvn_OTP`,
        json: { bvn, otp },
      });
      const answer = asObject(reply.json());
      const outcome = outcomeOf(answer);
      if (reply.status === 200 && answer.success === true) {
        green(outcome);
        appNavigator.replaceNamed('/bottomNavigation');
        this.bvnController.clear();
        this.dateOfBirthController.clear();
        this.otpController.clear();
      } else {
        red(outcome);
      }
    } catch (error) {
      log('BVN code check failed: ', error);
      red('Something went wrong');
    } finally {
      runInAction(() => {
        this.isVerifying = false;
      });
    }
  }
}
