/*
 * Runs the token functions against the store they write to: reading before any write, overwriting,
 * and removing. The bearer and fingerprint tokens are handled side by side to show that a change
 * to one leaves the other alone.
 */
import { getFingerToken, getStoreToken, removeFingerToken, storeFingerToken, storeToken } from './custom_token';

describe('token store', () => {
  it('answers none before anything is stored', async () => {
    await expect(getStoreToken()).resolves.toBeNull();
    await expect(getFingerToken()).resolves.toBeNull();
  });

  it('keeps the bearer and fingerprint tokens apart and replaces on write', async () => {
    await storeToken('bearer-1');
    await storeFingerToken('finger-1');
    await storeToken('bearer-2');
    await expect(getStoreToken()).resolves.toBe('bearer-2');
    await expect(getFingerToken()).resolves.toBe('finger-1');
  });

  it('removes the fingerprint token, also when none is stored, and leaves the bearer token', async () => {
    // Removing an absent token must resolve, not reject, so callers need not look first.
    await expect(removeFingerToken()).resolves.toBeUndefined();
    await storeToken('bearer');
    await storeFingerToken('finger');
    await removeFingerToken();
    await expect(getFingerToken()).resolves.toBeNull();
    await expect(getStoreToken()).resolves.toBe('bearer');
  });
});
