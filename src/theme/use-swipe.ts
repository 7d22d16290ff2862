import { useRef } from 'preact/hooks';

/** How far a finger must travel sideways (and more sideways than up or down) to turn a page. */
export const SWIPE_MIN_PX = 48;

export type SwipeStep = 1 | -1;

/**
 * Touch handlers for a row of pages side by side: a swipe to the left calls `onSwipe(1)` (the next
 * page), one to the right `onSwipe(-1)`; a short or mostly vertical move (a scroll) does nothing.
 */
export function useSwipe(onSwipe: (step: SwipeStep) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (event: TouchEvent) => {
      const touch = event.touches[0];
      start.current = event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : null;
    },
    // A sideways move is ours: the browser must not take it as its own back gesture.
    onTouchMove: (event: TouchEvent) => {
      const from = start.current;
      const touch = event.touches[0];
      if (!from || !touch || !event.cancelable) return;
      if (Math.abs(touch.clientX - from.x) > Math.abs(touch.clientY - from.y)) event.preventDefault();
    },
    onTouchEnd: (event: TouchEvent) => {
      const from = start.current;
      const touch = event.changedTouches[0];
      start.current = null;
      if (!from || !touch) return;
      const dx = touch.clientX - from.x;
      const dy = touch.clientY - from.y;
      if (Math.abs(dx) >= SWIPE_MIN_PX && Math.abs(dx) > Math.abs(dy)) onSwipe(dx < 0 ? 1 : -1);
    },
    onTouchCancel: () => {
      start.current = null;
    },
  };
}
