/** The system clipboard. */
export interface Clipboard {
  /** Puts plain text on the clipboard, replacing what was there; rejects when the platform refuses it. */
  copyText(text: string): Promise<void>;
}
