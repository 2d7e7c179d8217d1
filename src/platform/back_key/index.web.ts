import type { BackKey } from './types';

/** Browsers have no back key the page can take: the app keeps its routes off the address bar. */
export const backKey = {
  addHandler: () => () => {},
} satisfies BackKey;
