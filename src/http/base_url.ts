/**
 * The back end's origin, fixed when the app is built (EXPO_PUBLIC_BASE_URL).
 * Without it the build talks to the sandbox back end on this machine.
 */
const SANDBOX_ORIGIN = 'http://127.0.0.1:8080';

export function normaliseOrigin(value: string): string {
  return value.trim().replace(/\/+$/, '');
}

export const baseUrl = normaliseOrigin(process.env.EXPO_PUBLIC_BASE_URL || SANDBOX_ORIGIN);
