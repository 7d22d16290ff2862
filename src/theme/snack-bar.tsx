import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { IconCheckCircle, IconError } from './base-icons';
import styles from './snack-bar.module.css';
import { raisePopover } from './top-layer';
import { whenIdle } from './when-idle';

export type SnackBarKind = 'error' | 'success';

export interface SnackBarState {
  readonly id: number;
  readonly kind: SnackBarKind;
  readonly message: string;
  /** True while the banner slides away. */
  readonly leaving: boolean;
}

/** How long the error banner stays up. */
export const ERROR_SNACK_BAR_DURATION_MS = 4000;
export const SUCCESS_SNACK_BAR_DURATION_MS = 3000;
/** Time the slide-out animation gets before the banner is removed. */
export const SNACK_BAR_EXIT_MS = 220;

type Listener = (state: SnackBarState | null) => void;

let current: SnackBarState | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
let removeTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function publish(state: SnackBarState | null): void {
  current = state;
  for (const l of [...listeners]) l(state);
}

function clearTimers(): void {
  clearTimeout(hideTimer);
  clearTimeout(removeTimer);
  hideTimer = undefined;
  removeTimer = undefined;
}

/** Longest text a banner shows: a few lines on a phone, whatever a reply put in its "message". */
export const SNACK_BAR_MAX_CHARS = 240;

/** The text cut to `SNACK_BAR_MAX_CHARS`, ending in "…" when something was left out. */
export function bannerText(message: string): string {
  if (message.length <= SNACK_BAR_MAX_CHARS) return message;
  let end = SNACK_BAR_MAX_CHARS - 1;
  // Never half of a character written as a surrogate pair.
  const last = message.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return `${message.slice(0, end).trimEnd()}…`;
}

// The timers live here rather than in the host, so a banner shown while no host is mounted (or
// while the host re-renders) still goes away on time.
function show(kind: SnackBarKind, message: string, durationMs: number): void {
  // The same news from several requests at once (an ended session) is one banner.
  const text = bannerText(message);
  if (current && !current.leaving && current.kind === kind && current.message === text) return;
  clearTimers();
  const banner: SnackBarState = { id: nextId++, kind, message: text, leaving: false };
  publish(banner);
  hideTimer = setTimeout(() => leave(banner), durationMs);
}

function leave(banner: SnackBarState): void {
  clearTimers();
  publish({ ...banner, leaving: true });
  removeTimer = setTimeout(() => publish(null), SNACK_BAR_EXIT_MS);
}

/** A tap or an upward swipe on the banner: it slides away at once (it covers the top bar). */
function dismissByTouch(id: number): void {
  if (current?.id === id && !current.leaving) leave(current);
}

/** Red banner at the top; replaces any banner that is showing. */
export function showErrorSnackBar(message: string): void {
  show('error', message, ERROR_SNACK_BAR_DURATION_MS);
}

/** Green banner at the top; an absent message shows "Error". Replaces any banner that is showing. */
export function showSuccessSnackBar(message?: string, durationMs = SUCCESS_SNACK_BAR_DURATION_MS): void {
  show('success', message ?? 'Error', durationMs);
}

/** Removes the banner at once (for tests and for screens that leave). */
export function hideSnackBar(): void {
  clearTimers();
  if (current) publish(null);
}

export function subscribeSnackBar(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function Banner({ banner }: { banner: SnackBarState }) {
  const Icon = banner.kind === 'error' ? IconError : IconCheckCircle;
  const cls = [styles.banner, styles[banner.kind], banner.leaving ? styles.leaving : ''].join(' ');
  return (
    <div class={cls} onPointerUp={() => dismissByTouch(banner.id)}>
      <Icon class={styles.icon} color="#ffffff" strokeWidth={1.6} />
      <span class={styles.message}>{banner.message}</span>
    </div>
  );
}

/**
 * Mount once at the root, outside the loading overlay's content. The two live regions stay in the
 * page so readers announce each new banner: errors as alerts, successes politely.
 */
export function SnackBarHost() {
  const [banner, setBanner] = useState<SnackBarState | null>(current);
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    setBanner(current);
    return subscribeSnackBar(setBanner);
  }, []);

  // Each new banner goes to the top of the top layer, so it shows above whatever opened since.
  const bannerId = banner?.id;
  const raised = useRef(false);
  useLayoutEffect(() => {
    if (bannerId === undefined) return;
    raised.current = true;
    raisePopover(host.current);
  }, [bannerId]);
  // Showing the host restyles the whole page, which the first screen's paint need not wait for;
  // the empty host still joins the top layer soon after, so readers know its live regions.
  useEffect(
    () =>
      whenIdle(() => {
        if (!raised.current) raisePopover(host.current);
        raised.current = true;
      }, 1000),
    [],
  );

  return (
    <div ref={host} class={styles.host} {...{ popover: 'manual' }}>
      <div class={styles.region} role="alert" aria-live="assertive" aria-atomic="true">
        {banner?.kind === 'error' && <Banner key={banner.id} banner={banner} />}
      </div>
      <div class={styles.region} role="status" aria-live="polite" aria-atomic="true">
        {banner?.kind === 'success' && <Banner key={banner.id} banner={banner} />}
      </div>
    </div>
  );
}
