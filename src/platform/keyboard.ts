/** Tells whether the on-screen keyboard is open (screens hide floating buttons meanwhile). */
export interface KeyboardVisibility {
  isOpen(): boolean;
  /** Calls `listener` with each change; returns the unsubscribe function. */
  subscribe(listener: (open: boolean) => void): () => void;
}
