import { useEffect, useRef, useState } from 'preact/hooks';

export const RESEND_SECONDS = 60;

export interface CountdownTimers {
  setInterval(handler: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const realTimers: CountdownTimers = {
  setInterval: (handler, ms) => globalThis.setInterval(handler, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof setInterval>),
};

/**
 * The resend rule of the code screens: a resend is allowed at first; a tap while allowed sends at
 * once and locks resending for 60 seconds, counted down second by second. `dispose` (the screen
 * closed) stops the count, so nothing touches a closed screen.
 */
export class ResendCountdown {
  #allowed = true;
  #seconds = RESEND_SECONDS;
  #timer: unknown;
  #disposed = false;

  constructor(
    private readonly onChange: () => void,
    private readonly timers: CountdownTimers = realTimers,
  ) {}

  get allowed(): boolean {
    return this.#allowed;
  }

  get seconds(): number {
    return this.#seconds;
  }

  get label(): string {
    return this.#allowed ? 'Reenviar' : `Reenviar en ${this.#seconds}s`;
  }

  /** Sends when resending is allowed; returns whether it did. A second quick tap finds it locked. */
  tap(send: () => void): boolean {
    if (!this.#allowed || this.#disposed) return false;
    this.#allowed = false;
    this.#seconds = RESEND_SECONDS;
    let ticks = 0;
    this.#timer = this.timers.setInterval(() => {
      ticks += 1;
      this.#seconds -= 1;
      if (ticks >= RESEND_SECONDS) {
        this.#stop();
        if (this.#seconds === 0) {
          this.#allowed = true;
          this.#seconds = RESEND_SECONDS;
        }
      }
      this.onChange();
    }, 1000);
    this.onChange();
    send();
    return true;
  }

  dispose(): void {
    this.#disposed = true;
    this.#stop();
  }

  #stop(): void {
    if (this.#timer !== undefined) this.timers.clearInterval(this.#timer);
    this.#timer = undefined;
  }
}

/** The countdown of one screen, stopped when the screen closes. */
export function useResendCountdown(): ResendCountdown {
  const [, rerender] = useState(0);
  const ref = useRef<ResendCountdown | null>(null);
  ref.current ??= new ResendCountdown(() => rerender((n) => n + 1));
  useEffect(() => {
    const countdown = ref.current;
    return () => countdown?.dispose();
  }, []);
  return ref.current;
}
