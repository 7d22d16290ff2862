/**
 * The HTTP cache of the WebView the app runs in. API requests are made so that no reply is stored
 * (`cache: 'no-store'`); the Android shell also empties its WebView's cache when a session ends, in
 * case anything reached it anyway. In a browser there is nothing more to do.
 */
export interface HttpCache {
  clear(): Promise<void>;
}

export const noHttpCache: HttpCache = { clear: async () => {} };
