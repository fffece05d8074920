import type { SecureStore } from './secureStore.types';

// A browser has no secure credential store, and local storage would keep the secret in the clear,
// so secrets live in memory only and are gone when the page is closed or reloaded.
const secrets = new Map<string, string>();

export const secureStore: SecureStore = {
  getItem: async (key) => secrets.get(key) ?? null,
  setItem: async (key, value) => {
    secrets.set(key, value);
  },
  deleteItem: async (key) => {
    secrets.delete(key);
  },
};
