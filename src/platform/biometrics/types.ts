/**
 * The biometric prompt: biometrics only, no fallback to the device PIN,
 * pattern or password, confirmation required after a recognised biometric.
 * Answers true when confirmed and false when not (cancel included); rejects
 * when the prompt cannot run (no hardware, none enrolled, locked out, busy).
 */
export interface Biometrics {
  authenticate(reason: string): Promise<boolean>;
}
