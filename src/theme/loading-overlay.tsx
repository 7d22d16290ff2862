import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import styles from './loading-overlay.module.css';
import { Spinner } from './spinner';
import { TivraColor } from './tivra-color';
import { lowerPopover, raisePopover } from './top-layer';

export const LOADING_TEXT = 'Cargando...';

type Listener = (shown: boolean) => void;

let shown = false;
const listeners = new Set<Listener>();

function setShown(value: boolean): void {
  if (shown === value) return;
  shown = value;
  for (const l of [...listeners]) l(value);
}

/** Shows the one global overlay. Showing it again while it shows changes nothing (no counting). */
export function showLoading(): void {
  setShown(true);
}

/** Hides the overlay; a no-op when it is not showing. */
export function dismissLoading(): void {
  setShown(false);
}

export function subscribeLoading(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The imperative handle screens use: `EasyLoading.show()` / `EasyLoading.dismiss()`. */
export const EasyLoading = {
  show: showLoading,
  dismiss: dismissLoading,
  get isShow(): boolean {
    return shown;
  },
} as const;

// Everything a person can do to the page underneath. Keys with Ctrl/Alt/Meta stay with the browser
// (reload, zoom); anything they would type is still stopped at beforeinput.
const BLOCKED_EVENTS = [
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'click',
  'dblclick',
  'auxclick',
  'contextmenu',
  'touchstart',
  'touchend',
  'keydown',
  'keypress',
  'keyup',
  'beforeinput',
  'submit',
] as const;

function block(event: Event): void {
  if (event instanceof KeyboardEvent && (event.ctrlKey || event.altKey || event.metaKey)) return;
  event.stopImmediatePropagation();
  if (event.cancelable) event.preventDefault();
}

/**
 * Stops every touch, click and key at the window before any handler of the page sees it. The mask
 * covers the screen, but a modal <dialog> opened earlier keeps hit-testing and focus for itself, so
 * the mask alone is not enough.
 */
function blockInteraction(): () => void {
  const options: AddEventListenerOptions = { capture: true, passive: false };
  for (const type of BLOCKED_EVENTS) window.addEventListener(type, block, options);
  return () => {
    for (const type of BLOCKED_EVENTS) window.removeEventListener(type, block, options);
  };
}

function isEditable(el: Element): boolean {
  return (
    el instanceof HTMLInputElement ||
    el instanceof HTMLTextAreaElement ||
    (el as HTMLElement).isContentEditable
  );
}

export interface LoadingOverlayProps {
  /** The app. While the overlay shows it is inert (no focus, no reader access) and aria-busy. */
  children?: ComponentChildren;
}

/**
 * The global loading overlay: mount once at the root, around the app, with <SnackBarHost/> beside
 * it (outside), then drive it with EasyLoading.show()/dismiss().
 */
export function LoadingOverlay({ children }: LoadingOverlayProps) {
  const [visible, setVisible] = useState(shown);
  const mask = useRef<HTMLDivElement>(null);

  useEffect(() => {
    setVisible(shown);
    return subscribeLoading(setVisible);
  }, []);

  useLayoutEffect(() => {
    const el = mask.current;
    if (!visible || !el) return;
    const before = document.activeElement;
    raisePopover(el);
    // Taking the focus closes the on-screen keyboard and keeps keys away from the fields.
    el.focus({ preventScroll: true });
    const unblock = blockInteraction();
    return () => {
      unblock();
      lowerPopover(el);
      // Back to the button that started the work; not to a text field (that would reopen the keyboard).
      const now = document.activeElement;
      const focusLeftWithMask = !now || now === el || now === document.body;
      if (before instanceof HTMLElement && before.isConnected && !isEditable(before) && focusLeftWithMask) {
        before.focus({ preventScroll: true });
      }
    };
  }, [visible]);

  return (
    <>
      {children !== undefined && (
        <div class={styles.busy} inert={visible} aria-busy={visible ? 'true' : 'false'}>
          {children}
        </div>
      )}
      <div
        ref={mask}
        class={styles.mask}
        hidden={!visible}
        tabIndex={-1}
        data-testid="loading-overlay"
        {...{ popover: 'manual' }}
      >
        <div class={styles.container}>
          <div class={styles.content} role="status" aria-live="polite">
            <Spinner size={25} stroke={3} color={TivraColor.blackColor} />
            <span class={styles.text}>{LOADING_TEXT}</span>
          </div>
        </div>
      </div>
    </>
  );
}
