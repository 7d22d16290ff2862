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
      {infoVoucherLines(voucher).map(([label, value]) => {
        const text = formatMenuItem(label, value, width);
        const hyphens = text.slice(label.length + 1, text.length - value.length - 1);
        // The text keeps its counted hyphens; what shows is a rule running from label to value.
        return (
          <p key={label} class={styles.line}>
            {`${label} `}
            <span class={styles.leader}>
              <span class="visually-hidden">{hyphens}</span>
            </span>
            {` ${value}`}
          </p>
        );
      })}
    </section>
  );
}
