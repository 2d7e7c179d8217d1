import { makeAutoObservable, runInAction } from 'mobx';
import { markSecret } from '../../diagnostics/redact';
import { showMessageBar } from '../../feedback/feedback_store';
import { apiPath } from '../../http/api_path';
import { asObject, optionalText } from '../../http/json_read';
import { readSession, type Session } from '../../http/signed_in';
import { appNavigator } from '../../navigation/app_navigator';
import type { CapturedFile } from '../../platform/camera/types';
import { RunMarks } from '../../state/one_at_a_time';
import { type Controller, register } from '../../state/registry';
import { TextController } from '../../state/text_controller';
import { delay } from '../../state/delays';
import { UserProfileController } from '../Account/user_profile_model';

/** What a code request ends with: the reply on success, else "success" false with the text shown. */
export type KycResult = Readonly<Record<string, unknown>>;

const JSON_CONTENT = { 'Content-Type': 'application/json' } as const;
/** How long the green bar of an accepted upload stays in view before the shell opens. */
const AFTER_UPLOAD_MS = 4000;

const bar = (text: string, color: 'green' | 'red') => showMessageBar(text, { color });

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

interface CodeRequest {
  path: ReturnType<typeof apiPath>;
  body: Record<string, string>;
  succeeded: string;
  refused: string;
  next: string;
  /** Runs after the next step has opened. */
  afterSuccess?: () => void;
}

/** The KYC road: the phone code, its check, and the NIN with a picture. One instance serves every KYC screen. */
export class ControllerKyc implements Controller {
  readonly userProfileController = register(UserProfileController);
  readonly otpController = new TextController();
  isLoading = false;
  /** An upload is on its way: a second tap sends nothing. */
  private readonly submission = new RunMarks();

  constructor() {
    makeAutoObservable<this, 'submission'>(
      this,
      { userProfileController: false, otpController: false, submission: false },
      { autoBind: true },
    );
  }

  /** Sends a code to the profile's mobile number; on success opens the code step. */
  sendKycOTP(): Promise<KycResult> {
    return this.codeRequest(() => {
      const mobile = this.userProfileController.mobile;
      if (mobile === '') throw new Error('Phone number is empty');
      return {
        path: apiPath`/api/sendkycOTP`,
        body: { mobile },
        succeeded: 'OTP sent successfully!',
        refused: 'Failed to send OTP',
        next: '/kyc2',
      };
    });
  }

  /** Sends the typed code as it stands; on success opens the camera step and empties the field. */
  verifyKycOTP(): Promise<KycResult> {
    return this.codeRequest(() => {
      const otp = this.otpController.text;
      // A refusal may repeat the code in its message.
      markSecret(otp);
      return {
        path: apiPath`/api/verifykycOTP`,
        body: { otp },
        succeeded: 'OTP verified successfully!',
        refused: 'Failed to verify OTP',
        next: '/kyc3',
        afterSuccess: this.otpController.clear,
      };
    });
  }

  private async codeRequest(prepare: () => CodeRequest): Promise<KycResult> {
    this.isLoading = true;
    try {
      const session = await readSession();
      if (!session) throw new Error('Token is null');
      const request = prepare();
      const reply = await session.send({ method: 'POST', path: request.path, headers: JSON_CONTENT, json: request.body });
      // Decoded before the status is looked at: a refusal that is not JSON is an error like any other.
      const answer = asObject(reply.json());
      if (reply.status === 200) {
        bar(request.succeeded, 'green');
        appNavigator.pushNamed(request.next);
        request.afterSuccess?.();
        return answer;
      }
      const message = optionalText(answer, 'message') ?? request.refused;
      bar(message, 'red');
      return { success: false, message, error: reply.body };
    } catch (error) {
      bar('An error occurred', 'red');
      return { success: false, message: `An error occurred: ${describe(error)}` };
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /**
   * Uploads the NIN with the still picture. Reports every outcome itself,
   * except that it rejects before sending anything when no token is stored
   * or the picture cannot be read.
   */
  submitStage2(nin: string, file: CapturedFile): Promise<void> {
    return this.submission.run(async () => {
      this.isLoading = true;
      try {
        const session = await readSession();
        if (!session) throw new Error('Token is null');
        if (file.uri === '') throw new Error('The picture cannot be read');
        markSecret(nin);
        await this.upload(session, nin, file);
      } finally {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    });
  }

  private async upload(session: Session, nin: string, file: CapturedFile): Promise<void> {
    let accepted = false;
    try {
      const reply = await session.send({
        method: 'POST',
        path: apiPath`/api/submitStage2`,
        multipart: { fields: [['nin', nin]], files: [{ field: 'file', name: file.name, uri: file.uri, blob: file.blob }] },
      });
      const answer = asObject(reply.json());
      const message = optionalText(answer, 'message');
      accepted = reply.status === 200;
      bar(message ?? (accepted ? 'Submission successful' : 'Submission failed'), accepted ? 'green' : 'red');
    } catch {
      bar('An error occurred. Please try again.', 'red');
      return;
    }
    if (!accepted) return;
    await delay(AFTER_UPLOAD_MS);
    // The KYC pages stay beneath the new shell.
    appNavigator.pushScreen('BottomNavigationScreen');
  }
}
