/** The gallery's answer: "isSuccess" is true when the image was saved; other keys may describe it. */
export type GalleryAnswer = Record<string, unknown>;

export interface GallerySaveOptions {
  /** The image's name, without the ".png" ending. */
  name: string;
  /** 1 to 100; a PNG keeps every pixel whatever the quality. */
  quality: number;
}

/** The device's photo gallery. */
export interface Gallery {
  /** Saves PNG bytes as a new image; rejects when the gallery cannot be reached at all. */
  savePng(bytes: Uint8Array, options: GallerySaveOptions): Promise<GalleryAnswer>;
}
