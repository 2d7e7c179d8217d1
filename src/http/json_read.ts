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
