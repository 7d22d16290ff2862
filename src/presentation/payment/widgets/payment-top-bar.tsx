import { IconBack } from '../../../theme/icons';
import styles from './payment-top-bar.module.css';

export interface PaymentTopBarProps {
  title: string;
  /** Shows the back arrow; absent on the tab's own bar. */
  onBack?: () => void;
}

/** The payment screens' top bar: back arrow (when there is somewhere to go) and the title. */
export function PaymentTopBar({ title, onBack }: PaymentTopBarProps) {
  return (
    <header class={styles.bar}>
      {onBack && (
        <button type="button" class={styles.back} aria-label="Volver" onClick={onBack}>
          <IconBack />
        </button>
      )}
      <h1 class={onBack ? styles.title : `${styles.title} ${styles.alone}`}>{title}</h1>
    </header>
  );
}
