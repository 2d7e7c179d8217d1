// Reading what a request carries: the texts of a JSON or form body and the page of a query.

/** A parsed JSON or form body; undefined when the request had none. */
export type Body = Record<string, unknown> | undefined;

/** The body as an object of fields, or an empty one when it is not an object (a list, a text, none). */
export const bodyOf = (body: unknown): Record<string, unknown> =>
  body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

/** The text under `key`, or undefined when it is missing or not a text. */
export function text(body: Body, key: string): string | undefined {
  const value = body?.[key];
  return typeof value === 'string' ? value : undefined;
}

/** The text under `key`, or "" when it is missing or not a text: for fields a pattern or a lookup checks next. */
export const textOrEmpty = (body: Body, key: string): string => text(body, key) ?? '';

/** The named texts of a body, or undefined when one of them is missing, empty or not a text. */
export function requiredTexts<K extends string>(body: Body, keys: readonly K[]): Record<K, string> | undefined {
  const found: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const value = text(body, key);
    if (!value) return undefined;
    found[key] = value;
  }
  return found as Record<K, string>;
}

/** "page" of the query: a whole number from 1, or 1 when the query has none; undefined for anything else. */
export function pageOf(query: unknown): number | undefined {
  const page = query !== null && typeof query === 'object' ? (query as Record<string, unknown>).page : undefined;
  if (page === undefined) return 1;
  if (typeof page !== 'string' || !/^\d+$/.test(page)) return undefined;
  const number = Number(page);
  return Number.isSafeInteger(number) && number >= 1 ? number : undefined;
}

/** Whether a text could be a one-time code at all: digits only, at least one. */
export const isCodeText = (value: string): boolean => /^\d+$/.test(value);
