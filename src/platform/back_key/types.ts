/** A handler answers true when it has dealt with the press, so nothing beneath it sees it. */
export type BackKeyHandler = () => boolean;

/** The Android back key. The most recently added handler is asked first. */
export interface BackKey {
  addHandler(handler: BackKeyHandler): () => void;
}
