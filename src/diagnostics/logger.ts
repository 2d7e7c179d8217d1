import { redactText, redactValue } from './redact';

/**
 * The app's one way of writing diagnostic lines. Every line passes the
 * redaction pass, so a token or code that slipped into an error text is masked too.
 */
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
  console.log(redactText(format(parts)));
}

export function logError(...parts: unknown[]): void {
  console.error(redactText(format(parts)));
}
