import { useEffect, useState } from 'preact/hooks';
import { whenIdle } from '../../../theme/when-idle';

/** The latest a list kept ready off screen waits for an idle moment to grow. */
const IDLE_GROW_MS = 2000;

/**
 * How many of `total` rows to render: a first screenful at once, then `chunk` more after each
 * painted frame while `grow` is true. A long list thus shows its top at once and never blocks a
 * tap for long. A list kept ready off screen grows by one chunk, in an idle moment (`grow`
 * 'idle'), so that showing it costs no rendering; one that may not grow stays at its first
 * screenful.
 */
export function useProgressiveCount(
  total: number,
  first: number,
  chunk: number,
  grow: boolean | 'idle' = true,
): number {
  const [count, setCount] = useState(first);
  // Preact runs effects after the frame has been painted.
  useEffect(() => {
    if (!grow || count >= total) return;
    const more = () => setCount((c) => Math.max(first, c + chunk));
    // Off screen it grows by one chunk at most: showing a list of thousands would otherwise take
    // all of them on screen at once, more than the frames that add them once it shows.
    if (grow === 'idle') return count < first + chunk ? whenIdle(more, IDLE_GROW_MS) : undefined;
    more();
  }, [count, total, grow]);
  return Math.min(count, total);
}
