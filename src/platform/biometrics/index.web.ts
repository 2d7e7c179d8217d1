import type { Biometrics } from './types';

/** Browsers offer no biometric prompt the app can use. */
export const biometrics = {
  authenticate: () => Promise.reject(new Error('Biometric authentication is not available in the browser')),
} satisfies Biometrics;
