import type { VoucherEntity } from '../../domain/canje/voucher-entity';
import { useScreenSize } from '../../theme/use-screen-size';
import { formatMenuItem } from '../../utils/leader';
import styles from './info-voucher.module.css';

export const NOT_AVAILABLE = 'N/A';

/** The five lines of the voucher's points, label and value, in order. */
export function infoVoucherLines(v: VoucherEntity): readonly [string, string][] {
  return [
    ['Costo de puntos:', v.costPoints],
    ['Código de descuento:', v.discountCodeCode ?? NOT_AVAILABLE],
    ['Porciento de descuento:', v.discountPercentage ?? NOT_AVAILABLE],
    ['Descuento de puntos:', v.discountPoints ?? NOT_AVAILABLE],
    ['Total de puntos:', v.totalPoints],
  ];
}

/** The voucher's points panel; each line is filled with hyphens for the screen's width. */
export function InfoVoucher({ voucher }: { voucher: VoucherEntity }) {
  const { width } = useScreenSize();
  return (
    <section class={styles.panel} aria-labelledby={`info-voucher-${voucher.id}`}>
      <h3 id={`info-voucher-${voucher.id}`} class={styles.title}>
        Información
      </h3>
      <hr class={styles.divider} />
      {infoVoucherLines(voucher).map(([label, value]) => (
        <p key={label} class={styles.line}>
          {formatMenuItem(label, value, width)}
        </p>
      ))}
    </section>
  );
}
