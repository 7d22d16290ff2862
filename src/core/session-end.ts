import { ResponseException } from '../domain/core/response-exception';
import { INVALID_SESSION } from '../domain/core/session-ended';

/**
 * Raised when the backend will not renew the session. The app listens once, at its root: it signs
 * the person out and opens the sign-in screen, whatever request happened to notice first.
 */
export class SessionEndSignal {
  readonly #listeners = new Set<() => void>();

  listen(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  raise(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/**
 * The failure of every request of an ended session. It leaves `NetworkHandler` without a prefix,
 * whatever the nesting, so a screen that shows it shows the same text as the sign-in banner.
 */
export class SessionEnded extends ResponseException {
  constructor() {
    super(INVALID_SESSION, 401);
    this.name = 'SessionEnded';
  }
}
