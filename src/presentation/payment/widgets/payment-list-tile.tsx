import styles from './payment-list-tile.module.css';

export interface PaymentListTileProps {
  title: string;
  subtitle: string;
  onTap: () => void;
}

/**
 * One credit in a list: phone icon, bold title over a smaller subtitle, arrow; the whole row taps.
 * The two icons are drawn by the style sheet (see `.tile::before`), so a row is three elements.
 */
export function PaymentListTile({ title, subtitle, onTap }: PaymentListTileProps) {
  return (
    <button type="button" class={styles.tile} onClick={onTap}>
      <span class={styles.title}>{title}</span>
      <span class={styles.subtitle}>{subtitle}</span>
    </button>
  );
}
