import type { FastifyReply, FastifyRequest } from 'fastify';

import { bodyOf } from './request_body';

export type LogLine = (line: string) => void;

/** Drops query values, keeping the keys: "/api/x?page=2&q=ada" → "/api/x?page&q". */
function pathWithQueryKeys(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart === -1) return url;
  const keys = new Set(new URLSearchParams(url.slice(queryStart + 1)).keys());
  const path = url.slice(0, queryStart);
  return keys.size === 0 ? path : `${path}?${[...keys].join('&')}`;
}

/** The body fields that hold secrets: PINs, passwords, codes, BVN, date of birth, NIN and tokens. */
const SECRET_FIELDS = new Set([
  'pin',
  'old_pin',
  'new_pin',
  'confirm_pin',
  'pin_confirmation',
  'password',
  'old_password',
  'confirm_password',
  'code',
  'otp',
  'bvn',
  'dateOfBirth',
  'nin',
  'token',
  'finger_print_token',
  'fcm_token',
]);

/** The non-empty texts a JSON or form body carries under a secret field (none for a raw upload). */
export function secretTexts(body: unknown): string[] {
  if (body instanceof Uint8Array) return [];
  return Object.entries(bodyOf(body)).flatMap(([key, value]) =>
    SECRET_FIELDS.has(key) && typeof value === 'string' && value !== '' ? [value] : [],
  );
}

/** The text with every secret in it blanked, as typed or as it looks in a URL. */
function blanked(text: string, secrets: Iterable<string>): string {
  let safe = text;
  for (const secret of secrets) safe = safe.replaceAll(encodeURIComponent(secret), '[redacted]').replaceAll(secret, '[redacted]');
  return safe;
}

/**
 * One line per request: no headers, no bodies, no query values. The secrets of the request's own body are
 * blanked in its path, accepted or refused, so nothing has to be remembered for a refused one.
 */
export function requestLine(request: FastifyRequest, reply: FastifyReply): string {
  const time = new Date().toISOString().slice(11, 19);
  const took = Math.round(reply.elapsedTime);
  const path = blanked(pathWithQueryKeys(request.url), secretTexts(request.body));
  return `${time} ${request.method} ${path} ${reply.statusCode} ${took}ms`;
}

/** Wraps a log sink so no known secret reaches it, as typed or as it looks in a URL. */
export function redactingLog(log: LogLine, secrets: () => string[]): LogLine {
  return (line) => log(blanked(line, secrets()));
}
