import type { VNode } from 'preact';
import { createContext } from 'preact';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { afterNextPaint, whenIdle } from '../../theme/when-idle';

/** Builds a screen; every builder makes a fresh screen. */
export type PageBuilder = () => VNode;
export type RouteTable = Readonly<Record<string, PageBuilder>>;

export interface PageOptions {
  /** A name for the stack (route name for named routes); tests and the back button read it. */
  name?: string;
  /** False for dialogs and sheets: the page below stays visible (but inert). */
  opaque?: boolean;
}

interface Entry {
  readonly key: number;
  readonly name: string;
  readonly build: PageBuilder;
  readonly opaque: boolean;
  readonly resolve: (result: unknown) => void;
  /** What the platform's back does on this page instead of a pop (see `useBackAction`). */
  backAction?: () => void;
}

type Listener = () => void;

/** A page rendered ahead, out of sight and out of reach, until `show` pushes it as it is. */
export interface PreparedPage<T = unknown> {
  /** Pushes the page; resolves as `push` does. Undefined once shown or dropped. */
  show(): Promise<T | undefined> | undefined;
  drop(): void;
}

/**
 * A phone-style stack of pages. Pages below the top stay mounted (hidden and inert) so their
 * state survives; moves have no animation.
 */
export class AppNavigator {
  #stack: Entry[] = [];
  #prepared: Entry[] = [];
  #nextKey = 1;
  readonly #listeners = new Set<Listener>();

  constructor(readonly routes: RouteTable) {}

  get entries(): readonly Entry[] {
    return this.#stack;
  }

  /** Pages rendered ahead of being pushed (see `prepare`). */
  get prepared(): readonly Entry[] {
    return this.#prepared;
  }

  /** The names of the pages from bottom to top. */
  get stack(): string[] {
    return this.#stack.map((e) => e.name);
  }

  get top(): string | undefined {
    return this.#stack.at(-1)?.name;
  }

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.push(this.#route(name), { name });
  }

  push<T = unknown>(build: PageBuilder, options: PageOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.#stack = [...this.#stack, this.#entry(build, options, resolve as (r: unknown) => void)];
      this.#changed();
    });
  }

  /**
   * Renders a page ahead of its push, hidden, so that the tap that opens it only has to show it: for
   * a dialog a person is about to ask for. It gets its own state as a pushed page does.
   */
  prepare<T = unknown>(build: PageBuilder, options: PageOptions = {}): PreparedPage<T> {
    let done!: Promise<T | undefined>;
    let entry!: Entry;
    done = new Promise<T | undefined>((resolve) => {
      entry = this.#entry(build, options, resolve as (r: unknown) => void);
    });
    this.#prepared = [...this.#prepared, entry];
    this.#changed();
    const take = () => {
      const held = this.#prepared.includes(entry);
      if (held) this.#prepared = this.#prepared.filter((e) => e !== entry);
      return held;
    };
    return {
      show: () => {
        if (!take()) return undefined;
        this.#stack = [...this.#stack, entry];
        this.#changed();
        return done;
      },
      drop: () => {
        if (take()) this.#changed();
      },
    };
  }

  pushReplacementNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.pushReplacement(this.#route(name), { name });
  }

  /** Replaces the top page; the replaced page's own push resolves with nothing. */
  pushReplacement<T = unknown>(build: PageBuilder, options: PageOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const replaced = this.#stack.at(-1);
      this.#stack = [
        ...this.#stack.slice(0, -1),
        this.#entry(build, options, resolve as (r: unknown) => void),
      ];
      replaced?.resolve(undefined);
      this.#changed();
    });
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: (name: string) => boolean = () => false,
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.#route(name), keep, { name });
  }

  /** Pushes a page and removes every page beneath it until `keep` says stop (default: all). */
  pushAndRemoveUntil<T = unknown>(
    build: PageBuilder,
    keep: (name: string) => boolean = () => false,
    options: PageOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      let cut = this.#stack.length;
      while (cut > 0 && !keep(this.#stack[cut - 1]!.name)) cut--;
      const removed = this.#stack.slice(cut);
      this.#stack = [
        ...this.#stack.slice(0, cut),
        this.#entry(build, options, resolve as (r: unknown) => void),
      ];
      for (const e of removed) e.resolve(undefined);
      this.#changed();
    });
  }

  /** The platform's back: the top page's own back action when it has one, else a pop. */
  back(): boolean {
    const action = this.#stack.at(-1)?.backAction;
    if (!action) return this.pop();
    action();
    return true;
  }

  /** Pops the top page, handing `result` to whoever pushed it. The last page is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.#stack.at(-1)!;
    this.#stack = this.#stack.slice(0, -1);
    top.resolve(result);
    this.#changed();
    return true;
  }

  /** Pops until the named page is on top. */
  popUntil(name: string): void {
    while (this.canPop() && this.top !== name) this.pop();
  }

  #route(name: string): PageBuilder {
    const build = this.routes[name];
    if (!build) throw new Error(`No route named "${name}"`);
    return build;
  }

  #entry(build: PageBuilder, options: PageOptions, resolve: (r: unknown) => void): Entry {
    return {
      key: this.#nextKey++,
      name: options.name ?? build.name ?? 'page',
      build,
      opaque: options.opaque ?? true,
      resolve,
    };
  }

  #changed(): void {
    for (const l of [...this.#listeners]) l();
  }
}

const NavigatorContext = createContext<AppNavigator | null>(null);
// At the latest, how long a covered page keeps its layout.
const DROP_AFTER_MS = 250;
// At the latest, how long a page rendered ahead waits to be laid out.
const LAY_OUT_AHEAD_MS = 1000;
interface PageHandle {
  key: number;
  name: string;
  current: () => boolean;
  setBackAction: (action: (() => void) | undefined) => void;
}

const PageContext = createContext<PageHandle | null>(null);
// False while the page is rendered ahead of its push (`AppNavigator.prepare`).
const ShownContext = createContext(true);

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside NavigatorView');
  return navigator;
}

/**
 * Whether the page that renders this is the one on top. Returns a function so listeners can
 * ask at the moment a state arrives ("navigate on success while still shown").
 */
export function useIsCurrentPage(): () => boolean {
  const page = useContext(PageContext);
  return page ? page.current : () => true;
}

/** Whether the page is on the stack, not rendered ahead of its push: a dialog opens only then. */
export function usePageShown(): boolean {
  return useContext(ShownContext);
}

/**
 * Makes the platform's back (Android's button, the browser's) on this page run `action` instead of
 * popping it, as a page whose top-bar arrow does more than go back needs.
 */
export function useBackAction(action: () => void): void {
  const page = useContext(PageContext);
  const latest = useRef(action);
  latest.current = action;
  useLayoutEffect(() => {
    page?.setBackAction(() => latest.current());
    return () => page?.setBackAction(undefined);
  }, [page]);
}

/**
 * Keeps the browser's back in step with the stack. `back` handles one press (by default a pop);
 * a press it swallows (the overlay shows, a dialog closes) arms the history entry again.
 */
function useSystemBack(navigator: AppNavigator, back: () => boolean): void {
  const backRef = useRef(back);
  backRef.current = back;
  useEffect(() => {
    // One extra history entry stands for "there is something to pop"; the browser's back
    // consumes it and we pop a page, then arm it again while pages remain.
    let armed = false;
    let ignoreNext = false;
    const sync = () => {
      if (navigator.canPop() && !armed) {
        history.pushState({ tivra: true }, '');
        armed = true;
      } else if (!navigator.canPop() && armed) {
        armed = false;
        ignoreNext = true;
        history.back();
      }
    };
    const onPop = () => {
      armed = false;
      if (ignoreNext) {
        ignoreNext = false;
        return;
      }
      backRef.current();
      sync();
    };
    // In step with every move, never later: a history write left for after the frame could land
    // in the middle of a reload or of a back press and cancel it.
    window.addEventListener('popstate', onPop);
    const off = navigator.subscribe(sync);
    sync();
    return () => {
      off();
      window.removeEventListener('popstate', onPop);
    };
  }, [navigator]);
}

export function NavigatorView({
  navigator,
  onBack = () => navigator.back(),
}: {
  navigator: AppNavigator;
  /** One press of the browser's back; the same handler as the platform's back button. */
  onBack?: () => boolean;
}) {
  const [, setVersion] = useState(0);
  const entries = navigator.entries;
  // Subscribed before the first paint, so a move made at start-up is not a frame late.
  useLayoutEffect(() => {
    const off = navigator.subscribe(() => setVersion((v) => v + 1));
    // A move made between this render and the subscription (a page's layout effect that
    // navigates at once) would otherwise never reach the screen.
    if (navigator.entries !== entries) setVersion((v) => v + 1);
    return off;
  }, [navigator]);
  useSystemBack(navigator, onBack);
  // Pages under the topmost opaque page are hidden; everything under the top is inert.
  let firstVisible = entries.length - 1;
  while (firstVisible > 0 && !entries[firstVisible]!.opaque) firstVisible--;
  // Pages rendered ahead come after the stack, in the same list, so that pushing one moves nothing.
  return (
    <NavigatorContext.Provider value={navigator}>
      {[
        ...entries.map((entry, index) => (
          <PageSlot
            key={entry.key}
            entry={entry}
            navigator={navigator}
            hidden={index < firstVisible}
            inert={index < entries.length - 1}
          />
        )),
        ...navigator.prepared.map((entry) => (
          <PageSlot
            key={entry.key}
            entry={entry}
            navigator={navigator}
            hidden
            inert={!entry.opaque}
            prepared
          />
        )),
      ]}
    </NavigatorContext.Provider>
  );
}

function PageSlot({
  entry,
  navigator,
  hidden,
  inert,
  prepared = false,
}: {
  entry: Entry;
  navigator: AppNavigator;
  hidden: boolean;
  inert: boolean;
  /** Rendered ahead of its push: not drawn at all (display: none) until pushed. */
  prepared?: boolean;
}) {
  const [page] = useState<PageHandle>(() => ({
    key: entry.key,
    name: entry.name,
    current: () => navigator.entries.at(-1)?.key === entry.key,
    setBackAction: (action) => {
      entry.backAction = action;
    },
  }));
  const [content] = useState(entry.build);
  const ref = useRef<HTMLDivElement>(null);
  // A page that stays in sight under a dialog turns inert only once the dialog is painted: inert
  // restyles the whole page, which that frame need not wait for. It does so right after that paint,
  // beside the dialog turning modal (which restyles it too), so that the page is restyled once.
  // Until then the dialog's page over it takes every tap, the focus is in the dialog, and readers
  // skip the page (aria-hidden).
  const [inertShown, setInertShown] = useState(false);
  const lateInert = inert && !hidden;
  const covered = hidden && !prepared;
  // An opaque page rendered ahead is laid out ahead too (see below); an overlay's content is a
  // dialog, drawn only once it opens, so it waits undrawn (display: none) and inert.
  const laidOutAhead = prepared && entry.opaque;
  useLayoutEffect(() => {
    if (!lateInert) return;
    const cancel = afterNextPaint(() => setInertShown(true));
    return () => {
      cancel();
      setInertShown(false);
    };
  }, [lateInert]);
  // A covered page is kept undrawn (content-visibility: hidden), so covering it costs the tap next
  // to nothing. Once the page is idle its layout is dropped (a display: none moment) and it stays
  // undrawn without one: every later frame and a modal dialog over the page on top are then
  // cheaper than under display: none.
  useEffect(() => {
    if (!covered) return;
    return whenIdle(() => {
      const el = ref.current;
      if (!el) return;
      el.removeAttribute('data-covered');
      void el.offsetHeight;
      el.setAttribute('data-covered', '');
    }, DROP_AFTER_MS);
  }, [covered]);
  // A page rendered ahead is styled and laid out in an idle moment, undrawn (content-visibility:
  // hidden keeps what a read of a box inside works out), so that showing it leaves the tap little
  // more than its paint.
  useEffect(() => {
    if (!laidOutAhead) return;
    return whenIdle(() => ref.current?.firstElementChild?.getBoundingClientRect(), LAY_OUT_AHEAD_MS);
  }, [laidOutAhead]);
  return (
    <PageContext.Provider value={page}>
      <div
        class={entry.opaque ? 'tivra-page' : 'tivra-page tivra-page--overlay'}
        data-route={prepared ? undefined : entry.name}
        hidden={hidden}
        ref={ref}
        data-covered={covered ? '' : undefined}
        data-ahead={laidOutAhead ? '' : undefined}
        // A scrolling box is a stop for the keyboard: not this one until shown.
        tabIndex={laidOutAhead ? -1 : undefined}
        inert={lateInert ? inertShown : inert}
        aria-hidden={inert || prepared ? 'true' : undefined}
      >
        <ShownContext.Provider value={!prepared}>{content}</ShownContext.Provider>
      </div>
    </PageContext.Provider>
  );
}
