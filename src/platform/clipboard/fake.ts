import type { Clipboard } from './types';

/** Test double: `text` is what the clipboard holds; `refuses` makes copying reject. */
export const fakeClipboard = {
  text: undefined as string | undefined,
  refuses: false,
  reset() {
    this.text = undefined;
    this.refuses = false;
  },
};

export const clipboard = {
  copyText: async (text) => {
    if (fakeClipboard.refuses) throw new Error('Clipboard unavailable');
    fakeClipboard.text = text;
  },
} satisfies Clipboard;
