import { useEffect, useState } from 'preact/hooks';

/**
 * How many of `total` rows to render: a first screenful at once, then `chunk` more after each
 * painted frame while `grow` holds. A long list thus shows its top at once and never blocks a tap
 * for long; a list kept ready off screen stays at its first screenful until it is shown, so
 * showing it costs one screenful.
 */
export function useProgressiveCount(total: number, first: number, chunk: number, grow = true): number {
  const [count, setCount] = useState(first);
  // Preact runs effects after the frame has been painted.
  useEffect(() => {
    if (grow && count < total) setCount((c) => Math.max(first, c + chunk));
  }, [count, total, grow]);
  return Math.min(count, total);
}
