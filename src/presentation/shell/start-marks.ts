import { useLayoutEffect } from 'preact/hooks';

/** A start-up milestone on the performance timeline (`npm run bench` reads them). */
export function markStart(step: string): void {
  performance.mark(`tivra:${step}`);
}

let firstScreenMarked = false;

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
    requestAnimationFrame(() => setTimeout(() => markStart('painted')));
  }, []);
}
