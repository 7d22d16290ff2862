/** How long a finger or button rests on a control before it shows as pressed. */
export const HOLD_MS = 100;

const watched = new Set<string>();

/**
 * Marks a control matching `selector` as pressed (`data-pressed`) once a pointer has rested on it
 * for `HOLD_MS`, until it lifts or the press turns into a scroll; styles draw the press from that.
 * A plain :active style changes the control under a quick tap too, and the browser paints that
 * frame before the tap's click runs: over a long list it is most of the tap's time, and what the
 * tap opens covers it at once. A quick tap now draws no press at all; a held one still shows it.
 * Watching the same selector twice changes nothing.
 */
export function showHeldPress(selector: string): void {
  if (watched.has(selector) || typeof document === 'undefined') return;
  watched.add(selector);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pressed: Element | undefined;
  const release = () => {
    clearTimeout(timer);
    timer = undefined;
    pressed?.removeAttribute('data-pressed');
    pressed = undefined;
  };
  document.addEventListener(
    'pointerdown',
    (event) => {
      release();
      // Only the main button presses: a right or middle one opens nothing.
      if (!event.isPrimary || event.button !== 0) return;
      const control = event.target instanceof Element ? event.target.closest(selector) : null;
      if (!control) return;
      timer = setTimeout(() => {
        timer = undefined;
        pressed = control;
        control.setAttribute('data-pressed', '');
      }, HOLD_MS);
    },
    { capture: true, passive: true },
  );
  for (const kind of ['pointerup', 'pointercancel', 'click'] as const) {
    document.addEventListener(kind, release, { capture: true, passive: true });
  }
}
