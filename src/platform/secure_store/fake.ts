/*
 * Gives tests one shared in-memory secure store, which resetSecureStore empties between them.
 */
import { createMemorySecureStore } from './memory';
import type { SecureStore } from './types';

const store = createMemorySecureStore();

export const secureStore = store satisfies SecureStore;

export function resetSecureStore(): void {
  store.clear();
}
