import { randomBytes, randomInt } from 'node:crypto';

import { type Attempts, createAttempts } from './attempts';
import { createNewIds, idCounter, type NewIds } from './ids';
import type { MerchantBook } from './merchants';
import { seed, type SandboxUser } from './seed';
import type { SandboxCard } from './seed_card';
import { type SandboxSubAccount, subAccountSeed } from './seed_sub_accounts';
import type { SandboxTarget } from './seed_targets';

/**
 * A mail the sandbox "sent": it is listed on the development mailbox page,
 * and tests read codes from here, never from a log or a reply.
 */
export interface SentMail {
  to: string;
  /** "kyc_phone" goes to the mobile number as a text message; the others are e-mails. */
  kind: 'email_verification' | 'password_reset' | 'bvn' | 'kyc_phone';
  subject: string;
  code: string;
  sentAt: Date;
}

const SUBJECTS: Record<SentMail['kind'], string> = {
  email_verification: 'Confirm your e-mail address',
  password_reset: 'Your password reset code',
  bvn: 'Your BVN verification code',
  kyc_phone: 'Your KYC phone verification code (text message)',
};

/** The last name enquiry for an account at another bank. */
export interface NameEnquiry {
  holder: string;
  /** The enquiry asked for the account to be saved as a beneficiary once a transfer to it succeeds. */
  save: boolean;
}

/** A wallet transfer to another Pelmora user, waiting for its PIN. */
export interface PreparedTransfer {
  recipientId: number;
  /** Kobo. */
  amount: number;
}

/** What the sandbox keeps of a KYC stage-2 upload: never the NIN itself. */
export interface KycSubmission {
  ninSha256: string;
  pictureSize: number;
  pictureType: string;
}

export interface SandboxState {
  users: Map<number, SandboxUser>;
  /** Bearer token → user id, for every token still accepted. */
  tokens: Map<string, number>;
  /** Fingerprint-login token → its user and the bearer token of the session it was issued to. */
  fingerTokens: Map<string, FingerToken>;
  /**
   * Every bearer token issued → user id, also after sign-out ended it (fingerprint sign-in presents the last one);
   * a password change or reset takes out the tokens it ends.
   */
  tokenOwners: Map<string, number>;
  /** Every code mailed, oldest first. */
  outbox: SentMail[];
  /** User id → until when (ms) the confirmed reset code lets that user set a new password, once. */
  passwordResetAllowed: Map<number, number>;
  /** How long (ms) a mailed code, and a confirmed reset, stays valid. */
  codeLifetimeMs: number;
  /** Every user's sub-accounts. */
  subAccounts: SandboxSubAccount[];
  /** Wrong tries at PINs, passwords and codes, and the lock-outs they led to. */
  attempts: Attempts;
  /** "<user id> <bank code> <account number>" → the last name enquiry of a transfer to another bank. */
  bankEnquiries: Map<string, NameEnquiry>;
  /** User id → the wallet transfer waiting for its PIN. */
  preparedTransfers: Map<number, PreparedTransfer>;
  /** "<user id> <bank code> <account number>" → the holder a sub-account's last name enquiry found. */
  subAccountEnquiries: Map<string, string>;
  /** User id → the airtime references already paid. */
  paidAirtimeReferences: Map<number, Set<string>>;
  /** "<user id> <service id> <smart card>" for every smart card a user has had verified. */
  verifiedSmartCards: Set<string>;
  /** "<user id> <meter>" → electricity purchases so far, so each purchase gets its own token. */
  meterPurchases: Map<string, number>;
  /** User id → education vouchers bought so far. */
  vouchersBought: Map<number, number>;
  /** User id → the BVN waiting for its code. */
  pendingBvns: Map<number, string>;
  /** Users whose KYC phone code was confirmed and who may upload stage 2. */
  kycPhoneConfirmed: Set<number>;
  /** User id → the accepted KYC stage-2 upload. */
  kycSubmissions: Map<number, KycSubmission>;
  /** User id → the merchants and POS terminal, made from the seed on first use. */
  merchantBooks: Map<number, MerchantBook>;
  /** User id → the savings targets, made from the seed on first use. */
  targets: Map<number, SandboxTarget[]>;
  /** User id → the card, made from the seed on first use (undefined: no card). */
  cards: Map<number, SandboxCard | undefined>;
  /** The next id of each collection rows are added to. */
  newIds: NewIds;
  issueToken(userId: number): string;
  /**
   * Ends every bearer token of the user but `keep` (the token of the request that asked), and every
   * fingerprint token but one issued to `keep`; fingerprint sign-in no longer takes the ended tokens.
   */
  endSessions(userId: number, keep?: string): void;
  /** A fingerprint token for the session of bearer token `session`. */
  issueFingerToken(userId: number, session: string): string;
  /** Mails a new six-digit code; an earlier code of the same kind to the same address stops working. */
  mailCode(to: string, kind: SentMail['kind']): string;
  /** The address a still-valid code was mailed to, or undefined (also once it has expired). */
  codeOwner(code: string, kind: SentMail['kind']): string | undefined;
  /** The addresses holding a still-valid code of a kind. */
  codeAddresses(kind: SentMail['kind']): string[];
  /** The last code of a kind mailed to an address (the test hook). */
  lastCode(to: string, kind: SentMail['kind']): string | undefined;
  /** Uses up a code. */
  spendCode(code: string, kind: SentMail['kind']): void;
  userByUsername(username: string): SandboxUser | undefined;
  userByEmail(email: string): SandboxUser | undefined;
  nextUserId(): number;
  userForToken(token: string): SandboxUser | undefined;
  /** Marks a value (a one-time code, a new password, …) as never to be logged. */
  rememberSecret(value: string): void;
  /** Every value that must never show up in a log line or a browser console line. */
  secrets(): string[];
}

export interface StateOptions {
  /** How long five wrong tries at a secret lock a user out of it. */
  lockoutSeconds?: number;
  /** How long a mailed code, and a confirmed reset, stays valid. */
  codeLifetimeSeconds?: number;
}

/** A quarter of an hour. */
const DEFAULT_CODE_LIFETIME_SECONDS = 900;

export interface FingerToken {
  userId: number;
  /** The bearer token of the session it was issued to. */
  session: string;
}

/** A mailed code still waiting: where it went and until when (ms) it is valid. */
interface WaitingCode {
  to: string;
  validUntil: number;
}

export function createState(options: StateOptions = {}): SandboxState {
  const users = new Map(seed().users.map((user) => [user.id, user]));
  const tokens = new Map<string, number>();
  const fingerTokens = new Map<string, FingerToken>();
  const tokenOwners = new Map<string, number>();
  const outbox: SentMail[] = [];
  const codeLifetimeMs = (options.codeLifetimeSeconds ?? DEFAULT_CODE_LIFETIME_SECONDS) * 1000;
  // code → where it went, per kind, for the codes not yet spent or replaced
  const waitingCodes: Record<SentMail['kind'], Map<string, WaitingCode>> = {
    email_verification: new Map(),
    password_reset: new Map(),
    bvn: new Map(),
    kyc_phone: new Map(),
  };
  /** The codes of a kind still valid, the expired ones dropped. */
  const validCodes = (kind: SentMail['kind']): Map<string, WaitingCode> => {
    const codes = waitingCodes[kind];
    const now = Date.now();
    for (const [code, waiting] of codes) if (waiting.validUntil <= now) codes.delete(code);
    return codes;
  };
  const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();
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

  const newToken = (userId: number): string => {
    if (!users.has(userId)) throw new Error(`No sandbox user with id ${userId}`);
    const token = randomBytes(32).toString('base64url');
    rememberSecret(token);
    return token;
  };

  return {
    users,
    tokens,
    fingerTokens,
    tokenOwners,
    outbox,
    passwordResetAllowed: new Map(),
    codeLifetimeMs,
    subAccounts: subAccountSeed(),
    attempts: createAttempts(options.lockoutSeconds),
    bankEnquiries: new Map(),
    preparedTransfers: new Map(),
    subAccountEnquiries: new Map(),
    paidAirtimeReferences: new Map(),
    verifiedSmartCards: new Set(),
    meterPurchases: new Map(),
    vouchersBought: new Map(),
    pendingBvns: new Map(),
    kycPhoneConfirmed: new Set(),
    kycSubmissions: new Map(),
    merchantBooks: new Map(),
    targets: new Map(),
    cards: new Map(),
    newIds: createNewIds([...users.values()]),
    issueToken: (userId) => {
      const token = newToken(userId);
      tokens.set(token, userId);
      tokenOwners.set(token, userId);
      return token;
    },
    endSessions(userId, keep) {
      for (const [token, owner] of tokenOwners) {
        if (owner !== userId || token === keep) continue;
        tokens.delete(token);
        tokenOwners.delete(token);
      }
      for (const [token, finger] of fingerTokens) if (finger.userId === userId && finger.session !== keep) fingerTokens.delete(token);
    },
    issueFingerToken(userId, session) {
      const token = newToken(userId);
      fingerTokens.set(token, { userId, session });
      return token;
    },
    mailCode(to, kind) {
      const codes = validCodes(kind);
      for (const [code, waiting] of codes) if (sameAddress(waiting.to, to)) codes.delete(code);
      let code: string;
      do code = String(randomInt(100000, 1000000));
      while (codes.has(code));
      codes.set(code, { to, validUntil: Date.now() + codeLifetimeMs });
      rememberSecret(code);
      outbox.push({ to, kind, subject: SUBJECTS[kind], code, sentAt: new Date() });
      return code;
    },
    codeOwner: (code, kind) => validCodes(kind).get(code)?.to,
    codeAddresses: (kind) => [...new Set([...validCodes(kind).values()].map((waiting) => waiting.to))],
    lastCode: (to, kind) => [...outbox].reverse().find((mail) => mail.kind === kind && sameAddress(mail.to, to))?.code,
    spendCode(code, kind) {
      waitingCodes[kind].delete(code);
    },
    userByUsername: (username) => [...users.values()].find((user) => user.username === username),
    userByEmail: (email) => [...users.values()].find((user) => sameAddress(user.email, email)),
    nextUserId: idCounter(Math.max(0, ...users.keys())),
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
