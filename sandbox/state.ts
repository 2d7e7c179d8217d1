import { randomBytes } from 'node:crypto';

import { seed, type SandboxUser } from './seed';

export interface SandboxState {
  users: Map<number, SandboxUser>;
  /** Bearer token → user id, for every token still accepted. */
  tokens: Map<string, number>;
  issueToken(userId: number): string;
  userForToken(token: string): SandboxUser | undefined;
  /** Marks a value (a one-time code, a new password, …) as never to be logged. */
  rememberSecret(value: string): void;
  /** Every value that must never show up in a log line or a browser console line. */
  secrets(): string[];
}

export function createState(): SandboxState {
  const users = new Map(seed().users.map((user) => [user.id, user]));
  const tokens = new Map<string, number>();
  // Kept even after a token is dropped or a password changes: an old secret is still a secret.
  const remembered = new Set<string>();

  const rememberSecret = (value: string): void => {
    if (value !== '') remembered.add(value);
  };

  // Run again on every read so a password or PIN changed in place is caught too.
  const rememberUserSecrets = (): void => {
    for (const user of users.values()) {
      rememberSecret(user.password);
      rememberSecret(user.pin);
    }
  };
  rememberUserSecrets();

  return {
    users,
    tokens,
    issueToken(userId) {
      if (!users.has(userId)) throw new Error(`No sandbox user with id ${userId}`);
      const token = randomBytes(32).toString('base64url');
      tokens.set(token, userId);
      rememberSecret(token);
      return token;
    },
    userForToken(token) {
      const userId = tokens.get(token);
      return userId === undefined ? undefined : users.get(userId);
    },
    rememberSecret,
    secrets() {
      rememberUserSecrets();
      return [...remembered];
    },
  };
}
