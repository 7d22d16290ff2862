import type { SecureKey, SecureStore } from './secure-store';

/**
 * Three non-secret hints the first screen is chosen from before anything asynchronous has run:
 * whether the onboarding was seen, whether a session may exist, and whether the last session
 * check let the person in. They live in the WebView's localStorage (synchronous on every
 * platform) and are only hints: the session check that follows reads the secure store, which
 * stays the truth, and corrects a wrong guess. None of them says who the person is.
 */
export interface StartHints {
  readonly seenOnboarding: boolean;
  readonly sessionMayExist: boolean;
  /** The last session check ended signed in, and the token has not been cleared since. */
  readonly signedIn: boolean;
}

const ONBOARDING = 'tivra.hint.onboarding';
const SESSION = 'tivra.hint.session';
const SIGNED_IN = 'tivra.hint.signed-in';

/** For index.html's first script, which reads them before any code has arrived. */
export const START_HINT_KEYS = { onboarding: ONBOARDING, session: SESSION } as const;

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

function drop(key: string): void {
  try {
    storage()?.removeItem(key);
  } catch {
    // Nothing kept, nothing to drop.
  }
}

/** No session is stored: neither hint may promise one. */
function noSession(): void {
  drop(SIGNED_IN);
  put(SESSION, '0');
}

export function readStartHints(): StartHints {
  try {
    const s = storage();
    // A session hint never written (an install from before the hints) counts as "may exist".
    const sessionMayExist = s?.getItem(SESSION) !== '0';
    return {
      seenOnboarding: s?.getItem(ONBOARDING) === '1',
      sessionMayExist,
      signedIn: sessionMayExist && s?.getItem(SIGNED_IN) === '1',
    };
  } catch {
    return { seenOnboarding: false, sessionMayExist: true, signedIn: false };
  }
}

/** Where the last session check ended: signed in, or anywhere else. */
export function hintSessionVerdict(signedIn: boolean): void {
  if (signedIn) put(SIGNED_IN, '1');
  else drop(SIGNED_IN);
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
      if (key === 'token' && writing === 0) {
        if (value) put(SESSION, '1');
        else noSession();
      }
      return value;
    },
    async write(key: SecureKey, value: string) {
      if (key !== 'token') return store.write(key, value);
      // Raised before the token is written and lowered only once it is gone, so the hint never
      // says "no session" while one is stored.
      writing++;
      if (value !== '') put(SESSION, '1');
      // Ending a session: the next start may no longer open the main page on trust.
      else drop(SIGNED_IN);
      try {
        await store.write(key, value);
        if (value === '') noSession();
      } finally {
        writing--;
      }
    },
  };
}
