import type { BackKey, BackKeyHandler } from './types';

const handlers: BackKeyHandler[] = [];

/** Presses the back key: handlers are asked newest first; answers whether one took it. */
export function pressBackKey(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}

export const backKey = {
  addHandler: (handler) => {
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
} satisfies BackKey;
