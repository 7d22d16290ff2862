// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import type { SecureKey, SecureStore } from './secure-store';
import { hintOnboardingSeen, hintSessionVerdict, readStartHints, withSessionHint } from './start-hints';

/** A store whose writes wait until the test lets them through, or fail when told to. */
function slowStore(initial: Partial<Record<SecureKey, string>> = {}) {
  const values = new Map(Object.entries(initial));
  const held: (() => void)[] = [];
  let failWrites = false;
  const store: SecureStore = {
    read: async (key) => values.get(key) ?? null,
    write: (key, value) =>
      new Promise<void>((resolve, reject) =>
        held.push(() => {
          if (failWrites) return reject(new Error('store refused'));
          values.set(key, value);
          resolve();
        }),
      ),
  };
  return {
    store,
    release: () => {
      for (const go of held.splice(0)) go();
    },
    refuseWrites: () => (failWrites = true),
  };
}

const session = () => readStartHints().sessionMayExist;

beforeEach(() => localStorage.clear());

describe('start hints', () => {
  it('know nothing on an install that never wrote them: onboarding unseen, a session may exist', () => {
    expect(readStartHints()).toEqual({ seenOnboarding: false, sessionMayExist: true, signedIn: false });
    hintOnboardingSeen();
    expect(readStartHints().seenOnboarding).toBe(true);
  });

  it('follow the token: raised as it is written, lowered only once it is gone', async () => {
    const { store, release } = slowStore();
    const hinted = withSessionHint(store);

    const signIn = hinted.write('token', 'abc');
    expect(session()).toBe(true); // before the store has it
    release();
    await signIn;

    const signOut = hinted.write('token', '');
    expect(session()).toBe(true); // still stored until the write lands
    release();
    await signOut;
    expect(session()).toBe(false);

    // The refresh token alone says nothing about the hint.
    const other = hinted.write('refresh_token', 'r');
    release();
    await other;
    expect(session()).toBe(false);
  });

  it('never says "no session" when clearing the token failed', async () => {
    const { store, release, refuseWrites } = slowStore({ token: 'abc' });
    const hinted = withSessionHint(store);
    localStorage.setItem('tivra.hint.session', '1');
    refuseWrites();
    const signOut = hinted.write('token', '');
    release();
    await expect(signOut).rejects.toThrow('store refused');
    expect(session()).toBe(true);
  });

  it('are set by a read of the token (an install from before them), but not by one overtaken by a write', async () => {
    const { store, release } = slowStore();
    const hinted = withSessionHint(store);
    expect(await hinted.read('token')).toBeNull();
    expect(session()).toBe(false);

    // A read that answers "none" while a sign-in is writing must not lower the hint.
    const reading = hinted.read('token');
    const writing = hinted.write('token', 'abc');
    await reading;
    expect(session()).toBe(true);
    release();
    await writing;
    expect(session()).toBe(true);
  });

  it('say "signed in" only after a check that let the person in, until the token is cleared', async () => {
    const { store, release } = slowStore();
    const hinted = withSessionHint(store);
    const signIn = hinted.write('token', 'abc');
    release();
    await signIn;
    expect(readStartHints().signedIn).toBe(false); // a token alone is no verdict

    hintSessionVerdict(true);
    expect(readStartHints().signedIn).toBe(true);
    hintSessionVerdict(false);
    expect(readStartHints().signedIn).toBe(false);

    // Sign-out, an ended session, an updated app: every road clears the token, and with it the hint.
    hintSessionVerdict(true);
    const signOut = hinted.write('token', '');
    // Still stored, but no start may open the main page on trust any more.
    expect(readStartHints()).toMatchObject({ sessionMayExist: true, signedIn: false });
    release();
    await signOut;
    expect(readStartHints()).toMatchObject({ sessionMayExist: false, signedIn: false });
    // A later write of the session hint alone does not bring it back.
    const again = hinted.write('token', 'def');
    release();
    await again;
    expect(readStartHints()).toMatchObject({ sessionMayExist: true, signedIn: false });
  });

  it('drop "signed in" when a read finds no token (cleared outside the app)', async () => {
    const hinted = withSessionHint(slowStore().store);
    hintSessionVerdict(true);
    localStorage.setItem('tivra.hint.session', '1');
    expect(await hinted.read('token')).toBeNull();
    expect(readStartHints().signedIn).toBe(false);
    // Even a stale "signed in" never outlives the session hint.
    localStorage.setItem('tivra.hint.signed-in', '1');
    expect(readStartHints().signedIn).toBe(false);
  });
});
