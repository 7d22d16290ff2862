/**
 * The main page's selected tab, shared by the whole process: the notification service and the
 * payment completion screen set it, the tab bar follows it.
 */
type Listener = (index: number) => void;

let current = 0;
const listeners = new Set<Listener>();

export const currentTab = {
  get value(): number {
    return current;
  },
  set(index: number): void {
    if (index === current) return;
    current = index;
    for (const l of [...listeners]) l(index);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const HOME_TAB = 0;
export const PAYMENTS_TAB = 1;
export const PROFILE_TAB = 2;
