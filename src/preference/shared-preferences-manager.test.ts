import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStore } from '../platform/preference-store.memory';
import { SharedPreferencesManager } from './shared-preferences-manager';

async function ready(initial: Record<string, string> = {}) {
  const store = new MemoryPreferenceStore(initial);
  const prefs = new SharedPreferencesManager(store);
  await prefs.iniPrefs();
  return { store, prefs };
}

describe('SharedPreferencesManager', () => {
  it('reads false and the empty text on a fresh installation', async () => {
    const { prefs } = await ready();
    expect([
      prefs.init,
      prefs.isVerified,
      prefs.isPhoneVerified,
      prefs.isEmailVerified,
      prefs.isIdentityVerified,
    ]).toEqual([false, false, false, false, false]);
    expect(prefs.latestVersion).toBe('');
  });

  it('keeps "init" true whatever it is given', async () => {
    const { prefs, store } = await ready();
    prefs.init = false;
    expect(prefs.init).toBe(true);
    await prefs.flush();
    expect(store.entries.get('init')).toBe('true');
  });

  it('answers from memory at once and reaches a new start through the store', async () => {
    const { prefs, store } = await ready();
    prefs.isVerified = true;
    prefs.isPhoneVerified = true;
    prefs.isPhoneVerified = false;
    prefs.latestVersion = '1.2.0';
    expect([prefs.isVerified, prefs.isPhoneVerified, prefs.latestVersion]).toEqual([true, false, '1.2.0']);

    await prefs.flush();
    const next = new SharedPreferencesManager(store);
    await next.iniPrefs();
    expect([next.isVerified, next.isPhoneVerified, next.isEmailVerified, next.latestVersion]).toEqual([
      true,
      false,
      false,
      '1.2.0',
    ]);
  });

  it('hands writes to the store in order, and a failed one is logged without stopping the rest', async () => {
    const order: string[] = [];
    let calls = 0;
    const store = {
      loadAll: async () => ({}),
      set: async (key: string, value: string) => {
        calls += 1;
        // A slow first write must not be overtaken; a failing second one must not stop the third.
        if (calls === 1) await new Promise((r) => setTimeout(r, 10));
        if (calls === 2) throw new Error('disco lleno');
        order.push(`${key}=${value}`);
      },
    };
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const prefs = new SharedPreferencesManager(store);
    await prefs.iniPrefs();
    prefs.latestVersion = '1.0.0';
    prefs.latestVersion = '1.0.1';
    prefs.isEmailVerified = true;
    await prefs.flush();
    expect(order).toEqual(['latestVersion=1.0.0', 'isEmailVerified=true']);
    expect(logged).toHaveBeenCalledOnce();
    expect(prefs.latestVersion).toBe('1.0.1');
  });

  it('refuses use before iniPrefs', () => {
    const prefs = new SharedPreferencesManager(new MemoryPreferenceStore());
    expect(() => prefs.isVerified).toThrow(/iniPrefs/);
  });
});
