import { MySeparator } from './my-separator';
import styles from './text-dash-text.module.css';

export interface TextDashTextProps {
  label: string;
  value: string;
  bold?: boolean;
}

/**
 * A leader line: label, dashed rule, value. One row of a <dl>: the rule sits in the <dt> so a
 * reader hears "label, value".
 */
export function TextDashText({ label, value, bold = false }: TextDashTextProps) {
  return (
    <div class={bold ? `${styles.line} ${styles.bold}` : styles.line}>
      <dt class={styles.label}>
        <span class={styles.labelText}>{label}</span>
        <MySeparator />
      </dt>
      <dd class={styles.value}>{value}</dd>
    </div>
  );
}
