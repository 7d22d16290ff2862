/** Plain, unencrypted key-value store for flags (never secrets). */
export interface PreferenceStore {
  /** Every stored entry, read once at start-up. */
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
}
