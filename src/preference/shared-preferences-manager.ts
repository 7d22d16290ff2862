import type { PreferenceStore } from '../platform/preference-store';
import { hintOnboardingSeen } from '../platform/start-hints';

type FlagKey =
  'init' | 'isVerified' | 'isPhoneVerified' | 'isEmailVerified' | 'isIdentityVerified' | 'reportInFlight';

/**
 * The app's plain flags and the last seen version, kept in memory after `iniPrefs` and written
 * through to the platform store without waiting (writes reach it in the order they were made).
 */
export class SharedPreferencesManager {
  readonly #store: PreferenceStore;
  #entries: Map<string, string> | undefined;
  #writes: Promise<void> = Promise.resolve();

  constructor(store: PreferenceStore) {
    this.#store = store;
  }

  async iniPrefs(): Promise<void> {
    this.#entries = new Map(Object.entries(await this.#store.loadAll()));
    // An install from before the start hints gets its onboarding hint here.
    if (this.init) hintOnboardingSeen();
  }

  /** Resolves when every write made so far has been handed to the store. */
  flush(): Promise<void> {
    return this.#writes;
  }

  // Accessors, so callers read and assign `prefs.isVerified` like the stored field it stands for.
  get init(): boolean {
    return this.#flag('init');
  }
  /** Seeing the onboarding cannot be undone: any value stores true. */
  set init(_seen: boolean) {
    this.#setFlag('init', true);
    hintOnboardingSeen();
  }

  get isVerified(): boolean {
    return this.#flag('isVerified');
  }
  set isVerified(value: boolean) {
    this.#setFlag('isVerified', value);
  }

  get isPhoneVerified(): boolean {
    return this.#flag('isPhoneVerified');
  }
  set isPhoneVerified(value: boolean) {
    this.#setFlag('isPhoneVerified', value);
  }

  get isEmailVerified(): boolean {
    return this.#flag('isEmailVerified');
  }
  set isEmailVerified(value: boolean) {
    this.#setFlag('isEmailVerified', value);
  }

  get isIdentityVerified(): boolean {
    return this.#flag('isIdentityVerified');
  }
  set isIdentityVerified(value: boolean) {
    this.#setFlag('isIdentityVerified', value);
  }

  /** A payment report was sent and its answer not yet read (set while it is on its way). */
  get reportInFlight(): boolean {
    return this.#flag('reportInFlight');
  }
  set reportInFlight(value: boolean) {
    this.#setFlag('reportInFlight', value);
  }

  get latestVersion(): string {
    return this.#loaded().get('latestVersion') ?? '';
  }
  set latestVersion(value: string) {
    this.#set('latestVersion', value);
  }

  #loaded(): Map<string, string> {
    if (!this.#entries) throw new Error('SharedPreferencesManager: iniPrefs() must finish first');
    return this.#entries;
  }

  #flag(key: FlagKey): boolean {
    return this.#loaded().get(key) === 'true';
  }

  #setFlag(key: FlagKey, value: boolean): void {
    this.#set(key, value ? 'true' : 'false');
  }

  #set(key: string, value: string): void {
    this.#loaded().set(key, value);
    this.#writes = this.#writes
      .then(() => this.#store.set(key, value))
      .catch((error: unknown) => console.error(`No se pudo guardar la preferencia "${key}"`, error));
  }
}
