import { currentTab, HOME_TAB } from './current-tab';

/** What sign-out needs of a state machine: back to where it started. */
export interface Resettable {
  reset(): void;
}

/**
 * Everything of the signed-in person kept outside the account state machine: the other state
 * machines' records, and what the platform keeps of the session (the WebView's HTTP cache, the
 * marker of a report on its way). Sign-out clears all of it in one place, whatever ends the
 * session.
 */
export class SessionEnd {
  readonly #blocs = new Set<Resettable>();
  readonly #tasks: (() => void | Promise<void>)[];

  readonly #ending: (() => void)[];

  /**
   * `tasks`: the clean-ups once the session has ended. `ending`: what must stop at once when a
   * sign-out starts, before the tokens are cleared (a renewal on its way must not store its own).
   */
  constructor(tasks: (() => void | Promise<void>)[] = [], ending: (() => void)[] = []) {
    this.#tasks = tasks;
    this.#ending = ending;
  }

  /** A sign-out has started. */
  begin(): void {
    for (const stop of this.#ending) stop();
  }

  /** Takes a state machine in, to be reset at sign-out; returns it for use in a factory. */
  hold<B extends Resettable>(bloc: B): B {
    this.#blocs.add(bloc);
    return bloc;
  }

  /**
   * Resets every state machine at once (and the next session starts on the home tab, as a first
   * one does), then runs the platform's clean-ups; never throws.
   */
  async run(): Promise<void> {
    for (const bloc of this.#blocs) bloc.reset();
    currentTab.set(HOME_TAB);
    for (const task of this.#tasks) {
      try {
        await task();
      } catch (error) {
        console.error('A sign-out clean-up failed', error);
      }
    }
  }
}
