/** `open` rejects with this when the user refused the camera, or the microphone the recording needs. */
export class CameraPermissionRefused extends Error {
  constructor(what: 'camera' | 'microphone') {
    super(`${what === 'camera' ? 'Camera' : 'Microphone'} permission refused`);
    this.name = 'CameraPermissionRefused';
  }
}
