/**
 * The process-wide service registry: each entry is either a factory (built at every lookup)
 * or a lazy singleton (built at the first lookup, then reused).
 */
export interface Token<T> {
  readonly name: string;
  readonly __type?: T;
}

export const token = <T>(name: string): Token<T> => ({ name });

type Kind = 'factory' | 'lazySingleton';
interface Registration {
  readonly kind: Kind;
  readonly build: () => unknown;
  made?: { value: unknown };
}

export class ServiceRegistry {
  readonly #entries = new Map<Token<unknown>, Registration>();

  registerFactory<T>(key: Token<T>, build: () => T): void {
    this.#register(key, 'factory', build);
  }

  registerLazySingleton<T>(key: Token<T>, build: () => T): void {
    this.#register(key, 'lazySingleton', build);
  }

  get<T>(key: Token<T>): T {
    const entry = this.#entries.get(key);
    if (!entry) throw new Error(`${key.name} is not registered`);
    if (entry.kind === 'factory') return entry.build() as T;
    entry.made ??= { value: entry.build() };
    return entry.made.value as T;
  }

  kindOf(key: Token<unknown>): Kind | undefined {
    return this.#entries.get(key)?.kind;
  }

  /** Registration order, for the start-up check. */
  get names(): string[] {
    return [...this.#entries.keys()].map((k) => k.name);
  }

  #register(key: Token<unknown>, kind: Kind, build: () => unknown): void {
    if (this.#entries.has(key)) throw new Error(`${key.name} is registered twice`);
    this.#entries.set(key, { kind, build });
  }
}

export const getIt = new ServiceRegistry();
