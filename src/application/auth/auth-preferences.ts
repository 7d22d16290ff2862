/** The preference flags the account state machine reads and writes. */
export type AuthPreferenceFlag =
  'init' | 'isVerified' | 'isPhoneVerified' | 'isEmailVerified' | 'isIdentityVerified';

/** What `AuthBloc` needs of the preference store (`SharedPreferencesManager`). */
export interface AuthPreferences {
  /** The stored flag, false when never stored. */
  getBool(key: AuthPreferenceFlag): boolean;
  setBool(key: AuthPreferenceFlag, value: boolean): void;
  /** The application version seen at the last start, empty when never stored. */
  getLatestVersion(): string;
  setLatestVersion(version: string): void;
  /** Resolves once every write made so far has reached the platform store. */
  flush(): Promise<void>;
}

/** What `AuthBloc` needs of the secure store: the two session tokens. */
export interface SessionStore {
  read(key: 'token' | 'refresh_token'): Promise<string | null>;
  write(key: 'token' | 'refresh_token', value: string): Promise<void>;
}

/** The application's own version text, from the platform. */
export interface AppVersionSource {
  version(): Promise<string>;
}

/** A preference store that exposes each entry as a read/write property (as `SharedPreferencesManager` does). */
export type PreferenceProperties = { [K in AuthPreferenceFlag]: boolean } & {
  latestVersion: string;
  flush(): Promise<void>;
};

/** Adapts a property-style preference store to what `AuthBloc` takes. */
export function authPreferencesFrom(prefs: PreferenceProperties): AuthPreferences {
  return {
    getBool: (key) => prefs[key],
    setBool: (key, value) => {
      prefs[key] = value;
    },
    getLatestVersion: () => prefs.latestVersion,
    setLatestVersion: (version) => {
      prefs.latestVersion = version;
    },
    flush: () => prefs.flush(),
  };
}
