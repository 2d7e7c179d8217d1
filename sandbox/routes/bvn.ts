/*
 * Takes a user's BVN from submission to approval in two requests, linked by the `pendingBvns`
 * entry and `user.bvnStatus`. Submitting stores the BVN and mails a code; confirming needs that
 * entry, the same BVN and a code that belongs to this user, and then removes the entry. After
 * approval a new submission is answered 409. The date of birth is validated and remembered as a
 * secret, but it is not kept with the pending BVN.
 */
import type { FastifyInstance } from 'fastify';

import { currentUser, requireUser } from '../auth';
import { refusals, signedInWithTextLimits } from '../limits';
import { type Body, isCodeText, text } from '../request_body';

const BVN = /^\d{11}$/;
/**
 * The groups are day, month and year, the order in which `isDateOfBirth` unpacks them.
 */
const DATE_OF_BIRTH = /^(\d{2})-(\d{2})-(\d{4})$/;

/** A "dd-MM-yyyy" text naming a real calendar day before today. */
function isDateOfBirth(value: string): boolean {
  const match = DATE_OF_BIRTH.exec(value);
  if (!match) return false;
  const [, day, month, year] = match.map(Number);
  const date = new Date(Date.UTC(year!, month! - 1, day!));
  // `Date.UTC` rolls impossible days over instead of failing: 31-02-2001 becomes 3 March 2001, so
  // the parts read back differ and the text is refused. Years below 100 fail as well, since 0050
  // is taken as 1950.
  const isRealDay = date.getUTCFullYear() === year && date.getUTCMonth() === month! - 1 && date.getUTCDate() === day;
  return isRealDay && date.getTime() < Date.now();
}

/**
 * BVN verification: a submitted BVN and date of birth mail a six-digit code to
 * the account's address; confirming that code with the same BVN approves it.
 * The status reads "" (nothing submitted), "pending" or "approved".
 */
export async function bvnRoutes(app: FastifyInstance): Promise<void> {
  const { state } = app.sandbox;
  const { pendingBvns: pendingBvn } = state;

  app.get('/api/bvn_detail', { onRequest: requireUser }, async (request) => {
    const { bvnStatus } = currentUser(request);
    if (bvnStatus === '') return { success: false, message: 'No BVN has been submitted yet.' };
    return { success: true, data: { bvn_status: bvnStatus } };
  });

  app.post('/api/submitbvn', signedInWithTextLimits(refusals.message), async (request, reply) => {
    const user = currentUser(request);
    const body = request.body as Body;
    const bvn = text(body, 'bvn');
    const dateOfBirth = text(body, 'dateOfBirth');
    if (user.bvnStatus === 'approved') return reply.code(409).send({ message: 'Your BVN has already been verified.' });
    if (bvn === undefined || !BVN.test(bvn)) return reply.code(422).send({ message: 'The bvn must be 11 digits.' });
    if (dateOfBirth === undefined || !isDateOfBirth(dateOfBirth)) {
      return reply.code(422).send({ message: 'The date of birth must be a past date written dd-mm-yyyy.' });
    }
    state.rememberSecret(bvn);
    state.rememberSecret(dateOfBirth);
    // Submitting again while pending replaces the earlier BVN, so only the latest one can be
    // confirmed.
    pendingBvn.set(user.id, bvn);
    user.bvnStatus = 'pending';
    state.mailCode(user.email, 'bvn');
    return { message: 'A verification code has been sent to your email.' };
  });

  app.post('/api/bvn_OTP', signedInWithTextLimits(refusals.successFalseError), async (request, reply) => {
    const user = currentUser(request);
    const body = request.body as Body;
    const bvn = text(body, 'bvn');
    const otp = text(body, 'otp');
    if (bvn === undefined || otp === undefined) {
      return reply.code(422).send({ success: false, error: 'The bvn and otp fields are required.' });
    }
    const pending = pendingBvn.get(user.id);
    if (pending === undefined) return reply.code(400).send({ success: false, message: 'Submit your BVN first.' });
    if (bvn !== pending) {
      return reply.code(400).send({ success: false, message: 'The BVN does not match the one submitted.' });
    }
    // Returns before `tryOnce`, so a text that cannot be a code is not put to the attempt check.
    if (!isCodeText(otp)) return reply.code(422).send({ success: false, error: 'The otp must be digits.' });
    const owner = state.codeOwner(otp, 'bvn');
    // `codeOwner` yields an email address, which is resolved to a user and compared by id. An
    // unknown code and a code belonging to someone else both end as "wrong" with the same message.
    const tried = state.attempts.tryOnce('bvn', user.id, owner !== undefined && state.userByEmail(owner)?.id === user.id);
    if (tried.outcome === 'locked') return reply.code(429).send({ success: false, message: tried.message });
    if (tried.outcome === 'wrong') return reply.code(400).send({ success: false, message: 'Invalid or expired OTP.' });
    // Reached only after a correct code, so a refused request leaves both the code and the pending
    // BVN in place for another try.
    state.spendCode(otp, 'bvn');
    pendingBvn.delete(user.id);
    user.bvnStatus = 'approved';
    return { success: true, message: 'BVN verified successfully' };
  });
}
