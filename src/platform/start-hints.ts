import type { SecureKey, SecureStore } from './secure-store';

/**
 * Two non-secret hints the first screen is chosen from before anything asynchronous has run:
 * whether the onboarding was seen, and whether a session may exist. They live in the WebView's
 * localStorage (synchronous on every platform) and are only hints: the session check that follows
 * reads the secure store, which stays the truth, and corrects a wrong guess.
 */
export interface StartHints {
  readonly seenOnboarding: boolean;
  readonly sessionMayExist: boolean;
}

const ONBOARDING = 'tivra.hint.onboarding';
const SESSION = 'tivra.hint.session';

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined; // storage refused: no hints, the session check decides
  }
}

function put(key: string, value: string): void {
  try {
    storage()?.setItem(key, value);
  } catch {
    // A hint that cannot be kept only costs the fast first screen.
  }
}

export function readStartHints(): StartHints {
  try {
    const s = storage();
    // A session hint never written (an install from before the hints) counts as "may exist".
    return { seenOnboarding: s?.getItem(ONBOARDING) === '1', sessionMayExist: s?.getItem(SESSION) !== '0' };
  } catch {
    return { seenOnboarding: false, sessionMayExist: true };
  }
}

export function hintOnboardingSeen(): void {
  put(ONBOARDING, '1');
}

/**
 * The secure store with the session hint kept in step with the access token it holds: set by
 * every write of the token, and by a read when no write is under way (so an install from before
 * the hint gets one at its first session check).
 */
export function withSessionHint(store: SecureStore): SecureStore {
  let writing = 0;
  return {
    async read(key) {
      const value = await store.read(key);
      if (key === 'token' && writing === 0) put(SESSION, value ? '1' : '0');
      return value;
    },
    async write(key: SecureKey, value: string) {
      if (key !== 'token') return store.write(key, value);
      // Raised before the token is written and lowered only once it is gone, so the hint never
      // says "no session" while one is stored.
      writing++;
      if (value !== '') put(SESSION, '1');
      try {
        await store.write(key, value);
        if (value === '') put(SESSION, '0');
      } finally {
        writing--;
      }
    },
  };
}
