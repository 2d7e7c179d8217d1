/** The addresses the support buttons open, built from the support details the back end sent. */

const WHATSAPP_CHAT = 'https://wa.me/';
// How numbers are written for people to read: spaces, dashes, dots and brackets between the digits.
const NUMBER_LAYOUT = /[\s().-]/g;
// Digits with an optional leading "+": anything else could point the link somewhere else.
const PHONE_NUMBER = /^\+?[0-9]+$/;
// Characters that would end the address and start a query, a fragment or a second header.
const ADDRESS_BREAKERS = /[?&#\s]/;

/**
 * What one support value gives: a link to open, `missing` for a value that is
 * absent or empty (or unsafe to put in a link), and `notText` for a value of
 * another JSON type, which opens nothing and shows nothing.
 */
export type SupportLink = { kind: 'link'; url: string } | { kind: 'missing' } | { kind: 'notText' };

function textValue(value: unknown): string | undefined | null {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : null;
}

/** WhatsApp's click-to-chat link for the number as received without its layout, its "+" kept. */
export function whatsAppLink(value: unknown): SupportLink {
  const received = textValue(value);
  if (received === null) return { kind: 'notText' };
  const number = received?.replace(NUMBER_LAYOUT, '');
  if (!number || !PHONE_NUMBER.test(number)) return { kind: 'missing' };
  return { kind: 'link', url: `${WHATSAPP_CHAT}${number}` };
}

/** A bare "mailto:" address: nothing pre-filled. */
export function mailLink(value: unknown): SupportLink {
  const address = textValue(value);
  if (address === null) return { kind: 'notText' };
  if (!address || ADDRESS_BREAKERS.test(address)) return { kind: 'missing' };
  return { kind: 'link', url: `mailto:${address}` };
}
