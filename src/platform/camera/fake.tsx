/*
 * Stands in for the camera in tests, keeping its state in one shared object that tests set and
 * read. Opening a camera adds a handle to the live set, and releasing it takes the handle out.
 * Opens and handle actions pass through one function that logs them and throws if the test marked
 * that step as failing. Because the state outlives a single test, it has to be reset between
 * tests.
 */
import { View } from 'react-native';
import { CameraPermissionRefused } from './camera_errors';
import type { Camera, CameraDescription, CameraHandle, CameraPreviewProps, CapturedFile } from './types';

type Step = 'open' | 'initialize' | 'startRecording' | 'stopRecording' | 'takePicture' | 'release';

/** Test double: counts open handles, records every step, and lets a test hold an open or make a step fail. */
export const fakeCamera = {
  cameras: [
    { id: 'back-0', lensDirection: 'back' },
    { id: 'front-1', lensDirection: 'front' },
  ] as CameraDescription[],
  /** Handles opened since the last reset and not released yet. */
  live: new Set<CameraHandle>(),
  get openHandles(): number {
    return this.live.size;
  },
  mostOpenAtOnce: 0,
  steps: [] as Array<{ step: Step; camera?: string; at: number }>,
  failing: new Set<Step>(),
  /** When set, every open is refused as the user refusing the permission would. */
  permissionRefused: false,
  /** When set, each open waits until `releaseOpen` is called. */
  holdOpens: false,
  heldOpens: [] as Array<() => void>,
  // Lets one waiting open continue, oldest first; with none waiting it does nothing. Two held
  // opens therefore need two calls.
  releaseOpen() {
    this.heldOpens.shift()?.();
  },
  reset() {
    this.cameras = [
      { id: 'back-0', lensDirection: 'back' },
      { id: 'front-1', lensDirection: 'front' },
    ];
    this.live.clear();
    this.mostOpenAtOnce = 0;
    this.steps = [];
    this.failing.clear();
    this.permissionRefused = false;
    this.holdOpens = false;
    this.heldOpens = [];
  },
};

/**
 * Logs before it throws, so a failed step still appears in `steps`.
 */
function step(name: Step, camera?: string): void {
  fakeCamera.steps.push({ step: name, camera, at: Date.now() });
  if (fakeCamera.failing.has(name)) throw new Error(`${name} failed`);
}

class FakeHandle implements CameraHandle {
  isInitialized = false;
  isRecording = false;
  private released = false;

  constructor(readonly cameraId: string) {}

  async initialize(): Promise<void> {
    step('initialize', this.cameraId);
    // Initializing after release is still logged, then rejects and leaves `isInitialized` false.
    if (this.released) throw new Error('The camera was released');
    this.isInitialized = true;
  }

  async startRecording(): Promise<void> {
    step('startRecording', this.cameraId);
    this.isRecording = true;
  }

  async stopRecording(): Promise<CapturedFile> {
    step('stopRecording', this.cameraId);
    this.isRecording = false;
    return { uri: 'file:///cache/Camera/kyc_video.mp4', name: 'kyc_video.mp4' };
  }

  async takePicture(): Promise<CapturedFile> {
    step('takePicture', this.cameraId);
    return { uri: 'file:///cache/Camera/kyc_picture.jpg', name: 'kyc_picture.jpg', blob: new Blob(['JPEG-BYTES']) };
  }

  async release(): Promise<void> {
    // A second release returns before logging, so `steps` holds one successful release per handle.
    // If the release step is set to fail, it throws before `released` is set, so the handle stays
    // in `live` and can be released again.
    if (this.released) return;
    step('release', this.cameraId);
    this.released = true;
    this.isInitialized = false;
    this.isRecording = false;
    fakeCamera.live.delete(this);
  }
}

function FakePreview({ handle }: CameraPreviewProps) {
  return <View testID="camera-preview" accessibilityHint={(handle as FakeHandle).cameraId} />;
}

export const camera = {
  listCameras: async () => [...fakeCamera.cameras],
  open: async (description) => {
    // The wait comes before the step is logged, so a held open is absent from `steps` and `live`
    // until it is let go.
    if (fakeCamera.holdOpens) await new Promise<void>((resolve) => fakeCamera.heldOpens.push(resolve));
    step('open', description.id);
    if (fakeCamera.permissionRefused) throw new CameraPermissionRefused('camera');
    const handle = new FakeHandle(description.id);
    fakeCamera.live.add(handle);
    // Keeps the peak, not the current count: open two, release one, open another gives counts 1,
    // 2, 1, 2, and the peak stays 2.
    fakeCamera.mostOpenAtOnce = Math.max(fakeCamera.mostOpenAtOnce, fakeCamera.openHandles);
    return handle;
  },
  CameraPreview: FakePreview,
} satisfies Camera;
