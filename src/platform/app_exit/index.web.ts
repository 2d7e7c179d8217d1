import type { AppExit } from './types';

/** A page cannot end the browser; closing works only for windows a script opened. */
export const appExit = {
  exitApp: () => window.close(),
} satisfies AppExit;
