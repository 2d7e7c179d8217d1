import type { SecureStore } from './types';

/** A store that lives only as long as the page or the test: nothing reaches disk. */
export function createMemorySecureStore(): SecureStore & { clear(): void } {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    deleteItem: async (key) => {
      values.delete(key);
    },
    clear: () => values.clear(),
  };
}
