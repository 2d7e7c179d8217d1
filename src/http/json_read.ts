/** Small readers for decoded replies, which stay plain JSON values read key by key. */
export type JsonObject = Record<string, unknown>;

/** Parses a reply body; throws on anything that is not JSON (an HTML error page, an empty body). */
export function decodeJson(body: string): unknown {
  return JSON.parse(body) as unknown;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The object under `key`; throws when it is missing or not an object. */
export function objectAt(value: unknown, key: string): JsonObject {
  const inner = isJsonObject(value) ? value[key] : undefined;
  if (!isJsonObject(inner)) throw new TypeError(`"${key}" is not an object`);
  return inner;
}

/** The text under `key`, or `fallback` when it is missing or null; throws when it is of another type. */
export function textOr(object: JsonObject, key: string, fallback: string): string {
  const value = object[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** A JSON value written out as text: texts as they are, numbers in digits, lists bracketed; none for null or missing. */
export function textForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map((item) => textForm(item) ?? 'null').join(', ')}]`;
  if (isJsonObject(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${textForm(item) ?? 'null'}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** A whole number written in digits (an optional sign, surrounding spaces ignored); none otherwise. "12abc" and "1,200" are not numbers. */
export function parseInteger(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/** A decimal number ("1500", "1500.50", "-2.5e3", ".5"); none for anything else, so a thousands comma gives none. */
export function parseDecimal(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return Number(trimmed);
  if (/^[+-]?Infinity$/.test(trimmed) || trimmed === 'NaN') return Number(trimmed);
  return undefined;
}

/** The whole number under `key`; throws when it is missing or of another type. */
export function integerAt(object: JsonObject, key: string): number {
  const value = object[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" is not an integer`);
  return value;
}

/** The text under `key`; throws when it is missing or of another type. */
export function textAt(object: JsonObject, key: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** The decoded reply as an object; throws for a list, a text, a number or null. */
export function asObject(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new TypeError('The reply is not a JSON object');
  return value;
}

/** The text under `key`, none when it is missing or null; throws when it is of another type. */
export function optionalText(object: JsonObject, key: string): string | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** The reply's "message", none when it has none; throws when the reply is not an object or the message not a text. */
export function messageOf(answer: unknown): string | undefined {
  return optionalText(asObject(answer), 'message');
}

/**
 * The "message" of a reply whose status already said it succeeded, when it
 * is a text; else the fallback, a body that cannot be read included.
 */
export function acceptedMessage(body: string, fallback: string): string {
  let answer: unknown;
  try {
    answer = decodeJson(body);
  } catch {
    return fallback;
  }
  return isJsonObject(answer) && typeof answer.message === 'string' ? answer.message : fallback;
}

/** A reply's "message" as shown: written out as text, and the word "null" when missing. */
export function shownMessage(answer: JsonObject): string {
  return textForm(answer.message) ?? 'null';
}

/** The list under `key` whose every item is an object; throws for anything else. */
export function objectListAt(object: JsonObject, key: string): JsonObject[] {
  const list = object[key];
  if (!Array.isArray(list) || !list.every(isJsonObject)) throw new TypeError(`"${key}" is not a list of entries`);
  return list;
}

/** An error as a notice or a bar describes it, e.g. "TypeError: Failed to fetch". */
export function errorDescription(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
