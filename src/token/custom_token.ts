/*
 * Keeps two tokens in the secure store under separate keys, and passes each value to `markSecret`
 * on its way in and on its way out.
 */
import { markSecret } from '../diagnostics/redact';
import { secureStore } from '../platform/secure_store';

/**
 * Changing either key string would leave a token already stored under the old one unread.
 */
const AUTH_TOKEN = 'auth_token';
const FINGER_TOKEN = 'finger_token';

/** Errors of the store itself are not caught here: they reach the calling operation. */
async function read(key: string): Promise<string | null> {
  const value = await secureStore.getItem(key);
  markSecret(value);
  return value;
}

export function getStoreToken(): Promise<string | null> {
  return read(AUTH_TOKEN);
}

export function storeToken(token: string): Promise<void> {
  // Marked before the write starts, so the value is already marked if the write fails.
  markSecret(token);
  return secureStore.setItem(AUTH_TOKEN, token);
}

export function getFingerToken(): Promise<string | null> {
  return read(FINGER_TOKEN);
}

export function storeFingerToken(token: string): Promise<void> {
  markSecret(token);
  return secureStore.setItem(FINGER_TOKEN, token);
}

export function removeFingerToken(): Promise<void> {
  return secureStore.deleteItem(FINGER_TOKEN);
}
