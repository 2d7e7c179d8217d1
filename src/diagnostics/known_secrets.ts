/** Values the app knows to be secret (tokens it read or sent, PINs typed), masked wherever they turn up. */
import { MASK } from './mask';

const knownSecrets = new Set<string>();

/** Remembers a value that must never be written, wherever it turns up. Short values are ignored to keep lines readable. */
export function markSecret(value: string | null | undefined): void {
  if (value && value.length >= 4) knownSecrets.add(value);
}

export function forgetSecrets(): void {
  knownSecrets.clear();
}

export function maskKnown(text: string): string {
  let out = text;
  for (const secret of knownSecrets) {
    if (out.includes(secret)) out = out.split(secret).join(MASK);
  }
  return out;
}
