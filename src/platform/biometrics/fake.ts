import type { Biometrics } from './types';

/** Test double: answers as the test says and remembers the reasons it was shown. */
export const fakeBiometrics = {
  answer: 'error' as 'confirm' | 'decline' | 'error',
  reasons: [] as string[],
  reset() {
    this.answer = 'error';
    this.reasons = [];
  },
};

export const biometrics = {
  authenticate: async (reason) => {
    fakeBiometrics.reasons.push(reason);
    if (fakeBiometrics.answer === 'error') throw new Error('No biometric hardware');
    return fakeBiometrics.answer === 'confirm';
  },
} satisfies Biometrics;
