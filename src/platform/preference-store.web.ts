import type { PreferenceStore } from './preference-store';

// The same key prefix the Capacitor preference store uses on the web, so both read one store.
const PREFIX = 'CapacitorStorage.';

/** Plain flags in localStorage (never secrets); a browser that refuses storage keeps none. */
export class WebPreferenceStore implements PreferenceStore {
  constructor(private readonly storage: Storage | undefined = globalThis.localStorage) {}

  async loadAll(): Promise<Record<string, string>> {
    const entries: Record<string, string> = {};
    try {
      const s = this.storage;
      if (!s) return entries;
      for (let i = 0; i < s.length; i++) {
        const key = s.key(i);
        if (key?.startsWith(PREFIX)) entries[key.slice(PREFIX.length)] = s.getItem(key) ?? '';
      }
    } catch {
      // Storage blocked (private mode, policy): start as a fresh install.
    }
    return entries;
  }

  async set(key: string, value: string): Promise<void> {
    try {
      this.storage?.setItem(PREFIX + key, value);
    } catch (error) {
      console.warn('preference not stored', key, error);
    }
  }
}
