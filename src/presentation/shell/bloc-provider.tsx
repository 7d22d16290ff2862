import type { ComponentChildren } from 'preact';
import { createContext } from 'preact';
import { useContext, useEffect, useRef, useState } from 'preact/hooks';
import type { Bloc } from '../../application/bloc';

// biome-ignore lint/suspicious/noExplicitAny: any bloc, whatever its events and state
type AnyBloc = Bloc<any, any>;
type StateOf<B> = B extends Bloc<infer _E, infer S> ? S : never;

/** Where the root finds each state machine: looked up once, at the first screen that asks. */
export type BlocSources = Readonly<Record<string, () => AnyBloc>>;

/**
 * When the state machines arrive after the first screen (start-up makes them once it has drawn):
 * `arrived` tells whether the sources can be called now, `load` gets them or joins the attempt
 * under way (one that failed is tried again by the next call).
 */
export interface BlocArrival {
  arrived(): boolean;
  load(): Promise<unknown>;
}

const alreadyHere: BlocArrival = { arrived: () => true, load: () => Promise.resolve() };

class BlocCache {
  readonly #made = new Map<string, AnyBloc>();
  readonly #waiting = new Set<() => void>();
  #arrived: boolean;
  constructor(
    readonly sources: BlocSources,
    readonly arrival: BlocArrival,
  ) {
    this.#arrived = arrival.arrived();
  }
  get arrived(): boolean {
    return this.#arrived;
  }
  /** Resolves once the sources can be called; every screen waiting is told at the same time. */
  load(): Promise<void> {
    return this.arrival.load().then(() => {
      if (this.#arrived) return;
      this.#arrived = true;
      for (const wake of [...this.#waiting]) wake();
    });
  }
  onArrival(wake: () => void): () => void {
    this.#waiting.add(wake);
    return () => this.#waiting.delete(wake);
  }
  get(key: string): AnyBloc {
    let bloc = this.#made.get(key);
    if (!bloc) {
      const source = this.sources[key];
      if (!source) throw new Error(`No bloc "${key}" provided`);
      bloc = source();
      this.#made.set(key, bloc);
    }
    return bloc;
  }
}

const BlocContext = createContext<BlocCache | null>(null);

export function BlocProvider({
  sources,
  arrival = alreadyHere,
  children,
}: {
  sources: BlocSources;
  /** Without it the sources can be called from the first render. */
  arrival?: BlocArrival;
  children: ComponentChildren;
}) {
  const [cache] = useState(() => new BlocCache(sources, arrival));
  return <BlocContext.Provider value={cache}>{children}</BlocContext.Provider>;
}

function useCache(): BlocCache {
  const cache = useContext(BlocContext);
  if (!cache) throw new Error('useBloc outside BlocProvider');
  return cache;
}

export function useBloc<B extends AnyBloc>(key: string): B {
  return useCache().get(key) as B;
}

export interface BlocsArrival {
  /** The state machines can be looked up. */
  arrived: boolean;
  /** The attempt this screen started (once it has drawn) failed. */
  failed: boolean;
  /** Tries again after a failure. */
  retry: () => void;
  /** The attempt, started or joined: for a tap that needs the state machines at once. */
  load: () => Promise<void>;
}

/**
 * Whether the state machines are in. A screen that asks starts getting them once it has drawn
 * (an effect runs after the paint), so the first screen never waits for them.
 */
export function useBlocsArrival(): BlocsArrival {
  const cache = useCache();
  const [arrived, setArrived] = useState(cache.arrived);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (cache.arrived) return setArrived(true);
    return cache.onArrival(() => setArrived(true));
  }, [cache]);
  useEffect(() => {
    if (cache.arrived) return;
    let alive = true;
    setFailed(false);
    cache.load().catch(() => alive && setFailed(true));
    return () => {
      alive = false;
    };
  }, [cache, attempt]);
  return {
    arrived,
    failed: failed && !arrived,
    retry: () => setAttempt((n) => n + 1),
    load: () => cache.load(),
  };
}

/** Draws its children once the state machines are in. */
export function AfterBlocs({ children }: { children: ComponentChildren }) {
  return <>{useBlocsArrival().arrived && children}</>;
}

/** The bloc's current state (or a part of it); re-renders when that part changes. */
export function useBlocState<B extends AnyBloc, T = StateOf<B>>(
  bloc: B,
  select?: (state: StateOf<B>) => T,
): T {
  const pick = (s: StateOf<B>) => (select ? select(s) : (s as unknown as T));
  const [value, setValue] = useState<T>(() => pick(bloc.state));
  const selectRef = useRef(pick);
  selectRef.current = pick;
  useEffect(() => {
    setValue(() => selectRef.current(bloc.state));
    return bloc.subscribe((s: StateOf<B>) => setValue(() => selectRef.current(s)));
  }, [bloc]);
  return value;
}

/**
 * Calls `listener` for each new state (after mount) for which `listenWhen(previous, current)`
 * holds: overlays, banners and navigation live here, not in render.
 */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>, previous: StateOf<B>) => void,
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean,
): void {
  const ref = useRef({ listener, listenWhen });
  ref.current = { listener, listenWhen };
  useEffect(
    () =>
      bloc.subscribe((current: StateOf<B>, previous: StateOf<B>) => {
        const { listener: l, listenWhen: when } = ref.current;
        if (!when || when(previous, current)) l(current, previous);
      }),
    [bloc],
  );
}
