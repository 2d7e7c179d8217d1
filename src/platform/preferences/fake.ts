/*
 * Keeps preferences in memory for tests, with strings and booleans in separate maps, so a key set
 * as one type reads null as the other.
 */
import type { Preferences } from './types';

const strings = new Map<string, string>();
const bools = new Map<string, boolean>();

export const preferences = {
  getString: async (key) => strings.get(key) ?? null,
  setString: async (key, value) => {
    strings.set(key, value);
  },
  getBool: async (key) => bools.get(key) ?? null,
  setBool: async (key, value) => {
    bools.set(key, value);
  },
} satisfies Preferences;

export function resetPreferences(): void {
  strings.clear();
  bools.clear();
}
