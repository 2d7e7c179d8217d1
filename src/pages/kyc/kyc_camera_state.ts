import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { log, logError } from '../../diagnostics/logger';
import { showMessageBar } from '../../feedback/feedback_store';
import { camera } from '../../platform/camera';
import { CameraPermissionRefused } from '../../platform/camera/camera_errors';
import type { CameraDescription, CameraHandle, CapturedFile } from '../../platform/camera/types';
import { speech } from '../../platform/speech';
import { DelayScope } from '../../state/delays';
import { TextController } from '../../state/text_controller';
import type { ControllerKyc } from './controller_kyc';

/** Spoken in this order, 3 seconds apart, while the recording runs. */
export const INSTRUCTIONS = ['Look left', 'Look right', 'Smile', 'Look straight into the camera'] as const;
const BETWEEN_INSTRUCTIONS_MS = 3000;
/** After the last instruction's wait, before the recording ends (16 s in all). */
const FINAL_HOLD_MS = 4000;

/** Why "Start Video" could not open the camera: the permission was refused, or there was none to open. */
export type CameraProblem = 'refused' | 'unavailable';

/** A refused permission is the user's choice, not a fault: it is written down as a plain line. */
function logOpenFailure(error: unknown): void {
  if (error instanceof CameraPermissionRefused) log('Camera could not be opened: ', error);
  else logError('Camera could not be opened: ', error);
}

/**
 * The live capture of KYC stage 2: the front camera, the spoken
 * instructions, the recording and its still picture. At most one camera
 * handle is open at any time; closing the screen releases it, silences the
 * speech and ends the timed sequence.
 */
export class KycCameraState {
  cameraHandle: CameraHandle | undefined = undefined;
  cameras: CameraDescription[] | undefined = undefined;
  /** The handle on show has started delivering frames. */
  handleReady = false;
  isRecording = false;
  isCameraOpen = false;
  /** Why the last "Start Video" could not open the camera; cleared by the next one. */
  cameraProblem: CameraProblem | undefined = undefined;
  videoFile: CapturedFile | undefined = undefined;
  pictureFile: CapturedFile | undefined = undefined;
  readonly ninController = new TextController();
  private readonly delays = new DelayScope();
  /** The camera opens one after another: a new open waits for the one under way. */
  private opening: Promise<unknown> = Promise.resolve();

  constructor(readonly kycController: ControllerKyc) {
    makeAutoObservable<this, 'delays' | 'opening'>(
      this,
      {
        cameraHandle: observableRef,
        cameras: observableRef,
        videoFile: observableRef,
        pictureFile: observableRef,
        kycController: false,
        ninController: false,
        delays: false,
        opening: false,
      },
      { autoBind: true },
    );
  }

  private get closed(): boolean {
    return this.delays.isCancelled;
  }

  /** The start hook's open: a failure is only written down, since "Start Video" opens the camera anew. */
  startCamera(): void {
    this.initializeCamera().catch(logOpenFailure);
  }

  /** Lists the cameras, opens the front one (else the first) and waits until it delivers frames. */
  initializeCamera(): Promise<void> {
    const acquired = this.opening.then(() => this.acquireCamera());
    this.opening = acquired.catch(() => undefined);
    return acquired.then((handle) => (handle ? this.waitUntilReady(handle) : undefined));
  }

  private async acquireCamera(): Promise<CameraHandle | undefined> {
    if (this.closed) return undefined;
    const cameras = await camera.listCameras();
    runInAction(() => {
      this.cameras = cameras;
    });
    const chosen = cameras.find((description) => description.lensDirection === 'front') ?? cameras[0];
    if (!chosen) throw new Error('No camera');
    const handle = await camera.open(chosen, { preset: 'medium', audio: true });
    if (this.closed) {
      await handle.release();
      return undefined;
    }
    runInAction(() => {
      this.cameraHandle = handle;
      this.handleReady = false;
    });
    return handle;
  }

  private async waitUntilReady(handle: CameraHandle): Promise<void> {
    try {
      await handle.initialize();
    } catch (error) {
      // Let go on purpose while it was starting ("Start Video" opens a fresh camera, or the screen closed): nothing failed.
      if (this.cameraHandle !== handle) return;
      throw error;
    }
    runInAction(() => {
      if (this.cameraHandle === handle) this.handleReady = true;
    });
  }

  private async releaseCamera(): Promise<void> {
    const handle = this.cameraHandle;
    if (!handle) return;
    runInAction(() => {
      this.cameraHandle = undefined;
      this.handleReady = false;
    });
    await handle.release();
  }

  /** "Start Video": opens the capture area on a fresh camera, then records and speaks the instructions. */
  async startRecording(): Promise<void> {
    if (!this.isCameraOpen) {
      this.isCameraOpen = true;
      this.cameraProblem = undefined;
      // The camera opened when the screen started is let go first: never two at once.
      await this.opening;
      await this.releaseCamera();
      try {
        await this.initializeCamera();
      } catch (error) {
        logOpenFailure(error);
        await this.releaseCamera();
        // The capture area closes again with the reason, and "Start Video" may be tried once more.
        runInAction(() => {
          this.isCameraOpen = false;
          this.cameraProblem = error instanceof CameraPermissionRefused ? 'refused' : 'unavailable';
        });
        return;
      }
    }
    const handle = this.cameraHandle;
    if (!handle?.isInitialized || this.closed) return;
    await handle.startRecording();
    if (this.closed) return;
    runInAction(() => {
      this.isRecording = true;
    });
    void this.speakInstructions();
  }

  async speakInstructions(): Promise<void> {
    for (const instruction of INSTRUCTIONS) {
      if (!this.isRecording) return;
      await speech.speak(instruction);
      if (!(await this.delays.wait(BETWEEN_INSTRUCTIONS_MS))) return;
    }
    if (!(await this.delays.wait(FINAL_HOLD_MS))) return;
    await this.stopRecording();
  }

  /** Ends the recording, takes the still picture, and lets the camera go: nothing uses it afterwards. */
  async stopRecording(): Promise<void> {
    const handle = this.cameraHandle;
    if (!handle?.isRecording) return;
    try {
      const video = await handle.stopRecording();
      const picture = await handle.takePicture();
      if (this.closed) return;
      runInAction(() => {
        this.isRecording = false;
        this.videoFile = video;
        this.pictureFile = picture;
      });
    } catch (error) {
      logError('Error stopping video recording: ', error);
      return;
    }
    await this.releaseCamera();
  }

  /** Submit: the NIN as typed and the still picture; the video stays on the device. */
  async submitData(): Promise<void> {
    const nin = this.ninController.text;
    const picture = this.pictureFile;
    if (nin === '' || !this.videoFile || !picture) {
      showMessageBar('Please enter NIN and record video');
      return;
    }
    try {
      await this.kycController.submitStage2(nin, picture);
    } catch (error) {
      logError('KYC upload not sent: ', error);
    }
  }

  /** The screen is gone: end the timed steps, release the camera and silence the speech. */
  dispose(): void {
    this.delays.cancel();
    this.releaseCamera().catch((error: unknown) => logError('Camera release failed: ', error));
    speech.stop().catch((error: unknown) => logError('Speech stop failed: ', error));
  }
}
