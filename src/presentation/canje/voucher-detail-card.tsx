import type { VoucherEntity } from '../../domain/canje/voucher-entity';
import { IconClose } from '../../theme/icons';
import { CachedPicture } from './cached-picture';
import { InfoVoucher } from './info-voucher';
import styles from './voucher-detail-card.module.css';

export interface VoucherDetailCardProps {
  voucher: VoucherEntity;
  onClose: () => void;
  /** Id of the heading that names the dialog. */
  titleId: string;
}

/** The voucher's details, shown in the detail dialog. */
export function VoucherDetailCard({ voucher, onClose, titleId }: VoucherDetailCardProps) {
  return (
    <div class={styles.card}>
      <div class={styles.pictureWrap}>
        <CachedPicture class={styles.picture} src={voucher.photo} alt={voucher.articleName} fit="cover" />
        <button type="button" class={styles.close} aria-label="Cerrar" onClick={onClose}>
          <IconClose size={20} />
        </button>
      </div>
      <p class={styles.status}>{voucher.status}</p>
      <h2 id={titleId} class={styles.article}>
        {voucher.articleName}
      </h2>
      <p class={styles.code}>{voucher.confirmCode}</p>
      <InfoVoucher voucher={voucher} />
    </div>
  );
}
