import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import styles from './dialog.module.css';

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
}: DialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const latest = useRef({ open, onClose, barrierDismissible });
  latest.current = { open, onClose, barrierDismissible };
  const pressStartedOnBarrier = useRef(false);

  const requestClose = () => {
    if (latest.current.barrierDismissible) latest.current.onClose?.();
  };

  // Runs at every render, so the element follows `open` even after the browser closed it by itself.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (open && !el.open) {
      try {
        el.showModal();
      } catch {
        el.setAttribute('open', '');
      }
    } else if (!open && el.open) {
      el.close();
    }
  });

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
      try {
        el.showModal();
      } catch {
        el.setAttribute('open', '');
      }
    }
  };

  // The dialog element itself is only hit on the backdrop: the card fills the rest.
  const onPointerDown = (event: PointerEvent) => {
    pressStartedOnBarrier.current = event.target === ref.current;
  };
  const onClick = (event: MouseEvent) => {
    const onBarrier = event.target === ref.current && pressStartedOnBarrier.current;
    pressStartedOnBarrier.current = false;
    if (onBarrier) requestClose();
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard way out is Escape (the cancel event)
    <dialog
      ref={ref}
      class={styles.dialog}
      aria-label={ariaLabel}
      aria-labelledby={ariaLabelledby}
      onCancel={onCancel}
      onClose={onNativeClose}
      onPointerDown={onPointerDown}
      onClick={onClick}
    >
      {open && <div class={cls ? `${styles.card} ${cls}` : styles.card}>{children}</div>}
    </dialog>
  );
}
