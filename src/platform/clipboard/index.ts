import { setStringAsync } from 'expo-clipboard';
import type { Clipboard } from './types';

/** Android's clipboard; in a browser the same module uses the Clipboard API, or the older copy command without it. */
export const clipboard = {
  copyText: async (text) => {
    if (!(await setStringAsync(text))) throw new Error('The clipboard did not take the text');
  },
} satisfies Clipboard;
