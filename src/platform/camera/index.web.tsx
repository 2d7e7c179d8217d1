import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { CameraPermissionRefused } from './camera_errors';
import type { Camera, CameraDescription, CameraHandle, CameraPreviewProps, CapturedFile, OpenOptions } from './types';

/** "medium", as phones record it: 640 × 480. */
const MEDIUM = { width: { ideal: 640 }, height: { ideal: 480 } };

/**
 * Browsers name cameras but do not say where they face; a phone's rear
 * camera says so in its name, and a computer's webcam faces its user.
 */
function lensOf(label: string): CameraDescription['lensDirection'] {
  // "Rear Camera" gives 'back'; "USB Webcam" gives 'front', as does a label left empty.
  return /back|rear|environment/i.test(label) ? 'back' : 'front';
}

function capturedFrom(blob: Blob, name: string): CapturedFile {
  return { uri: URL.createObjectURL(blob), name, blob };
}

/** One camera stream: a hidden video element for frames, a MediaRecorder for the recording. */
class BrowserCameraHandle implements CameraHandle {
  isInitialized = false;
  private recorder: MediaRecorder | undefined;
  private released = false;
  readonly frames: HTMLVideoElement;

  constructor(readonly stream: MediaStream) {
    this.frames = document.createElement('video');
    // Browsers let a muted video start without a tap, and `playsInline` keeps phones from opening
    // it full screen.
    this.frames.muted = true;
    this.frames.playsInline = true;
    this.frames.srcObject = stream;
  }

  get isRecording(): boolean {
    // Asked of the recorder itself, so a recording that ended because its tracks stopped no longer
    // counts.
    return this.recorder?.state === 'recording';
  }

  async initialize(): Promise<void> {
    await this.frames.play();
    // `release` can run while `play` is pending; without this check a released handle would be
    // marked ready.
    if (this.released) throw new Error('The camera was released');
    this.isInitialized = true;
  }

  startRecording(): Promise<void> {
    const recorder = new MediaRecorder(this.stream);
    this.recorder = recorder;
    // `start` returns before the recording runs, so the promise waits for the recorder's own
    // event.
    return new Promise((resolve, reject) => {
      recorder.addEventListener('start', () => resolve(), { once: true });
      recorder.addEventListener('error', () => reject(new Error('The recording could not start')), { once: true });
      recorder.start();
    });
  }

  stopRecording(): Promise<CapturedFile> {
    const recorder = this.recorder;
    if (!recorder || recorder.state === 'inactive') return Promise.reject(new Error('Not recording'));
    const chunks: Blob[] = [];
    recorder.addEventListener('dataavailable', (event) => chunks.push(event.data));
    return new Promise((resolve) => {
      recorder.addEventListener('stop', () => resolve(capturedFrom(new Blob(chunks, { type: recorder.mimeType }), 'kyc_video.webm')), {
        once: true,
      });
      recorder.stop();
    });
  }

  takePicture(): Promise<CapturedFile> {
    const canvas = document.createElement('canvas');
    canvas.width = this.frames.videoWidth;
    canvas.height = this.frames.videoHeight;
    canvas.getContext('2d')?.drawImage(this.frames, 0, 0);
    return new Promise((resolve, reject) => {
      // The blob is null when the canvas cannot be encoded, for example at zero width. The
      // quality, 0.9, is on a scale from 0 to 1.
      canvas.toBlob((blob) => (blob ? resolve(capturedFrom(blob, 'kyc_picture.jpg')) : reject(new Error('No picture'))), 'image/jpeg', 0.9);
    });
  }

  async release(): Promise<void> {
    this.released = true;
    if (this.recorder?.state === 'recording') this.recorder.stop();
    // Stopping the tracks is what gives the camera back to the device.
    for (const track of this.stream.getTracks()) track.stop();
    this.frames.srcObject = null;
    this.isInitialized = false;
  }
}

/** The stream of an open handle in a video element, mirrored like a selfie view. */
function CameraPreview({ handle }: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = handle instanceof BrowserCameraHandle ? handle.stream : null;
  useEffect(() => {
    // A stream is an object, not an address, so it is set on the element itself, again whenever
    // the handle's stream changes.
    if (video.current) video.current.srcObject = stream;
  }, [stream]);
  return (
    <View style={styles.box}>
      {createElement('video', {
        ref: video,
        autoPlay: true,
        muted: true,
        playsInline: true,
        style: { width: '100%', height: '100%', objectFit: 'cover', transform: 'scaleX(-1)' },
      })}
    </View>
  );
}

export const camera = {
  listCameras: async () => {
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices
      .filter((device) => device.kind === 'videoinput')
      .map((device, index) => ({ id: device.deviceId || `camera-${index}`, lensDirection: lensOf(device.label) }));
  },
  open: async (description: CameraDescription, { audio }: OpenOptions) => {
    // Before the first permission, browsers hide device ids; then the user-facing camera is asked for.
    const byId = description.id.startsWith('camera-') ? { facingMode: 'user' } : { deviceId: { exact: description.id } };
    const stream = await navigator.mediaDevices.getUserMedia({ video: { ...byId, ...MEDIUM }, audio }).catch((error: unknown) => {
      // The browser asks for the camera and the microphone in one prompt, so it cannot say which was refused.
      throw error instanceof DOMException && error.name === 'NotAllowedError' ? new CameraPermissionRefused('camera') : error;
    });
    return new BrowserCameraHandle(stream);
  },
  CameraPreview,
} satisfies Camera;

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%' },
});
