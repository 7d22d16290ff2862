import styles from './progress-step-indicator.module.css';

export interface ProgressStepIndicatorProps {
  /** From 0 to 1; values outside are held to the ends. */
  fraction: number;
  /** Accessible name of the bar. */
  label?: string;
}

/** The thin yellow progress line of the registration and activation steps. */
export function ProgressStepIndicator({ fraction, label = 'Progreso' }: ProgressStepIndicatorProps) {
  const f = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  return (
    <div
      class={styles.track}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(f * 100)}
    >
      <div class={styles.bar} style={{ '--tivra-step-fraction': String(f) }} />
    </div>
  );
}
