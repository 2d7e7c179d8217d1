/** One image the user picked, by reference: its bytes are read only when it is uploaded. */
export interface PickedImage {
  /** Where the image lives: a file URI on Android, an object URL in the browser. */
  uri: string;
  /** The file's own name, the last segment of its path. */
  name: string;
  /** The picked file itself in the browser, which has no file path to read from. */
  blob?: Blob;
}

export interface PickOptions {
  /** Compression allowed, from 0 (smallest) to 1 (best). */
  quality: number;
}

/** The platform's picker for one image from the photo library or the files. */
export interface ImagePicker {
  /** Resolves with the picked image, or null when the user cancels. */
  pickImage(options: PickOptions): Promise<PickedImage | null>;
  /** Whether the picked image is still there (it may have been deleted since it was picked). */
  stillExists(image: PickedImage): Promise<boolean>;
}
