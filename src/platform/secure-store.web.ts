import type { SecureKey, SecureStore } from './secure-store';
import { SerialQueue } from './secure-store.memory';

/** Where the encrypted records and the key live; IndexedDB in the browser, a map in tests. */
export interface SecureRecordBackend {
  get(name: string): Promise<unknown>;
  put(name: string, value: unknown): Promise<void>;
  /** Stores `value` unless `name` already holds something; resolves to what `name` holds afterwards. */
  putIfAbsent(name: string, value: unknown): Promise<unknown>;
}

const STORE = 'records';
const EMPTY = '';
const KEY_RECORD = 'crypto-key';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

/** One IndexedDB database with one object store; opened at first use, reopened after a failure. */
function indexedDbBackend(databaseName = 'tivra-secure'): SecureRecordBackend {
  let opening: Promise<IDBDatabase> | undefined;
  const open = (): Promise<IDBDatabase> => {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(databaseName, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => {
        const db = req.result;
        // Another tab upgrading the database: step aside and reopen next time.
        db.onversionchange = () => {
          db.close();
          opening = undefined;
        };
        resolve(db);
      };
      req.onerror = () => reject(req.error);
    }).catch((error: unknown) => {
      opening = undefined;
      throw error;
    });
    return opening;
  };
  return {
    async get(name) {
      const tx = (await open()).transaction(STORE, 'readonly');
      return request(tx.objectStore(STORE).get(name));
    },
    async put(name, value) {
      // Strict: `complete` only once the record is flushed to disk, so a session ended here is
      // still ended after the app is killed.
      const tx = (await open()).transaction(STORE, 'readwrite', { durability: 'strict' });
      tx.objectStore(STORE).put(value, name);
      await done(tx);
    },
    async putIfAbsent(name, value) {
      // One read-write transaction, so two tabs starting at once agree on a single key.
      const tx = (await open()).transaction(STORE, 'readwrite');
      const store = tx.objectStore(STORE);
      let result: unknown = value;
      const existing = store.get(name);
      existing.onsuccess = () => {
        if (existing.result === undefined) store.put(value, name);
        else result = existing.result;
      };
      await done(tx);
      return result;
    },
  };
}

interface EncryptedRecord {
  iv: Uint8Array;
  data: Uint8Array;
}

const isRecord = (v: unknown): v is EncryptedRecord =>
  typeof v === 'object' &&
  v !== null &&
  (v as EncryptedRecord).iv instanceof Uint8Array &&
  (v as EncryptedRecord).data instanceof Uint8Array;

export interface WebSecureStoreOptions {
  backend?: SecureRecordBackend;
  crypto?: Crypto;
}

/**
 * Browser store for the tokens: each value is encrypted with AES-GCM (fresh 12-byte IV per
 * write, the key name as associated data) under a non-extractable key that never leaves
 * IndexedDB, so the stored bytes are useless without this origin's key. Never localStorage.
 *
 * Reads never throw: without IndexedDB or WebCrypto (old or private browsers, insecure
 * origins), or for a record that fails to decrypt, a read gives null (no session). A token
 * that could not be stored is kept in memory for this page, so the session lasts until reload;
 * clearing one that could not be stored rejects, and the stored value stays the truth.
 */
export class WebSecureStore implements SecureStore {
  readonly #backend: SecureRecordBackend;
  readonly #crypto: Crypto | undefined;
  readonly #queue = new SerialQueue();
  /** Values this page wrote that are not on disk yet (or could not be stored). */
  readonly #known = new Map<SecureKey, string>();
  #key: Promise<CryptoKey> | undefined;

  constructor(options: WebSecureStoreOptions = {}) {
    this.#backend = options.backend ?? indexedDbBackend();
    this.#crypto = options.crypto ?? globalThis.crypto;
  }

  read(key: SecureKey): Promise<string | null> {
    // What this page wrote last is what the store holds: no need to wait for the disk.
    const known = this.#known.get(key);
    if (known !== undefined) return Promise.resolve(known);
    return this.#queue.run(async () => {
      const latest = this.#known.get(key);
      if (latest !== undefined) return latest;
      try {
        const record = await this.#backend.get(key);
        if (record === EMPTY) return '';
        if (!isRecord(record)) return null;
        const subtle = this.#subtle();
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: record.iv as BufferSource, additionalData: encode(key) },
          await this.#cryptoKey(),
          record.data as BufferSource,
        );
        return new TextDecoder().decode(plain);
      } catch {
        return null;
      }
    });
  }

  write(key: SecureKey, value: string): Promise<void> {
    this.#known.set(key, value);
    return this.#queue.run(async () => {
      try {
        // An ended session holds no secret: it is stored as is, so a fresh install signs out
        // without making a key.
        if (value === EMPTY) await this.#backend.put(key, EMPTY);
        else await this.#backend.put(key, await this.#seal(key, value));
        // On disk now: later reads go there again, and see what other tabs write.
        if (this.#known.get(key) === value) this.#known.delete(key);
      } catch (error) {
        if (value === EMPTY) {
          // An ended session that did not reach the disk has not ended: reads go back to what a
          // restart would find there, and the caller hears of it.
          if (this.#known.get(key) === value) this.#known.delete(key);
          throw error;
        }
        // Reads of this page still see the value (it is known); a reload starts signed out.
        console.error(`No se pudo guardar "${key}" de forma segura; se conserva solo en esta página`, error);
      }
    });
  }

  async #seal(key: SecureKey, value: string): Promise<EncryptedRecord> {
    const subtle = this.#subtle();
    const iv = this.#crypto!.getRandomValues(new Uint8Array(12));
    const data = await subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(key) },
      await this.#cryptoKey(),
      encode(value),
    );
    return { iv, data: new Uint8Array(data) };
  }

  #subtle(): SubtleCrypto {
    const subtle = this.#crypto?.subtle;
    if (!subtle) throw new Error('WebCrypto no disponible');
    return subtle;
  }

  /** The origin's key: loaded once, made on first use; a failed attempt is retried next time. */
  #cryptoKey(): Promise<CryptoKey> {
    this.#key ??= (async () => {
      const stored = await this.#backend.get(KEY_RECORD);
      if (stored !== undefined) return stored as CryptoKey;
      const made = await this.#subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      return (await this.#backend.putIfAbsent(KEY_RECORD, made)) as CryptoKey;
    })().catch((error: unknown) => {
      this.#key = undefined;
      throw error;
    });
    return this.#key;
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text) as Uint8Array<ArrayBuffer>;
}
