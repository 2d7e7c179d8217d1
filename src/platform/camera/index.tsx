import { Camera as ExpoCamera, type CameraMode, type CameraMountError, CameraView } from 'expo-camera';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { lastPathSegment } from '../image_picker/file_name';
import { CameraPermissionRefused } from './camera_errors';
import type { Camera, CameraDescription, CameraHandle, CameraPreviewProps, CapturedFile, OpenOptions } from './types';

interface Waiter {
  resolve: () => void;
  reject: (error: Error) => void;
}

/**
 * An open camera on the phone. The camera runs inside its preview view, so
 * the handle is ready once its `CameraPreview` reports the camera ready.
 */
class DeviceCameraHandle implements CameraHandle {
  mode: CameraMode = 'video';
  isInitialized = false;
  isRecording = false;
  released = false;
  mountError: string | undefined = undefined;
  private view: CameraView | null = null;
  private recording: Promise<{ uri: string } | undefined> | undefined;
  /**
   * Callers of `initialize` parked until the camera is ready or released. `splice(0)` empties the
   * list as it hands them over, so each is settled once.
   */
  private waiters: Waiter[] = [];

  constructor(
    readonly facing: 'front' | 'back',
    readonly mute: boolean,
  ) {
    makeAutoObservable<this, 'view' | 'recording' | 'waiters'>(this, { view: false, recording: false, waiters: false }, { autoBind: true });
  }

  attach(view: CameraView | null): void {
    this.view = view;
  }

  markReady(): void {
    this.isInitialized = true;
    for (const waiter of this.waiters.splice(0)) waiter.resolve();
  }

  /** The view could not start the camera (none facing that way, or it is in use). */
  markFailed({ message }: CameraMountError): void {
    this.mountError = message || 'The camera could not start';
    for (const waiter of this.waiters.splice(0)) waiter.reject(new Error(this.mountError));
  }

  initialize(): Promise<void> {
    if (this.released) return Promise.reject(new Error('The camera was released'));
    if (this.mountError) return Promise.reject(new Error(this.mountError));
    if (this.isInitialized) return Promise.resolve();
    return new Promise((resolve, reject) => this.waiters.push({ resolve, reject }));
  }

  private requireView(): CameraView {
    if (!this.view || this.released) throw new Error('The camera is not on screen');
    return this.view;
  }

  async startRecording(): Promise<void> {
    // Kept, not awaited: this promise settles when the recording ends, and `stopRecording` takes
    // the file from it.
    this.recording = this.requireView().recordAsync();
    this.isRecording = true;
  }

  async stopRecording(): Promise<CapturedFile> {
    this.requireView().stopRecording();
    const video = await this.recording;
    // Code after an `await` runs outside the MobX action, so this write needs its own.
    runInAction(() => {
      this.isRecording = false;
    });
    if (!video?.uri) throw new Error('The recording gave no file');
    return { uri: video.uri, name: lastPathSegment(video.uri) };
  }

  async takePicture(): Promise<CapturedFile> {
    // A camera bound for video takes no pictures: switch it to pictures and wait until it is ready again.
    if (this.mode !== 'picture') {
      // Cleared first, so that `initialize` queues a waiter instead of resolving at once.
      this.isInitialized = false;
      this.mode = 'picture';
      await this.initialize();
    }
    const picture = await this.requireView().takePictureAsync({ quality: 1 });
    return { uri: picture.uri, name: lastPathSegment(picture.uri) };
  }

  async release(): Promise<void> {
    // The view is asked to stop before it is dropped. The waiters are rejected last, so no caller
    // of `initialize` hangs.
    if (this.isRecording) this.view?.stopRecording();
    this.released = true;
    this.isInitialized = false;
    this.isRecording = false;
    this.view = null;
    for (const waiter of this.waiters.splice(0)) waiter.reject(new Error('The camera was released'));
  }
}

const CameraPreview = observer(function CameraPreview({ handle }: CameraPreviewProps) {
  if (!(handle instanceof DeviceCameraHandle) || handle.released) return null;
  return (
    <CameraView
      ref={handle.attach}
      style={StyleSheet.absoluteFill}
      facing={handle.facing}
      mode={handle.mode}
      mute={handle.mute}
      videoQuality="480p"
      onCameraReady={handle.markReady}
      onMountError={handle.markFailed}
    />
  );
});

export const camera = {
  // The camera module lists no cameras on Android: it opens one by the way it faces, so both ways are
  // offered. A phone without a front camera fails to start it, which `initialize` reports.
  listCameras: async () => [
    { id: 'front', lensDirection: 'front' },
    { id: 'back', lensDirection: 'back' },
  ],
  open: async (description: CameraDescription, { audio }: OpenOptions) => {
    if (!(await ExpoCamera.requestCameraPermissionsAsync()).granted) throw new CameraPermissionRefused('camera');
    if (audio && !(await ExpoCamera.requestMicrophonePermissionsAsync()).granted) throw new CameraPermissionRefused('microphone');
    return new DeviceCameraHandle(description.lensDirection === 'back' ? 'back' : 'front', !audio);
  },
  CameraPreview,
} satisfies Camera;
