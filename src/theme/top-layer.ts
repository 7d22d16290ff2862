type PopoverCapable = HTMLElement & { showPopover?: () => void; hidePopover?: () => void };

/**
 * Puts a manual popover at the top of the browser's top layer, above any <dialog> opened before.
 * Without popover support the element's own z-index applies.
 */
export function raisePopover(el: PopoverCapable | null): void {
  if (!el?.showPopover) return;
  try {
    el.hidePopover?.();
  } catch {
    // Was not showing.
  }
  try {
    el.showPopover();
  } catch {
    // Detached, or popovers only half supported: the z-index fallback applies.
  }
}

export function lowerPopover(el: PopoverCapable | null): void {
  try {
    el?.hidePopover?.();
  } catch {
    // Was not showing.
  }
}
