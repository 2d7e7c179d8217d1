import * as LocalAuthentication from 'expo-local-authentication';
import type { Biometrics } from './types';

/** Outcomes that mean "the user did not confirm"; every other error means the prompt could not run. */
const NOT_CONFIRMED = new Set(['user_cancel', 'system_cancel', 'app_cancel', 'authentication_failed', 'user_fallback']);

export const biometrics = {
  authenticate: async (reason) => {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      disableDeviceFallback: true,
      requireConfirmation: true,
      biometricsSecurityLevel: 'strong',
    });
    if (result.success) return true;
    if (NOT_CONFIRMED.has(result.error)) return false;
    throw new Error(`Biometric prompt unavailable: ${result.error}`);
  },
} satisfies Biometrics;
