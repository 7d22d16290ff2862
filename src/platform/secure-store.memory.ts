import type { SecureKey, SecureStore } from './secure-store';

/**
 * Runs async operations one after another in the order they were queued, so a read issued after
 * a write (even one nobody awaited) sees that write. A failed operation does not stop the queue.
 */
export class SerialQueue {
  #tail: Promise<unknown> = Promise.resolve();

  run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.#tail.then(operation);
    this.#tail = result.catch(() => undefined);
    return result;
  }
}

/**
 * Tokens kept in memory for the life of the page: for tests, and where no persistent secure
 * store exists. Map updates happen when the call is made, so issue order is kept.
 */
export class MemorySecureStore implements SecureStore {
  readonly #values = new Map<SecureKey, string>();

  constructor(initial: Partial<Record<SecureKey, string>> = {}) {
    for (const [k, v] of Object.entries(initial)) this.#values.set(k as SecureKey, v);
  }

  async read(key: SecureKey): Promise<string | null> {
    return this.#values.get(key) ?? null;
  }

  async write(key: SecureKey, value: string): Promise<void> {
    this.#values.set(key, value);
  }
}
