/*
 * Takes a signed-in user through three requests that must come in order: ask for a code, confirm
 * it, then send the form. The set `kycPhoneConfirmed` links the second step to the third:
 * confirming adds the user's id, and an accepted form removes it. A stored submission holds a hash
 * of the number and the size and type of the picture, not the number or the image.
 */
import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { currentUser, requireUser } from '../auth';
import { overlongField, refusals, signedInWithTextLimits, tooLong } from '../limits';
import { type Body, isCodeText, text } from '../request_body';
import { acceptMultipart, formDataOf } from '../multipart';

/**
 * Exactly eleven digits from start to end. The value is handled as text, so leading zeros survive.
 */
const NIN = /^\d{11}$/;
/**
 * This is 5,242,880 bytes, the 5120 kilobytes named in the refusal. A picture of exactly this size
 * passes, since the test below is "greater than".
 */
const PICTURE_LIMIT_BYTES = 5 * 1024 * 1024;

/**
 * KYC: a code texted to the profile's mobile number proves the phone; then
 * the NIN and a still picture move the user's stage to "processing".
 */
export async function kycRoutes(app: FastifyInstance): Promise<void> {
  const { state } = app.sandbox;
  const { kycPhoneConfirmed: phoneConfirmed, kycSubmissions: submissions } = state;
  acceptMultipart(app);

  app.post('/api/sendkycOTP', signedInWithTextLimits(refusals.statusFalse), async (request, reply) => {
    const user = currentUser(request);
    const mobile = text(request.body as Body, 'mobile');
    if (mobile === undefined || mobile === '') return reply.code(422).send({ status: false, message: 'The mobile field is required.' });
    // The texts must be identical, so the same phone written in another form is refused. The
    // verify route relies on this, since it compares the code's owner with the profile's number.
    if (mobile !== user.mobile) {
      return reply.code(422).send({ status: false, message: 'The mobile number does not match your profile.' });
    }
    state.mailCode(mobile, 'kyc_phone');
    return { status: true, message: 'An OTP has been sent to your phone number.' };
  });

  app.post('/api/verifykycOTP', signedInWithTextLimits(refusals.statusFalse), async (request, reply) => {
    const user = currentUser(request);
    const otp = text(request.body as Body, 'otp') ?? '';
    const refused = { status: false, message: 'Invalid or expired OTP.' };
    // Refused before `tryOnce`, so a text that cannot be a code uses up no try.
    if (!isCodeText(otp)) return reply.code(422).send(refused);
    // A code sent to another phone counts as a wrong try, even if it is still valid there. Tries
    // are counted under the user's id.
    const tried = state.attempts.tryOnce('kyc_phone', user.id, state.codeOwner(otp, 'kyc_phone') === user.mobile);
    if (tried.outcome === 'locked') return reply.code(429).send({ status: false, message: tried.message });
    if (tried.outcome === 'wrong') return reply.code(422).send(refused);
    state.spendCode(otp, 'kyc_phone');
    phoneConfirmed.add(user.id);
    return { status: true, message: 'Phone number verified.' };
  });

  app.post('/api/submitStage2', { onRequest: requireUser }, async (request, reply) => {
    const user = currentUser(request);
    const form = await formDataOf(request);
    if (!form) return reply.code(415).send({ status: false, message: 'Send the NIN and picture as multipart form data.' });
    const overlong = overlongField(form.entries());
    if (overlong !== undefined) return reply.code(422).send({ status: false, message: tooLong(overlong) });
    const nin = form.get('nin');
    // Comes before the NIN and picture checks, so an unconfirmed user gets this 403 whatever those
    // two fields hold.
    if (!phoneConfirmed.has(user.id)) return reply.code(403).send({ status: false, message: 'Verify your phone number first.' });
    if (typeof nin !== 'string' || !NIN.test(nin)) return reply.code(422).send({ status: false, message: 'The nin must be 11 digits.' });
    const picture = form.get('file');
    // `get` gives null for an absent field and a string for a plain text part. Both are refused
    // like an empty file, and after this test `picture` is known to be a file.
    if (picture === null || typeof picture === 'string' || picture.size === 0) {
      return reply.code(422).send({ status: false, message: 'The file field is required.' });
    }
    if (picture.size > PICTURE_LIMIT_BYTES)
      return reply.code(422).send({ status: false, message: 'The file may not be greater than 5120 kilobytes.' });
    state.rememberSecret(nin);
    // Keyed by user id, so a later submission replaces the earlier one.
    submissions.set(user.id, {
      ninSha256: createHash('sha256').update(nin).digest('hex'),
      pictureSize: picture.size,
      pictureType: picture.type,
    });
    user.kycStage = 'processing';
    // One confirmation serves one accepted submission, and another needs a new code. The refusals
    // above leave it in place, so the user can correct the form and send it again.
    phoneConfirmed.delete(user.id);
    return { status: true, message: 'Your KYC has been submitted for review.' };
  });
}
