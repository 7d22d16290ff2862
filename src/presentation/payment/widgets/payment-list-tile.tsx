import styles from './payment-list-tile.module.css';

export interface PaymentListTileProps {
  title: string;
  subtitle: string;
  onTap: () => void;
}

/**
 * One credit in a list: phone icon, bold title over a smaller subtitle, arrow; the whole row taps.
 * The icons are two small inline drawings: as CSS mask images each row would paint two pictures.
 */
export function PaymentListTile({ title, subtitle, onTap }: PaymentListTileProps) {
  return (
    <button type="button" class={styles.tile} onClick={onTap}>
      <svg class={styles.phone} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <rect x="6.5" y="2.5" width="11" height="19" rx="2.2" />
        <path d="M10.5 18.5h3" />
      </svg>
      <span class={styles.title}>{title}</span>
      <span class={styles.subtitle}>{subtitle}</span>
      <svg class={styles.arrow} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d="M4 12h15.5M13.5 5.5 20 12l-6.5 6.5" />
      </svg>
    </button>
  );
}
