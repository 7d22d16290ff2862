import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import styles from './my-separator.module.css';

/** Each dash is 2 wide and takes 4 of the width it is spread over. */
export const DASH_SPAN = 4;

/** How many dashes fill a rule of the given width: floor(W / 4), none for an unsized rule. */
export function dashCount(width: number): number {
  return Number.isFinite(width) && width > 0 ? Math.floor(width / DASH_SPAN) : 0;
}

/** The dashed rule between a label and its value, filling the width left to it. */
export function MySeparator() {
  const ref = useRef<HTMLSpanElement>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const box = entries[0]?.contentRect;
      if (box) setWidth(box.width);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const count = dashCount(width);
  return (
    <span ref={ref} class={styles.rule} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} class={styles.dash} />
      ))}
    </span>
  );
}
