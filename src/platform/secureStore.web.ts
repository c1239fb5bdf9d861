// The browser build has no protected storage: this falls back to
// localStorage, which is NOT protected (the README says so).
const PREFIX = 'secure.';

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    return globalThis.localStorage?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    globalThis.localStorage?.setItem(PREFIX + key, value);
  },
};
