import type { ComponentChildren } from 'preact';
import { createContext } from 'preact';
import { useContext, useEffect, useRef, useState } from 'preact/hooks';
import type { Bloc } from '../../application/bloc';

// biome-ignore lint/suspicious/noExplicitAny: any bloc, whatever its events and state
type AnyBloc = Bloc<any, any>;
type StateOf<B> = B extends Bloc<infer _E, infer S> ? S : never;

/** Where the root finds each state machine: looked up once, at the first screen that asks. */
export type BlocSources = Readonly<Record<string, () => AnyBloc>>;

class BlocCache {
  readonly #made = new Map<string, AnyBloc>();
  constructor(readonly sources: BlocSources) {}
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

export function BlocProvider({ sources, children }: { sources: BlocSources; children: ComponentChildren }) {
  const [cache] = useState(() => new BlocCache(sources));
  return <BlocContext.Provider value={cache}>{children}</BlocContext.Provider>;
}

export function useBloc<B extends AnyBloc>(key: string): B {
  const cache = useContext(BlocContext);
  if (!cache) throw new Error('useBloc outside BlocProvider');
  return cache.get(key) as B;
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
