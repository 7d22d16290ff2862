import { whenIdle } from '../../theme/when-idle';
import type { AppNavigator } from './navigator';

// Apart from navigator.tsx, so the first bundle does not carry it: only pages of later chunks keep
// something made ahead.

// At the latest, how long after a page settles what it keeps made ahead is made.
const AHEAD_WITHIN_MS = 1000;

/**
 * For what a page keeps made ahead (`prepare`) for its next tap: while the page is on top, calls
 * `make` in an idle moment whenever `missing` says so, and `covered` as soon as another page covers
 * it. Returns how to stop.
 */
export function aheadWhileOnTop(
  navigator: AppNavigator,
  isCurrent: () => boolean,
  { missing, make, covered }: { missing: () => boolean; make: () => void; covered?: () => void },
): () => void {
  let cancel: (() => void) | undefined;
  const sync = () => {
    if (!isCurrent()) {
      cancel?.();
      cancel = undefined;
      covered?.();
      return;
    }
    if (cancel || !missing()) return;
    cancel = whenIdle(() => {
      cancel = undefined;
      if (isCurrent() && missing()) make();
    }, AHEAD_WITHIN_MS);
  };
  const off = navigator.subscribe(sync);
  sync();
  return () => {
    off();
    cancel?.();
  };
}
