import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import styles from './dialog.module.css';
import { afterNextPaint } from './when-idle';

export interface DialogProps {
  open: boolean;
  /**
   * The person asked to close it: Escape or the system back gesture, or a tap on the barrier when
   * `barrierDismissible`. The parent closes it by setting `open` to false.
   */
  onClose?: () => void;
  /** A tap outside the card closes the dialog (true by default, as for most dialogs). */
  barrierDismissible?: boolean;
  children?: ComponentChildren;
  /** Name of the dialog for readers, when it has no visible title to point at. */
  'aria-label'?: string;
  'aria-labelledby'?: string;
  /** Classes for the white card. */
  class?: string;
  /**
   * Keeps the card's content in the document while closed (undrawn there), for a dialog made ahead
   * of its opening so that opening only shows it.
   */
  keepContent?: boolean;
}

interface OpenDialog {
  requestClose(): void;
}

// Open dialogs, the last on top: the Android back button closes the top one first.
const openDialogs: OpenDialog[] = [];

/**
 * Handles a back press for the top dialog: a dismissible one is asked to close, a non-dismissible
 * one swallows it. Returns false when no dialog is open (the navigator may pop).
 */
export function closeTopDialog(): boolean {
  const top = openDialogs.at(-1);
  if (!top) return false;
  top.requestClose();
  return true;
}

type PopoverDialog = HTMLDialogElement & { showPopover?: () => void; hidePopover?: () => void };

function matches(el: Element, selector: string): boolean {
  try {
    return el.matches(selector);
  } catch {
    // A browser without the pseudo-class.
    return false;
  }
}

function showModal(el: HTMLDialogElement): void {
  try {
    el.showModal();
  } catch {
    el.setAttribute('open', '');
  }
}

/**
 * Shows the dialog for the frame of the tap that opens it. Turning modal makes the whole rest of
 * the document inert, which restyles and lays out every visible element before that frame; so the
 * first frame shows it as a popover (the same box over the same backdrop, in the top layer, the
 * focus inside) and it turns modal once that frame is painted. Until then a popover's backdrop
 * takes no taps: one outside the card lands on what holds the dialog, and `onBarrier` is told of
 * its press and its click in its stead. Returns how to call all that off.
 */
function openFast(el: PopoverDialog, onBarrier: (event: Event) => void): () => void {
  if (!el.showPopover || !el.hidePopover) {
    showModal(el);
    return () => {};
  }
  try {
    el.showPopover();
  } catch {
    showModal(el);
    return () => {};
  }
  const outside = (event: Event) => {
    const target = event.target;
    if (target instanceof Node && target !== el && target.contains(el)) {
      event.stopPropagation();
      onBarrier(event);
    }
  };
  const kinds = ['pointerdown', 'click'] as const;
  for (const kind of kinds) window.addEventListener(kind, outside, true);
  const stopWatching = () => {
    for (const kind of kinds) window.removeEventListener(kind, outside, true);
  };
  const cancel = afterNextPaint(() => {
    stopWatching();
    if (!el.isConnected || !matches(el, ':popover-open')) return;
    const focused = document.activeElement;
    el.hidePopover?.();
    showModal(el);
    // Turning modal focuses the first control again: keep what has the focus by now.
    if (focused instanceof HTMLElement && focused !== document.activeElement && el.contains(focused)) {
      focused.focus({ preventScroll: true });
    }
  });
  return () => {
    stopWatching();
    cancel();
  };
}

/**
 * A modal dialog on the native <dialog>: focus stays inside, the page behind is inert, focus goes
 * back where it was on close.
 */
export function Dialog({
  open,
  onClose,
  barrierDismissible = true,
  children,
  'aria-label': ariaLabel,
  'aria-labelledby': ariaLabelledby,
  class: cls,
  keepContent = false,
}: DialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const latest = useRef({ open, onClose, barrierDismissible });
  latest.current = { open, onClose, barrierDismissible };
  const pressStartedOnBarrier = useRef(false);
  // Where the focus was as it opened, to go back to on close, and how to stop it turning modal.
  const opened = useRef<{ opener: Element | null; cancel: () => void } | null>(null);

  const requestClose = () => {
    if (latest.current.barrierDismissible) latest.current.onClose?.();
  };

  // Runs at every render, so the element follows `open` even after the browser closed it by itself.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const showing = el.open || matches(el, ':popover-open');
    if (open && !showing) {
      const opener = document.activeElement;
      opened.current = { opener, cancel: openFast(el, onBarrier) };
    } else if (!open && showing) {
      const was = opened.current;
      opened.current = null;
      was?.cancel();
      const hadFocus = el.contains(document.activeElement);
      if (el.open) el.close();
      else (el as PopoverDialog).hidePopover?.();
      if (hadFocus && was?.opener instanceof HTMLElement && was.opener.isConnected) {
        was.opener.focus({ preventScroll: true });
      }
    }
  });

  // Unmounted before it turned modal.
  useLayoutEffect(() => () => opened.current?.cancel(), []);

  // A layout effect, so an unmounted dialog leaves the list at once (effect clean-ups wait a frame).
  useLayoutEffect(() => {
    if (!open) return;
    const entry: OpenDialog = { requestClose };
    openDialogs.push(entry);
    return () => {
      const i = openDialogs.indexOf(entry);
      if (i >= 0) openDialogs.splice(i, 1);
    };
  }, [open]);

  const onCancel = (event: Event) => {
    // The parent owns `open`: never let Escape close the element behind its back.
    event.preventDefault();
    requestClose();
  };

  const onNativeClose = () => {
    const el = ref.current;
    if (!el || !latest.current.open) return;
    // The browser may close a modal without a cancel event (a repeated Escape). Keep the dialog if it
    // is not dismissible, else report the close.
    if (latest.current.barrierDismissible) {
      latest.current.onClose?.();
    } else {
      showModal(el);
    }
  };

  // Escape before it has turned modal (afterwards the cancel event stands for it).
  const onKeyDown = (event: KeyboardEvent) => {
    const el = ref.current;
    if (event.key === 'Escape' && el && !matches(el, ':modal')) {
      event.preventDefault();
      requestClose();
    }
  };

  // The dialog element itself is only hit on the backdrop: the card fills the rest.
  const onBarrier = (event: Event) => {
    if (event.type === 'pointerdown') {
      pressStartedOnBarrier.current = true;
      return;
    }
    const fromBarrier = pressStartedOnBarrier.current;
    pressStartedOnBarrier.current = false;
    if (fromBarrier) requestClose();
  };
  const onPointerDown = (event: PointerEvent) => {
    pressStartedOnBarrier.current = event.target === ref.current;
  };
  const onClick = (event: MouseEvent) => {
    if (event.target === ref.current) onBarrier(event);
    else pressStartedOnBarrier.current = false;
  };

  return (
    <dialog
      ref={ref}
      class={styles.dialog}
      popover="manual"
      aria-label={ariaLabel}
      aria-labelledby={ariaLabelledby}
      onCancel={onCancel}
      onClose={onNativeClose}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onClick={onClick}
    >
      {(open || keepContent) && <div class={cls ? `${styles.card} ${cls}` : styles.card}>{children}</div>}
    </dialog>
  );
}
