import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureKey, SecureStore } from './secure-store';
import { SerialQueue } from './secure-store.memory';

type Plugin = Pick<typeof SecureStorage, 'getItem' | 'setItem'>;

/**
 * Android: the plug-in encrypts with a key held in the Android Keystore. Calls go through one
 * queue so a read sees every write issued before it. Neither call throws: an unreadable entry
 * reads as null, and a token the device refused to store is kept in memory for this run so the
 * session still works until the app closes. Clearing a token resolves once the plug-in has stored
 * the empty value, and rejects when it could not.
 */
export class NativeSecureStore implements SecureStore {
  readonly #plugin: Plugin;
  readonly #queue = new SerialQueue();
  readonly #unsaved = new Map<SecureKey, string>();

  constructor(plugin: Plugin = SecureStorage) {
    this.#plugin = plugin;
  }

  read(key: SecureKey): Promise<string | null> {
    return this.#queue.run(async () => {
      const unsaved = this.#unsaved.get(key);
      if (unsaved !== undefined) return unsaved;
      try {
        return await this.#plugin.getItem(key);
      } catch (error) {
        console.error(`No se pudo leer "${key}" del almacén seguro`, error);
        return null;
      }
    });
  }

  write(key: SecureKey, value: string): Promise<void> {
    return this.#queue.run(async () => {
      try {
        await this.#plugin.setItem(key, value);
        this.#unsaved.delete(key);
      } catch (error) {
        if (value === '') {
          // Not cleared on the device: reads agree with what the next start will find.
          this.#unsaved.delete(key);
          throw error;
        }
        this.#unsaved.set(key, value);
        console.error(`No se pudo guardar "${key}" en el almacén seguro`, error);
      }
    });
  }
}
