import { dequal } from 'dequal';
import { ErrorMessageGeneric } from '../domain/core/error-message-generic';
import type { FailWithMessage, Outcome } from '../domain/core/failure';
import { UNEXPECTED_ERROR, UNREADABLE_REPLY } from '../domain/core/failure-texts';
import { RecordReadError } from '../domain/core/json-read';
import { SubmissionStatus } from '../domain/core/submission-status';

export type Emit<S> = (state: S) => void;
export type Handler<E, S> = (event: E, emit: Emit<S>) => void | Promise<void>;
// biome-ignore lint/suspicious/noExplicitAny: event classes take any constructor arguments
export type EventClass<E> = abstract new (...args: any[]) => E;
type Listener<S> = (state: S, previous: S) => void;

/** The members of a state that hold the progress of one kind of request. */
export type StatusKey<S> = { [K in keyof S]-?: S[K] extends SubmissionStatus ? K : never }[keyof S];

/** One request of a handler, as `Bloc.request` runs it. */
export interface BlocRequest<S, T> {
  /** The status member the request reports on. */
  status: StatusKey<S>;
  /** The repository operation. */
  call: () => Promise<Outcome<T>>;
  /** What the value adds to the success state (a member given as undefined is cleared). */
  done?: (value: T) => Partial<S>;
  /** What the failure adds to the failure state, over its message (a report's unknown outcome). */
  failed?: (failure: FailWithMessage) => Partial<S>;
  /**
   * Start values over the usual ones (`errorMessage` cleared, the status in progress, `refreshing`
   * true): the account requests whose status stays initial while they run say so here.
   */
  start?: Partial<S>;
  /** Members the start leaves as they are (the usual start would change them). */
  keep?: readonly (keyof S)[];
}

/** The text of an error nobody foresaw: a record that did not read is an unreadable reply. */
export const unexpectedText = (error: unknown): string =>
  error instanceof RecordReadError ? UNREADABLE_REPLY : UNEXPECTED_ERROR;

/**
 * The event-driven state holder every feature's state machine extends.
 *
 * - one handler per event class (looked up by the event's own class, then its parents,
 *   so a handler on the base class catches every event nobody else handles);
 * - handlers run concurrently: a handler waiting on the network never holds back the next event;
 * - a state deep-equal to the current one is dropped, so listeners only see real changes;
 * - an exception escaping a handler is logged and handed to `onHandlerError`, which a bloc
 *   overrides to put its state back in a usable shape (never a stuck `refreshing`).
 */
export abstract class Bloc<E extends object, S> {
  #state: S;
  readonly #initial: S;
  readonly #handlers = new Map<EventClass<E>, Handler<E, S>>();
  readonly #listeners = new Set<Listener<S>>();
  #running = 0;
  /** Bumped by `reset`: a handler started before it may no longer emit. */
  #generation = 0;

  protected constructor(initialState: S) {
    this.#state = initialState;
    this.#initial = initialState;
  }

  get state(): S {
    return this.#state;
  }

  /** How many handlers are still running; lets tests wait for a bloc to settle. */
  get pending(): number {
    return this.#running;
  }

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    if (this.#handlers.has(type)) throw new Error(`${type.name} already has a handler`);
    this.#handlers.set(type, handler as Handler<E, S>);
  }

  /**
   * Queues an event. The promise settles when its handler has finished (it never rejects),
   * for the few callers that must act on the final state, such as the session gate.
   */
  add(event: E): Promise<void> {
    const handler = this.#handlerFor(event);
    if (!handler) return Promise.resolve();
    this.#running++;
    const generation = this.#generation;
    const emit: Emit<S> = (next) => {
      if (generation === this.#generation) this.#emit(next);
    };
    let result: void | Promise<void>;
    try {
      result = handler(event, emit);
    } catch (error) {
      this.#fail(event, error, emit);
      return Promise.resolve();
    }
    if (result instanceof Promise) {
      return result.then(
        () => {
          this.#running--;
        },
        (error: unknown) => this.#fail(event, error, emit),
      );
    }
    this.#running--;
    return Promise.resolve();
  }

  /**
   * Back to the state it was made with, at once (sign-out: nothing of the person may stay). What
   * a handler still waiting on the network emits afterwards is dropped, so a late answer cannot
   * bring the old records back.
   */
  reset(): void {
    this.resetTo(this.#initial);
  }

  protected resetTo(state: S): void {
    this.#generation++;
    this.#emit(state);
  }

  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Resolves once no handler is running (handlers that queue others are followed too). */
  async settle(): Promise<void> {
    for (let i = 0; i < 1000 && this.#running > 0; i++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }

  protected onHandlerError(_event: E, _error: unknown, _emit: Emit<S>): void {}

  /** The state with these values; a state record with a copy of its own overrides this. */
  protected patched(state: S, values: Partial<S>): S {
    return { ...state, ...values };
  }

  /**
   * The request pattern every handler follows: the start values, the call, then success (with what
   * `done` adds) or failure with the failure's message and code; `refreshing` false either way.
   * An error nobody foresaw ends the request as a failure too, never stuck in progress.
   */
  protected async request<T>(
    emit: Emit<S>,
    { status, call, done, failed, start, keep = [] }: BlocRequest<S, T>,
  ): Promise<void> {
    const set = (values: Record<string, unknown>) => emit(this.patched(this.state, values as Partial<S>));
    const first: Record<string, unknown> = {
      errorMessage: ErrorMessageGeneric.empty,
      [status]: SubmissionStatus.inProgress,
      refreshing: true,
      ...start,
    };
    for (const key of keep) delete first[key as string];
    set(first);
    try {
      const outcome = await call();
      if (outcome.ok) {
        set({ refreshing: false, [status]: SubmissionStatus.success, ...done?.(outcome.value) });
      } else {
        set({
          errorMessage: ErrorMessageGeneric.fromFailure(outcome.failure),
          refreshing: false,
          [status]: SubmissionStatus.failure,
          ...failed?.(outcome.failure),
        });
      }
    } catch (error) {
      console.error(`${this.constructor.name}: a request broke off`, error);
      set({
        errorMessage: new ErrorMessageGeneric({ message: unexpectedText(error) }),
        refreshing: false,
        [status]: SubmissionStatus.failure,
      });
    }
  }

  #fail(event: E, error: unknown, emit: Emit<S>): void {
    this.#running--;
    console.error(`${this.constructor.name}: ${event.constructor.name} failed`, error);
    try {
      this.onHandlerError(event, error, emit);
    } catch (nested) {
      console.error(nested);
    }
  }

  #handlerFor(event: E): Handler<E, S> | undefined {
    let proto: object | null = Object.getPrototypeOf(event);
    while (proto && proto !== Object.prototype) {
      const handler = this.#handlers.get((proto as { constructor: EventClass<E> }).constructor);
      if (handler) return handler;
      proto = Object.getPrototypeOf(proto);
    }
    return undefined;
  }

  #emit(next: S): void {
    const previous = this.#state;
    if (dequal(next, previous)) return;
    this.#state = next;
    // One screen's failing reaction must not keep the others (the one that takes the overlay
    // down, say) from seeing the state, nor turn into a failure of the request that emitted it.
    for (const listener of [...this.#listeners]) {
      try {
        listener(next, previous);
      } catch (error) {
        console.error('A listener failed on a new state', error);
      }
    }
  }
}

/** Copies a state, keeping the current value of every field given as undefined. */
export function copyWith<S extends object>(state: S, patch: { [K in keyof S]?: S[K] | undefined }): S {
  const next = { ...state };
  for (const key of Object.keys(patch) as (keyof S)[]) {
    const value = patch[key];
    if (value !== undefined) next[key] = value as S[keyof S];
  }
  return next;
}
