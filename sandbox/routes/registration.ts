/*
 * Creates accounts and confirms their email addresses, with no session needed. Registration
 * gathers the problems of all fields and, if there are none, stores the user and mails a code. The
 * verify route matches the code with the address and sets `emailVerified`. Until that flag is set,
 * the resend route can mail another code.
 */
import type { FastifyInstance } from 'fastify';

import { limitTexts, overlongFields, refusals, tooLong } from '../limits';
import { bodyOf, isCodeText } from '../request_body';
import { newUser } from '../seed';

/** The countries the sign-up form offers, in the order the app lists them. */
const COUNTRIES = [
  { code: '234', name: 'Nigeria' },
  { code: '1', name: 'United States' },
  { code: '233', name: 'Ghana' },
  { code: '44', name: 'United Kingdom' },
  { code: '254', name: 'Kenya' },
  { code: '27', name: 'South Africa' },
  { code: '1', name: 'Canada' },
  { code: '237', name: 'Cameroon' },
  { code: '20', name: 'Egypt' },
  { code: '91', name: 'India' },
  { code: '62', name: 'Indonesia' },
  { code: '86', name: 'China' },
  { code: '971', name: 'United Arab Emirates' },
];

/** The text fields a registration must carry, with the names the refusals use. */
const REQUIRED_TEXTS = ['firstname', 'lastname', 'email', 'mobile', 'country', 'password', 'username', 'company_name'];

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;
const MIN_USERNAME = 6;

/**
 * The format checks below use this too, so a blank field gets its "required" message without a
 * second one about its format.
 */
const isFilledText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * The message is either one text or lists of texts by field name, so a client must be able to read
 * both.
 */
const refused = (message: string | Record<string, string[]>) => ({ status: 'error', message });

export async function registrationRoutes(app: FastifyInstance): Promise<void> {
  const { state } = app.sandbox;

  // Two countries share the code "1", so a code alone does not identify a country. The entries are
  // copied to keep the constant out of the reply.
  app.get('/api/auth/getCountries', async () => COUNTRIES.map((country) => ({ ...country })));

  // Answers every problem at once, field by field, as a form-validating back end does.
  app.post('/api/auth/register', async (request, reply) => {
    const body = bodyOf(request.body);
    // No prototype: a field named "constructor" or "toString" finds no inherited entry.
    const errors: Record<string, string[]> = Object.create(null);
    // The first problem of a field creates its list and later ones join it. A taken username of
    // five characters gets both the length message and the "already been taken" message.
    const refuse = (field: string, text: string) => (errors[field] ??= []).push(text);

    for (const field of REQUIRED_TEXTS) {
      if (!isFilledText(body[field])) refuse(field, `The ${field.replace('_', ' ')} field is required.`);
    }
    // Runs over all the fields that were sent, not just the required ones, so `errors` can get
    // keys chosen by the client. Length is checked here and not in a `limitTexts` preHandler, so
    // these refusals come together with the others.
    for (const overlong of overlongFields(Object.entries(body))) refuse(overlong.key, tooLong(overlong));
    const { email, username, password, mobile } = body;
    if (isFilledText(email) && !EMAIL_PATTERN.test(email)) refuse('email', 'The email field must be a valid email address.');
    if (isFilledText(email) && state.userByEmail(email)) refuse('email', 'The email has already been taken.');
    if (isFilledText(username) && username.length < MIN_USERNAME) {
      refuse('username', `The username field must be at least ${MIN_USERNAME} characters.`);
    }
    if (isFilledText(username) && state.userByUsername(username)) refuse('username', 'The username has already been taken.');
    if (isFilledText(password) && password.length < MIN_PASSWORD) {
      refuse('password', `The password field must be at least ${MIN_PASSWORD} characters.`);
    }
    if (isFilledText(mobile) && !/^\d{10,15}$/.test(mobile)) refuse('mobile', 'The mobile field must be 10 to 15 digits.');
    // `Number.isInteger` turns down a missing value and the text "1", and the list then leaves -1,
    // 0 and 1. The cast to number further down depends on this.
    if (!Number.isInteger(body.is_business) || ![-1, 0, 1].includes(body.is_business as number)) {
      refuse('is_business', 'The is business field must be -1, 0 or 1.');
    }
    // Must be the number 1; the text "1" and true are refused.
    if (body.captcha !== 1) refuse('captcha', 'The captcha field is required.');
    if (Object.keys(errors).length > 0) return reply.code(422).send(refused(errors));

    // The cast holds because each key read through it is in `REQUIRED_TEXTS`, whose loop has
    // refused anything but a filled text. A key outside that list would need its own check.
    const text = (key: string) => body[key] as string;
    // The id is drawn after validation, so a refused form uses none. There is no await from the
    // "taken" checks to `users.set`, so two requests at once cannot both claim the same name or
    // address.
    const user = newUser(state.nextUserId(), {
      username: text('username'),
      password: text('password'),
      firstName: text('firstname'),
      lastName: text('lastname'),
      email: text('email'),
      mobile: text('mobile'),
      country: text('country'),
      companyName: text('company_name'),
      isBusiness: body.is_business as number,
    });
    state.users.set(user.id, user);
    state.mailCode(user.email, 'email_verification');
    return { status: 'success', message: 'Registration successful! Check your email for the code.' };
  });

  // The code must be a still-valid one mailed to this very address.
  app.post('/api/auth/verifyEmailOTP', { preHandler: limitTexts(refusals.statusError) }, async (request, reply) => {
    const { code, email } = bodyOf(request.body);
    if (typeof code !== 'string' || typeof email !== 'string') {
      return reply.code(422).send(refused('The code and email fields are required.'));
    }
    // Leaves before `tryOnce`, so a text that cannot be a code does not bring the account closer
    // to a lock.
    if (!isCodeText(code)) return reply.code(422).send(refused('Invalid or expired code.'));
    const owner = state.codeOwner(code, 'email_verification');
    const user = state.userByEmail(email);
    // An unknown address gets the same answer as a wrong code.
    if (user === undefined) return reply.code(422).send(refused('Invalid or expired code.'));
    // The code's owner is looked up as a user and compared by identity, so what counts is the
    // account and not how the address was typed. Tries are counted under the stored address for
    // the same reason.
    const tried = state.attempts.tryOnce('email_verification', user.email, owner !== undefined && state.userByEmail(owner) === user);
    if (tried.outcome === 'locked') return reply.code(429).send(refused(tried.message));
    if (tried.outcome === 'wrong') return reply.code(422).send(refused('Invalid or expired code.'));
    // Spent only after the try has passed, so a wrong or locked try does not reach this line.
    state.spendCode(code, 'email_verification');
    user.emailVerified = true;
    return { status: 'success', message: 'Email verified successfully! You can now log in.' };
  });

  app.post('/api/auth/resendEmailOTP', { preHandler: limitTexts(refusals.statusError) }, async (request, reply) => {
    const { email } = bodyOf(request.body);
    if (!isFilledText(email)) return reply.code(422).send(refused('The email field is required.'));
    const user = state.userByEmail(email);
    if (user === undefined) return reply.code(404).send(refused('No account was found with this email.'));
    if (user.emailVerified) return reply.code(422).send(refused('This email is already verified.'));
    state.mailCode(user.email, 'email_verification');
    return { status: 'success', message: 'A new code has been sent to your email.' };
  });
}
