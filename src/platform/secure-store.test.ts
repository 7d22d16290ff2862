import { describe, expect, it, vi } from 'vitest';
import type { SecureStore } from './secure-store';
import { MemorySecureStore } from './secure-store.memory';
import { NativeSecureStore } from './secure-store.native';
import { type SecureRecordBackend, WebSecureStore } from './secure-store.web';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VybmFtZSI6ImFuYUB4LmNvbSJ9.c2lnbmF0dXJl';

const tick = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** An in-memory stand-in for IndexedDB whose calls settle after varying delays. */
function mapBackend(delays: number[] = [0]) {
  const records = new Map<string, unknown>();
  let i = 0;
  const later = () => tick(delays[i++ % delays.length]);
  const backend: SecureRecordBackend = {
    async get(name) {
      await later();
      return records.get(name);
    },
    async put(name, value) {
      await later();
      records.set(name, value);
    },
    async putIfAbsent(name, value) {
      await later();
      if (!records.has(name)) records.set(name, value);
      return records.get(name);
    },
  };
  return { backend, records };
}

/** Sign-in stores the tokens without waiting; the next request reads them at once. */
async function expectIssueOrder(store: SecureStore) {
  void store.write('token', 'first');
  void store.write('token', JWT);
  void store.write('refresh_token', 'r-1');
  const [token, refresh] = await Promise.all([store.read('token'), store.read('refresh_token')]);
  expect([token, refresh]).toEqual([JWT, 'r-1']);
  await store.write('token', '');
  expect(await store.read('token')).toBe('');
}

describe('secure stores keep issue order', () => {
  it('memory', async () => {
    await expectIssueOrder(new MemorySecureStore());
  });

  it('web, over a backend whose calls settle out of order', async () => {
    await expectIssueOrder(new WebSecureStore({ backend: mapBackend([15, 0, 5, 1]).backend }));
  });

  it('native, over a plug-in whose writes are slower than its reads', async () => {
    const items = new Map<string, string>();
    const plugin = {
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        await tick(5);
        items.set(key, value);
      },
    };
    await expectIssueOrder(new NativeSecureStore(plugin));
  });
});

describe('WebSecureStore', () => {
  it('stores only ciphertext under a non-extractable key, with a fresh IV per write', async () => {
    const { backend, records } = mapBackend();
    const store = new WebSecureStore({ backend });
    await store.write('token', JWT);
    const firstIv = (records.get('token') as { iv: Uint8Array }).iv;
    await store.write('token', JWT);

    const record = records.get('token') as { iv: Uint8Array; data: Uint8Array };
    expect(record.iv).toHaveLength(12);
    expect(record.iv).not.toEqual(firstIv);
    const bytes = Uint8Array.from([...record.iv, ...record.data]);
    const views = [
      new TextDecoder().decode(bytes),
      String.fromCharCode(...bytes),
      btoa(String.fromCharCode(...record.data)),
    ];
    for (const view of views) expect(view).not.toContain(JWT.slice(0, 12));
    const key = records.get('crypto-key') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();

    // A later page load (new instance, same database) reads it back.
    expect(await new WebSecureStore({ backend }).read('token')).toBe(JWT);
  });

  it('reads null for a record that fails to decrypt', async () => {
    const { backend, records } = mapBackend();
    const store = new WebSecureStore({ backend });
    await store.write('token', JWT);
    await store.write('refresh_token', 'r-1');

    const tampered = records.get('token') as { iv: Uint8Array; data: Uint8Array };
    tampered.data[0] ^= 1;
    // A record moved under the other name must not decrypt either.
    records.set('refresh_token', records.get('token'));
    const fresh = new WebSecureStore({ backend });
    expect([await fresh.read('token'), await fresh.read('refresh_token')]).toEqual([null, null]);

    records.set('token', 'not a record');
    expect(await fresh.read('token')).toBeNull();
  });

  it('signs out without making a key, and reads what another tab stored once its own writes are on disk', async () => {
    const { backend, records } = mapBackend([5]);
    const store = new WebSecureStore({ backend });
    await store.write('token', '');
    expect(records.has('crypto-key')).toBe(false);
    expect(await new WebSecureStore({ backend }).read('token')).toBe('');

    await new WebSecureStore({ backend }).write('token', JWT);
    expect(await store.read('token')).toBe(JWT);
  });

  it('never throws without storage or WebCrypto; the session then lasts only for the page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken: SecureRecordBackend = {
      get: () => Promise.reject(new Error('IndexedDB no disponible')),
      put: () => Promise.reject(new Error('IndexedDB no disponible')),
      putIfAbsent: () => Promise.reject(new Error('IndexedDB no disponible')),
    };
    for (const store of [
      new WebSecureStore({ backend: broken }),
      new WebSecureStore({ backend: mapBackend().backend, crypto: {} as Crypto }),
    ]) {
      expect(await store.read('token')).toBeNull();
      await expect(store.write('token', JWT)).resolves.toBeUndefined();
      expect(await store.read('token')).toBe(JWT);
    }
  });
});

describe('NativeSecureStore', () => {
  it('reads null when the plug-in cannot read, and keeps a value it could not store for this run', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const plugin = {
      getItem: () => Promise.reject(new Error('invalidData')),
      setItem: () => Promise.reject(new Error('osError')),
    };
    const store = new NativeSecureStore(plugin);
    expect(await store.read('token')).toBeNull();
    await store.write('token', JWT);
    expect(await store.read('token')).toBe(JWT);
  });
});

describe('ending a session the device will not store', () => {
  /** A device that stores tokens but refuses to clear them. */
  function refusingToClear() {
    const { backend } = mapBackend();
    const put = backend.put;
    backend.put = (name, value) =>
      value === '' ? Promise.reject(new Error('disco lleno')) : put(name, value);
    const items = new Map<string, string>();
    const plugin = {
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        if (value === '') throw new Error('osError');
        items.set(key, value);
      },
    };
    return { web: new WebSecureStore({ backend }), native: new NativeSecureStore(plugin) };
  }

  it.each(['web', 'native'] as const)(
    '%s: the write rejects and reads give what a restart finds',
    async (kind) => {
      const store = refusingToClear()[kind];
      await store.write('token', JWT);
      const cleared = store.write('token', '');
      await expect(cleared).rejects.toThrow();
      expect(await store.read('token')).toBe(JWT);
    },
  );
});
