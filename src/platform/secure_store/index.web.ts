import { createMemorySecureStore } from './memory';
import type { SecureStore } from './types';

/**
 * A browser has no keystore, so tokens are kept in memory only and never in
 * localStorage: closing or reloading the page signs the user out for good.
 */
export const secureStore = createMemorySecureStore() satisfies SecureStore;
