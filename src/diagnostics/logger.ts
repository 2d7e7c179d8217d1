import { redactBody, redactValue } from './redact';

/**
 * The app's one way of writing diagnostic lines. Every line passes the
 * redaction pass, so a token or code that slipped into an error text is masked too.
 */

/**
 * A line is cut to this length before it is read, with a note of its full
 * length, so a long or hostile reply costs a line no more than its first
 * characters do. A reply line of the request layer (its body cut to 2,000
 * characters, and its address) passes whole.
 */
export const LINE_LIMIT = 4000;

function format(parts: readonly unknown[]): string {
  return parts
    .map((part) => {
      if (typeof part === 'string') return part;
      if (part === undefined || part === null) return 'null';
      if (part instanceof Error) return part.message || part.name;
      try {
        // An object is masked by key, like a reply body, before it becomes text.
        return JSON.stringify(redactValue(part)) ?? String(part);
      } catch {
        return String(part);
      }
    })
    .join('');
}

export function log(...parts: unknown[]): void {
  console.log(redactBody(format(parts), LINE_LIMIT));
}

export function logError(...parts: unknown[]): void {
  console.error(redactBody(format(parts), LINE_LIMIT));
}
