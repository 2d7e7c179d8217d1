/**
 * Writing request bodies. Everything is written as `JSON.stringify` writes
 * it, except numbers marked with `decimal()`, which keep a fractional part:
 * some endpoints want 250 on the wire as 250.0.
 */
export class JsonDecimal {
  constructor(readonly value: number) {}
}

/** A number the body writes as a decimal: 250 → 250.0, 250.5 → 250.5. */
export function decimal(value: number): JsonDecimal {
  return new JsonDecimal(value);
}

function decimalText(value: number): string {
  // JSON has no form for NaN or the infinities; JSON.stringify writes them as null too.
  if (!Number.isFinite(value)) return 'null';
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

function holdsDecimal(value: unknown): boolean {
  if (value instanceof JsonDecimal) return true;
  if (Array.isArray(value)) return value.some(holdsDecimal);
  if (value !== null && typeof value === 'object') return Object.values(value).some(holdsDecimal);
  return false;
}

/** The JSON text of a body; like `JSON.stringify` but for the decimal marks. */
export function writeJson(value: unknown): string {
  if (value instanceof JsonDecimal) return decimalText(value.value);
  if (!holdsDecimal(value)) return JSON.stringify(value) ?? 'null';
  if (Array.isArray(value)) return `[${value.map((item) => writeJson(item)).join(',')}]`;
  const members = Object.entries(value as Record<string, unknown>)
    .filter(([, item]) => item !== undefined && typeof item !== 'function' && typeof item !== 'symbol')
    .map(([key, item]) => `${JSON.stringify(key)}:${writeJson(item)}`);
  return `{${members.join(',')}}`;
}
