// Wrong tries at a secret, counted per user and kind of secret, with a lock-out
// after five in a row.

/** The secrets whose wrong tries are counted. */
export type SecretKind = 'transaction_pin' | 'sub_account_pin' | 'password' | 'password_reset' | 'email_verification' | 'bvn' | 'kyc_phone';

/** Wrong tries in a row that lock a user out of one kind of secret. */
const WRONG_TRIES_ALLOWED = 5;
/** How long a lock-out lasts unless the sandbox is told otherwise. */
const DEFAULT_LOCKOUT_SECONDS = 300;
/** How many names of no account are counted at once; the oldest count goes first. */
const DEFAULT_UNKNOWN_NAMES_KEPT = 10_000;

const NAMES: Record<SecretKind, string> = {
  transaction_pin: 'PIN',
  sub_account_pin: 'sub-account PIN',
  password: 'password',
  password_reset: 'reset code',
  email_verification: 'verification code',
  bvn: 'BVN code',
  kyc_phone: 'phone code',
};

/** What a try came to: refused unseen while locked out (`message` says for how long), else right or wrong. */
export type Try = { outcome: 'locked'; message: string } | { outcome: 'right' } | { outcome: 'wrong' };

export interface Attempts {
  /**
   * Counts one try of a user (`subject`: a user id, a sub-account, an address)
   * at a kind of secret. While locked out the try is not looked at, right or not.
   */
  tryOnce(kind: SecretKind, subject: string | number, right: boolean): Try;
  /**
   * Counts a try under a name that belongs to no account, always wrong, so that
   * it is answered as a known name with a wrong secret would be. Only the most
   * recent names are counted.
   */
  tryUnknown(kind: SecretKind, name: string): Try;
  /** Ends every count and lock-out. */
  clear(): void;
}

interface Count {
  wrong: number;
  lockedUntil?: number;
}

/** One table of counts: a key's wrong tries in a row and its lock-out. */
function countsOf(lockoutSeconds: number) {
  const counts = new Map<string, Count>();

  /** The lock-out text while the key is locked out of the kind, else undefined. */
  const lockedOut = (kind: SecretKind, key: string): string | undefined => {
    const count = counts.get(key);
    if (count?.lockedUntil === undefined) return undefined;
    const left = count.lockedUntil - Date.now();
    if (left <= 0) {
      counts.delete(key);
      return undefined;
    }
    const minutes = Math.ceil(left / 60_000);
    return `Too many wrong ${NAMES[kind]} attempts. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
  };

  return {
    counts,
    tryOnce(kind: SecretKind, key: string, right: boolean): Try {
      const message = lockedOut(kind, key);
      if (message !== undefined) return { outcome: 'locked', message };
      const wrong = (counts.get(key)?.wrong ?? 0) + 1;
      // Taken out first, so the table keeps its keys in the order they were last tried.
      counts.delete(key);
      if (right) return { outcome: 'right' };
      counts.set(key, wrong >= WRONG_TRIES_ALLOWED ? { wrong: 0, lockedUntil: Date.now() + lockoutSeconds * 1000 } : { wrong });
      return { outcome: 'wrong' };
    },
  };
}

export function createAttempts(lockoutSeconds = DEFAULT_LOCKOUT_SECONDS, unknownNamesKept = DEFAULT_UNKNOWN_NAMES_KEPT): Attempts {
  const known = countsOf(lockoutSeconds);
  const unknown = countsOf(lockoutSeconds);
  const keyOf = (kind: SecretKind, subject: string | number) => `${kind} ${String(subject).trim().toLowerCase()}`;

  return {
    tryOnce: (kind, subject, right) => known.tryOnce(kind, keyOf(kind, subject), right),
    tryUnknown(kind, name) {
      const tried = unknown.tryOnce(kind, keyOf(kind, name), false);
      const oldest = unknown.counts.keys().next();
      if (unknown.counts.size > unknownNamesKept && !oldest.done) unknown.counts.delete(oldest.value);
      return tried;
    },
    clear() {
      known.counts.clear();
      unknown.counts.clear();
    },
  };
}
