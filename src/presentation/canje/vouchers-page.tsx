import { useEffect, useState } from 'preact/hooks';
import { GetVouchers } from '../../application/canje/canje-event';
import type { VoucherEntity } from '../../domain/canje/voucher-entity';
import { VoucherStatus } from '../../domain/canje/voucher-status';
import { SubmissionStatus } from '../../domain/core/submission-status';
import { Dialog } from '../../theme/dialog';
import { IconChevronDown } from '../../theme/icons';
import { TopBar } from '../home/top-bar';
import { useBlocState } from '../shell/bloc-provider';
import { useCanjeBloc } from '../shell/blocs';
import { FailedLoad } from '../shell/failed-load';
import { useNavigator } from '../shell/navigator';
import { useRequest } from '../shell/use-request';
import { VoucherCard } from './voucher-card';
import { VoucherDetailCard } from './voucher-detail-card';
import styles from './vouchers-page.module.css';

/** The client's vouchers of one status, as a grid of cards; a card opens the voucher's details. */
export function VouchersPage() {
  const canje = useCanjeBloc();
  const navigator = useNavigator();
  const state = useBlocState(canje);
  const [status, setStatus] = useState<VoucherStatus>(VoucherStatus.Pendiente);
  const [open, setOpen] = useState<VoucherEntity | null>(null);
  // A failure shows in place of the grid, with the way to ask again, rather than as a banner.
  useRequest(canje, { status: (s) => s.getVouchersStatus, failureText: null });

  useEffect(() => {
    void canje.add(new GetVouchers(VoucherStatus.Pendiente.code));
  }, [canje]);

  const pick = (code: string) => {
    const next = VoucherStatus.fromCode(code);
    if (!next) return;
    setStatus(next);
    void canje.add(new GetVouchers(next.code));
  };

  const empty = state.vouchers.length === 0 && state.getVouchersStatus === SubmissionStatus.success;
  const failed = state.getVouchersStatus === SubmissionStatus.failure;

  return (
    <div class={styles.page}>
      <TopBar title="Mis Vouchers" onBack={() => navigator.pop()} />
      <div class={styles.pickerRow}>
        <label for="voucher-status" class="visually-hidden">
          Estado de los vouchers
        </label>
        <div class={styles.picker}>
          <IconChevronDown class={styles.pickerIcon} size={20} />
          <select
            id="voucher-status"
            class={styles.select}
            value={status.code}
            onChange={(e) => pick(e.currentTarget.value)}
          >
            {VoucherStatus.values.map((s) => (
              <option key={s.code} value={s.code}>
                {s.label}
              </option>
            ))}
          </select>
        </div>
      </div>
      {failed && (
        <FailedLoad
          message={state.errorMessage.message}
          onRetry={() => void canje.add(new GetVouchers(status.code))}
        />
      )}
      <div class={styles.grid}>
        {state.vouchers.map((v) => (
          <VoucherCard key={v.id} voucher={v} onDetails={() => setOpen(v)} />
        ))}
      </div>
      {empty && <p class={styles.empty}>No hay vouchers para mostrar.</p>}
      <Dialog
        open={open !== null}
        onClose={() => setOpen(null)}
        aria-labelledby="voucher-detail-title"
        class={styles.dialog}
      >
        {open && (
          <VoucherDetailCard voucher={open} titleId="voucher-detail-title" onClose={() => setOpen(null)} />
        )}
      </Dialog>
    </div>
  );
}
