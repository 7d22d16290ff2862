import type { ResendCountdown } from './resend-countdown';
import styles from './resend-label.module.css';

/** "Reenviar" / "Reenviar en 42s" under the code field, aligned right. */
export function ResendLabel({ countdown, onResend }: { countdown: ResendCountdown; onResend: () => void }) {
  return (
    <div class={styles.row}>
      <button
        type="button"
        class={styles.resend}
        aria-disabled={countdown.allowed ? undefined : 'true'}
        onClick={() => countdown.tap(onResend)}
      >
        {countdown.label}
      </button>
    </div>
  );
}
