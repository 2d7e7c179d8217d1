// Support contacts, per user: demouser2's carry no WhatsApp number, so the
// app's "no number" notice can be seen; the others' number is written as
// people write it, with spaces.

/** Has support details without a WhatsApp number. */
export const NO_SUPPORT_NUMBER_USER_ID = 2;

export interface SupportDetails {
  whatsapp_number?: string;
  email: string;
}

export function supportDetailsFor(userId: number): SupportDetails {
  const email = 'support@example.com';
  return userId === NO_SUPPORT_NUMBER_USER_ID ? { email } : { whatsapp_number: '+234 901 000 0000', email };
}
