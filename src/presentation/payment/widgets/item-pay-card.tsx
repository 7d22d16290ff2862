import styles from './item-pay-card.module.css';
import { IconWallet } from './payment-icons';

export interface ItemPayCardProps {
  label: string;
  value: string;
}

/** A labelled amount ("Valor a pagar", "Tasa de cambio"): small wallet and label, value below. */
export function ItemPayCard({ label, value }: ItemPayCardProps) {
  return (
    <div class={styles.card}>
      <span class={styles.label}>
        <IconWallet size={16} class={styles.icon} />
        {label}
      </span>
      <span class={styles.value}>{value}</span>
    </div>
  );
}
