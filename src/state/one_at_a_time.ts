import { observable, type ObservableMap, runInAction } from 'mobx';

/** Where the mark of a running operation is kept. */
export interface RunMark {
  readonly isUp: boolean;
  set(up: boolean): void;
}

/**
 * Runs an operation one at a time under `mark`: nothing while the mark is up
 * (the answer is then `whenBusy`); else the mark goes up in the same tick as
 * the call, before the operation's first await, and down once it has ended,
 * whatever the outcome. A failure is passed on.
 */
export function oneAtATime(mark: RunMark, operation: () => Promise<void>): Promise<void>;
export function oneAtATime<T>(mark: RunMark, operation: () => Promise<T>, whenBusy: T): Promise<T>;
export async function oneAtATime<T>(mark: RunMark, operation: () => Promise<T>, whenBusy?: T): Promise<T | undefined> {
  if (mark.isUp) return whenBusy;
  mark.set(true);
  try {
    return await operation();
  } finally {
    mark.set(false);
  }
}

/** The mark kept in one of an observable owner's named busy flags, the field its screens read. */
export function busyFlag<K extends string>(owner: Record<K, boolean>, flag: K): RunMark {
  return {
    get isUp() {
      return owner[flag];
    },
    set(up) {
      runInAction(() => {
        owner[flag] = up;
      });
    },
  };
}

/**
 * The mark kept in one entry of an observable map of busy flags, one entry
 * per item (a list's rows that each run their own): true while the item's
 * operation runs, false once it has ended.
 */
export function busyEntry<K>(flags: ObservableMap<K, boolean>, key: K): RunMark {
  return {
    get isUp() {
      return flags.get(key) === true;
    },
    set(up) {
      runInAction(() => {
        flags.set(key, up);
      });
    },
  };
}

/** The mark kept as one member of an observable set: up while the set holds `key`. */
export function busyMember<K>(members: Set<K>, key: K): RunMark {
  return {
    get isUp() {
      return members.has(key);
    },
    set(up) {
      runInAction(() => {
        if (up) members.add(key);
        else members.delete(key);
      });
    },
  };
}

/**
 * Marks of their own, one per kind of operation (one kind when none is
 * named), for guards that are no named flag: a controller's requests of
 * several kinds, a confirm button's tap. Observable, so a screen that reads
 * `isRunning` re-renders when a mark changes.
 */
export class RunMarks {
  private readonly kinds = observable.set<string>();

  isRunning(kind = ''): boolean {
    return this.kinds.has(kind);
  }

  mark(kind = ''): RunMark {
    return busyMember(this.kinds, kind);
  }

  /** `oneAtATime` under the one unnamed kind's mark. */
  run(operation: () => Promise<void>): Promise<void> {
    return oneAtATime(this.mark(), operation);
  }
}
