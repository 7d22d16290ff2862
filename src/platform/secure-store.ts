/** The two session secrets; nothing else goes in the secure store. */
export type SecureKey = 'token' | 'refresh_token';

/**
 * Encrypted key-value store for the session tokens. Adapters must apply writes and later
 * reads in the order they were issued: sign-in stores the token without waiting and the
 * next request reads it at once.
 */
export interface SecureStore {
  read(key: SecureKey): Promise<string | null>;
  /**
   * Resolves once the value is stored where the next start reads it. Clearing a token (the empty
   * value) rejects when it could not be stored; another value may be kept in memory instead.
   */
  write(key: SecureKey, value: string): Promise<void>;
}
