import styles from './failed-load.module.css';

export interface FailedLoadProps {
  /** Why the list could not be loaded, as the failure says. */
  message: string;
  onRetry: () => void;
}

/** Where a list failed to load: why, and the way to ask again. */
export function FailedLoad({ message, onRetry }: FailedLoadProps) {
  return (
    <div class={styles.failed}>
      <p class={styles.message}>{message}</p>
      <button type="button" class={styles.retry} onClick={onRetry}>
        Reintentar
      </button>
    </div>
  );
}
