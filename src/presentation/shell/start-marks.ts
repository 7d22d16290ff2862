import { useLayoutEffect } from 'preact/hooks';
import { afterNextPaint, whenIdle } from '../../theme/when-idle';

/** A start-up milestone on the performance timeline (`npm run bench` reads them). */
export function markStart(step: string): void {
  performance.mark(`tivra:${step}`);
}

let firstScreenMarked = false;
let frameWatched = false;

/**
 * Watches the next frame; called just before the first render, so that its timer is queued ahead
 * of the effects that render schedules for after the frame, and the "painted" mark is not held
 * back by work the frame does not show. A first screen that is not up by then marks its own.
 */
export function watchFirstFrame(): void {
  if (frameWatched) return;
  frameWatched = true;
  requestAnimationFrame(() => {
    frameWatched = false;
    // Only a screen that was up when this frame began is in it.
    if (firstScreenMarked) setTimeout(() => markStart('painted'));
  });
}

/**
 * Marks the first screen a person can use: "interactive" once its handlers are attached (a
 * layout effect runs after the commit that attached them), "painted" once the next frame is out
 * (the service worker registers after it).
 */
export function useFirstScreenMark(): void {
  useLayoutEffect(() => {
    if (firstScreenMarked) return;
    firstScreenMarked = true;
    markStart('interactive');
    // The frame after the first screen is out (the layout effect's own path).
    if (!frameWatched) afterNextPaint(() => markStart('painted'));
  }, []);
}

/**
 * Runs `run` once, in the first idle moment after the first screen is painted: for work that screen
 * does not need, which would otherwise compete with it. After `latestMs` it runs regardless (a
 * first screen that never shows holds nothing back for good).
 */
export function afterFirstScreen(run: () => void, latestMs: number): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    clearTimeout(timer);
    observer?.disconnect();
    whenIdle(run, latestMs);
  };
  const timer = setTimeout(start, latestMs);
  let observer: PerformanceObserver | undefined;
  if (performance.getEntriesByName('tivra:painted').length) start();
  else if (typeof PerformanceObserver === 'function') {
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('tivra:painted').length) start();
    });
    observer.observe({ type: 'mark' });
  }
}
