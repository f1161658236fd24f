import type { SecureStore } from './types';

// The web build is for running and testing: the token lives for the tab only and never in localStorage.
const prefix = 'secure.';

function session(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

export const secureStore = {
  getItem: async (key) => session()?.getItem(prefix + key) ?? null,
  getItemSync: (key) => session()?.getItem(prefix + key) ?? null,
  setItem: async (key, value) => {
    session()?.setItem(prefix + key, value);
  },
  deleteItem: async (key) => {
    session()?.removeItem(prefix + key);
  },
} satisfies SecureStore;
