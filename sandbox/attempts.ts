// Wrong tries at a secret, counted per user and kind of secret, with a lock-out
// after five in a row.

/** The secrets whose wrong tries are counted. */
export type SecretKind = 'transaction_pin' | 'sub_account_pin' | 'password' | 'password_reset' | 'email_verification';

/** Wrong tries in a row that lock a user out of one kind of secret. */
const WRONG_TRIES_ALLOWED = 5;
/** How long a lock-out lasts unless the sandbox is told otherwise. */
const DEFAULT_LOCKOUT_SECONDS = 300;

const NAMES: Record<SecretKind, string> = {
  transaction_pin: 'PIN',
  sub_account_pin: 'sub-account PIN',
  password: 'password',
  password_reset: 'reset code',
  email_verification: 'verification code',
};

/** What a try came to: refused unseen while locked out (`message` says for how long), else right or wrong. */
export type Try = { outcome: 'locked'; message: string } | { outcome: 'right' } | { outcome: 'wrong' };

export interface Attempts {
  /**
   * Counts one try of a user (`subject`: a user id, a sub-account, an address)
   * at a kind of secret. While locked out the try is not looked at, right or not.
   */
  tryOnce(kind: SecretKind, subject: string | number, right: boolean): Try;
  /** Ends every count and lock-out. */
  clear(): void;
}

interface Count {
  wrong: number;
  lockedUntil?: number;
}

export function createAttempts(lockoutSeconds = DEFAULT_LOCKOUT_SECONDS): Attempts {
  const counts = new Map<string, Count>();
  const keyOf = (kind: SecretKind, subject: string | number) => `${kind} ${String(subject).trim().toLowerCase()}`;

  /** The lock-out text while the subject is locked out of the kind, else undefined. */
  const lockedOut = (kind: SecretKind, subject: string | number): string | undefined => {
    const key = keyOf(kind, subject);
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
    tryOnce(kind, subject, right) {
      const message = lockedOut(kind, subject);
      if (message !== undefined) return { outcome: 'locked', message };
      const key = keyOf(kind, subject);
      if (right) {
        counts.delete(key);
        return { outcome: 'right' };
      }
      const wrong = (counts.get(key)?.wrong ?? 0) + 1;
      counts.set(key, wrong >= WRONG_TRIES_ALLOWED ? { wrong: 0, lockedUntil: Date.now() + lockoutSeconds * 1000 } : { wrong });
      return { outcome: 'wrong' };
    },
    clear: () => counts.clear(),
  };
}
