import type { VoucherEntity } from '../../domain/canje/voucher-entity';
import { CachedPicture } from './cached-picture';
import styles from './voucher-card.module.css';

export interface VoucherCardProps {
  voucher: VoucherEntity;
  onDetails: () => void;
}

/** One cell of the voucher grid: picture, branch office, article and "Más detalles". */
export function VoucherCard({ voucher, onDetails }: VoucherCardProps) {
  const titleId = `voucher-${voucher.id}-article`;
  return (
    <article class={styles.card} aria-labelledby={titleId}>
      <div class={styles.pictureArea}>
        <CachedPicture class={styles.picture} src={voucher.photo} alt={voucher.articleName} fit="contain" />
      </div>
      <p class={styles.branch}>{voucher.branchOfficeName}</p>
      <h2 id={titleId} class={styles.article}>
        {voucher.articleName}
      </h2>
      <button type="button" class={styles.details} aria-describedby={titleId} onClick={onDetails}>
        Más detalles
      </button>
    </article>
  );
}
