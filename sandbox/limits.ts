// The longest texts a request may carry, checked before a route reads its body.

import type { FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from './auth';
import { bodyOf } from './request_body';

/** The longest text a field may hold, as a `string|max:255` rule allows. */
const TEXT_LIMIT = 255;
/** Fields that are longer by nature. A map, so a field named "constructor" or "toString" finds no inherited limit. */
const LONGER_FIELDS: ReadonlyMap<string, number> = new Map([['fcm_token', 4096]]);

const limitOf = (key: string): number => LONGER_FIELDS.get(key) ?? TEXT_LIMIT;

/** How many characters a text holds, as a validator counts them: code points, so an emoji is one. */
export const characterCount = (text: string): number => [...text].length;

/** A text with no more UTF-16 units than the limit has no more characters either, and needs no count. */
const isLongerThan = (text: string, limit: number): boolean => text.length > limit && characterCount(text) > limit;

/** Every field whose text is longer than its limit, each with that limit, in the order given. */
export function overlongFields(fields: Iterable<[string, unknown]>): { key: string; limit: number }[] {
  return [...fields].flatMap(([key, value]) =>
    typeof value === 'string' && isLongerThan(value, limitOf(key)) ? [{ key, limit: limitOf(key) }] : [],
  );
}

/** The first field whose text is longer than its limit, with that limit; undefined when none is. */
export const overlongField = (fields: Iterable<[string, unknown]>): { key: string; limit: number } | undefined => overlongFields(fields)[0];

/** The refusal text for a field over its limit. */
export const tooLong = ({ key, limit }: { key: string; limit: number }): string =>
  `The ${key.replaceAll('_', ' ')} field must not be greater than ${limit} characters.`;

/** A route's own refusal body, made from the text and the field it is about. */
export type Refusal = (message: string, key: string) => object;

/**
 * preHandler that answers 422 in the route's own refusal shape when a text of
 * the body (JSON or form) is longer than its limit (a signed-in route takes
 * `signedInWithTextLimits` below):
 *   app.post('/api/x', { preHandler: limitTexts(refusal) }, …)
 */
export function limitTexts(refusal: Refusal) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    const overlong = overlongField(Object.entries(bodyOf(request.body)));
    if (overlong === undefined) return undefined;
    return reply.code(422).send(refusal(tooLong(overlong), overlong.key));
  };
}

/**
 * The options of a signed-in route that reads a JSON or form body: the token
 * is checked before the body is read, then the lengths of its texts:
 *   app.post('/api/x', signedInWithTextLimits(refusal), …)
 */
export const signedInWithTextLimits = (refusal: Refusal) => ({ onRequest: requireUser, preHandler: limitTexts(refusal) });

/** The refusal shapes the routes use, by the keys they carry. */
export const refusals = {
  message: (message: string) => ({ message }),
  error: (message: string) => ({ error: message }),
  statusFalse: (message: string) => ({ status: false, message }),
  statusError: (message: string) => ({ status: 'error', message }),
  statusErrorFields: (message: string, key: string) => ({ status: 'error', errors: { [key]: [message] } }),
  successFalse: (message: string) => ({ success: false, message }),
  successFalseError: (message: string) => ({ success: false, error: message }),
  successFalseFields: (message: string, key: string) => ({ success: false, errors: { [key]: [message] } }),
  successZero: (message: string) => ({ success: 0, message }),
} satisfies Record<string, Refusal>;
