import type { ComponentType } from 'react';

export type LensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  id: string;
  lensDirection: LensDirection;
}

/** A file the camera wrote: its URI on the device, its name, and in the browser its bytes. */
export interface CapturedFile {
  uri: string;
  name: string;
  blob?: Blob;
}

export interface OpenOptions {
  /** "medium": about 480 lines, enough for a face check. */
  preset: 'medium';
  /** Record sound with the video. */
  audio: boolean;
}

/** One open camera. Release it when done: the device's camera stays in use until then. */
export interface CameraHandle {
  /** Resolves once the camera delivers frames; rejects when it cannot, or when the handle is released first. */
  initialize(): Promise<void>;
  readonly isInitialized: boolean;
  readonly isRecording: boolean;
  /** Resolves once the recording runs. */
  startRecording(): Promise<void>;
  /** Ends the recording and answers the video file. */
  stopRecording(): Promise<CapturedFile>;
  /** One still picture. */
  takePicture(): Promise<CapturedFile>;
  release(): Promise<void>;
}

export interface CameraPreviewProps {
  handle: CameraHandle;
}

/** The device's cameras: list, open, and a live preview of an open handle. */
export interface Camera {
  listCameras(): Promise<CameraDescription[]>;
  /** Opens a camera; rejects when there is none to open, with `CameraPermissionRefused` when the user refuses the permission. */
  open(camera: CameraDescription, options: OpenOptions): Promise<CameraHandle>;
  /** The live picture of an open handle, filling its box at the camera's aspect ratio. */
  CameraPreview: ComponentType<CameraPreviewProps>;
}
