import { runInAction } from 'mobx';

type BusyFlag<T> = { [K in keyof T]: T[K] extends boolean ? K : never }[keyof T];

/**
 * Runs a request under one of an owner's busy flags, for screens that set the
 * flag around a controller's operation: set before, cleared once it is over,
 * whatever the outcome.
 */
export async function whileBusy<T extends object>(owner: T, flag: BusyFlag<T>, request: () => Promise<void>): Promise<void> {
  const flags = owner as Record<BusyFlag<T>, boolean>;
  runInAction(() => {
    flags[flag] = true;
  });
  try {
    await request();
  } finally {
    runInAction(() => {
      flags[flag] = false;
    });
  }
}

/**
 * Runs an operation that must not run twice at once under an owner's busy
 * flag: nothing when the flag is already up, else the flag is set in the
 * same tick as the call (before the operation's first await) and cleared
 * once it is over, whatever the outcome.
 */
export async function onceAtATime<K extends string>(owner: Record<K, boolean>, flag: K, operation: () => Promise<void>): Promise<void> {
  if (owner[flag]) return;
  runInAction(() => {
    owner[flag] = true;
  });
  try {
    await operation();
  } finally {
    runInAction(() => {
      owner[flag] = false;
    });
  }
}
