/*
 * Serves the savings routes under /api: a signed-in user can list targets, create one, pay into
 * one and empty one back into the wallet. Targets sit in a list per user inside the shared sandbox
 * state, and handlers reach it through one lookup that fills it with seed data on first use. Each
 * handler that changes something runs its checks first and answers early on a refusal, so wallet
 * and target are touched only after the last check. Amounts are held in kobo and turned into naira
 * when a reply is built.
 */
import type { FastifyInstance } from 'fastify';

import { currentUser, requireUser } from '../auth';
import { acceptEmptyJsonBodies } from '../empty_json_body';
import { characterCount, overlongFields, refusals, signedInWithTextLimits, tooLong } from '../limits';
import { type Body, textOrEmpty } from '../request_body';
import type { SandboxUser } from '../seed';
import { type SandboxTarget, seedTargets, TARGET_INTERVALS, type TargetInterval } from '../seed_targets';
import { credit, debit, kobo, naira } from '../wallet';

type Errors = Record<string, string[]>;

/** "yyyy-MM-dd" naming a real day. */
function isDay(text: string): boolean {
  const match = /^(\d{4})-(\d\d)-(\d\d)$/.exec(text);
  if (!match) return false;
  // Date.UTC rolls impossible days over instead of failing, so the result is written back and
  // compared with the input. "2026-02-30" becomes 2026-03-02, differs from the text and is
  // refused.
  const day = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return day.toISOString().slice(0, 10) === text;
}

/**
 * The current day in UTC, in the same form isDay accepts, so the two can be compared as texts.
 */
const today = (): string => new Date().toISOString().slice(0, 10);

/** The target in the keys the app reads, plus the ones a Laravel model adds. */
function targetJson(user: SandboxUser, target: SandboxTarget) {
  // total_saved goes out as a plain number, so 150050 kobo is sent as 1500.5, while amount goes
  // through naira().
  return {
    id: target.id,
    user_id: user.id,
    target_name: target.targetName,
    interval: target.interval,
    amount: naira(target.amountKobo),
    total_saved: target.totalSavedKobo / 100,
    target_date: target.targetDate,
    status: target.status,
    created_at: target.createdAt,
    updated_at: target.updatedAt,
  };
}

/** What is wrong with a new target's fields, by field; empty when nothing is. */
function creationErrors(body: Body): Errors {
  // No prototype: a field named "constructor" or "toString" finds no inherited entry.
  const errors: Errors = Object.create(null);
  // A value that is not a text counts as empty, so a number sent as target_name gets the
  // "required" message.
  const text = (key: string) => (typeof body?.[key] === 'string' ? (body[key] as string).trim() : '');
  const name = text('target_name');
  if (name === '') errors.target_name = ['The target name field is required.'];
  else if (characterCount(name) > 100) errors.target_name = ['The target name may not be greater than 100 characters.'];
  if (!TARGET_INTERVALS.includes(text('interval') as TargetInterval)) {
    errors.interval = ['The selected interval is invalid. Choose daily, weekly, monthly or yearly.'];
  }
  if (kobo(textOrEmpty(body, 'amount')) === undefined) errors.amount = ['The amount must be a number of naira above zero.'];
  const date = text('target_date');
  // isDay has to come before the comparison: only two yyyy-MM-dd texts sort in calendar order.
  // Today itself is refused; tomorrow is the earliest day accepted.
  if (date === '') errors.target_date = ['The target date field is required.'];
  else if (!isDay(date)) errors.target_date = ['The target date must be a date in the form yyyy-MM-dd.'];
  else if (date <= today()) errors.target_date = ['The target date must be a date after today.'];
  // This looks at every key in the body, not just the four checked above. ??= keeps an earlier
  // message for the same field, and a null body gives no entries.
  for (const overlong of overlongFields(Object.entries(body ?? {}))) errors[overlong.key] ??= [tooLong(overlong)];
  return errors;
}

/**
 * Savings targets: the list, creating one, adding money from the wallet and
 * taking the savings back to it. Money moves between the wallet and the
 * target, and each move is written to the statement. A refused request
 * changes nothing.
 */
export async function targetRoutes(app: FastifyInstance): Promise<void> {
  acceptEmptyJsonBodies(app);
  // Taken once at registration, so the handlers keep using this very collection. Change it in
  // place; assigning a new one to state.targets would go unnoticed here.
  const { targets } = app.sandbox.state;
  // Returns the stored list itself, not a copy, so a push or an edit of a target lasts into later
  // requests. Seeding happens only when no list is stored; an empty list is left alone.
  const targetsOf = (user: SandboxUser): SandboxTarget[] => {
    let list = targets.get(user.id);
    if (list === undefined) {
      list = seedTargets(user.id);
      targets.set(user.id, list);
    }
    return list;
  };
  // The digit test keeps out texts that Number() would still convert, such as "1e3". Only the
  // user's own list is searched, so another user's target id ends in the same 404 as an unknown
  // one.
  const targetById = (user: SandboxUser, id: string): SandboxTarget | undefined =>
    /^\d+$/.test(id) ? targetsOf(user).find((target) => target.id === Number(id)) : undefined;

  app.get('/api/getUserTargets', { onRequest: requireUser }, async (request) => {
    const user = currentUser(request);
    return { success: true, message: 'Targets retrieved successfully', data: targetsOf(user).map((target) => targetJson(user, target)) };
  });

  app.post('/api/createSaveTarget', { onRequest: requireUser }, async (request, reply) => {
    const user = currentUser(request);
    const body = request.body as Body;
    const errors = creationErrors(body);
    if (Object.keys(errors).length > 0) return reply.code(422).send({ success: false, errors });
    const list = targetsOf(user);
    const now = new Date().toISOString();
    // The texts are trimmed again because creationErrors trimmed only its own copies. The id is
    // drawn after the checks, so a refused request uses none up.
    const target: SandboxTarget = {
      id: app.sandbox.state.newIds.target(),
      targetName: String(body?.target_name).trim(),
      interval: String(body?.interval).trim() as TargetInterval,
      amountKobo: kobo(String(body?.amount)) ?? 0,
      totalSavedKobo: 0,
      targetDate: String(body?.target_date).trim(),
      status: 'active',
      createdAt: now,
      updatedAt: now,
    };
    list.push(target);
    return reply.code(201).send({ success: true, message: 'Target created successfully.', data: targetJson(user, target) });
  });

  app.post<{ Params: { id: string } }>(
    '/api/addMoneyToTarget/:id',
    signedInWithTextLimits(refusals.successFalseFields),
    async (request, reply) => {
      const user = currentUser(request);
      const target = targetById(user, request.params.id);
      if (target === undefined) return reply.code(404).send({ success: false, message: 'Target not found.' });
      if (target.status === 'completed') {
        return reply.code(422).send({ success: false, errors: { target: ['This target is already completed.'] } });
      }
      const typed = (request.body as Body)?.amount;
      // Only a JSON number is accepted here: "500" in quotes is refused, unlike in
      // createSaveTarget, which reads amount as text.
      const amount = typeof typed === 'number' ? kobo(typed) : undefined;
      if (amount === undefined) {
        return reply.code(422).send({ success: false, errors: { amount: ['The amount must be a number of naira above zero.'] } });
      }
      // A balance equal to the amount passes, so the wallet may be emptied completely.
      if (user.walletKobo < amount) {
        return reply.code(400).send({
          success: false,
          message: 'Insufficient balance',
          errors: { amount: ['Your wallet balance is too low for this amount.'] },
        });
      }
      // Nothing is awaited between the balance check and these updates, so no other request can
      // spend the same money in between. Keep it that way when adding steps.
      debit(user, { amount, title: `Savings: ${target.targetName}`, remark: 'target_saving' });
      target.totalSavedKobo += amount;
      target.updatedAt = new Date().toISOString();
      return { success: true, message: `₦${naira(amount)} added to ${target.targetName}`, data: targetJson(user, target) };
    },
  );

  app.post<{ Params: { id: string } }>('/api/accessTargetFunds/:id', { onRequest: requireUser }, async (request, reply) => {
    const user = currentUser(request);
    const target = targetById(user, request.params.id);
    if (target === undefined) return reply.code(404).send({ success: false, message: 'Target not found.' });
    if (target.totalSavedKobo === 0) {
      return reply.code(400).send({ success: false, message: 'There are no savings in this target to access.' });
    }
    // Copied before the total is reset, because the credit and the reply message both need the old
    // figure. The whole sum is moved; neither target date nor status is consulted, and the target
    // stays in the list.
    const amount = target.totalSavedKobo;
    credit(user, { amount, title: `Savings withdrawn: ${target.targetName}`, remark: 'target_withdrawal' });
    target.totalSavedKobo = 0;
    target.updatedAt = new Date().toISOString();
    return { success: true, message: `₦${naira(amount)} moved to your wallet`, data: targetJson(user, target) };
  });
}
