import styles from './spinner.module.css';
import { KitColor } from './tivra-color';

export interface SpinnerProps {
  /** Outer size in px. */
  size?: number;
  /** Ring thickness in px. */
  stroke?: number;
  color?: string;
  class?: string;
}

/** An indeterminate circular progress ring. Decorative: the caller says what is loading. */
export function Spinner({ size = 36, stroke = 4, color = KitColor.primaryDark, class: cls }: SpinnerProps) {
  const r = (size - stroke) / 2;
  return (
    <svg
      class={cls ? `${styles.spinner} ${cls}` : styles.spinner}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      focusable="false"
      data-spinner=""
    >
      <circle
        class={styles.arc}
        cx={size / 2}
        cy={size / 2}
        r={r}
        stroke={color}
        stroke-width={stroke}
        pathLength={100}
        data-spinner=""
      />
    </svg>
  );
}
