import { useEffect } from 'preact/hooks';
import { whenIdle } from './when-idle';

/** The latest hidden contents wait, after a change, for their rendering to be brought up to date. */
const HIDDEN_UPDATE_MS = 2000;

/**
 * For an element whose contents are kept off screen with content-visibility: hidden: the browser
 * skips them, so every change made inside would be styled and laid out by the tap that shows
 * them. Reading a box inside in an idle moment after each change has that work done while nobody
 * waits. Null while the element shows.
 */
export function useRenderedWhileHidden(panel: HTMLElement | null): void {
  useEffect(() => {
    if (!panel) return;
    // One read per idle moment, not one after the last change: rows added in many steps are laid
    // out step by step, never all in one long task.
    let pending: (() => void) | undefined;
    const update = () => {
      pending ??= whenIdle(() => {
        pending = undefined;
        panel.firstElementChild?.getBoundingClientRect();
      }, HIDDEN_UPDATE_MS);
    };
    const changes = new MutationObserver(update);
    changes.observe(panel, { subtree: true, childList: true, attributes: true, characterData: true });
    update();
    return () => {
      changes.disconnect();
      pending?.();
    };
  }, [panel]);
}
