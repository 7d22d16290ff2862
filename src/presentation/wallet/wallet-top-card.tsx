import type { PaymentState } from '../../application/payment/payment-state';
import { useScreenSize } from '../../theme/use-screen-size';
import { toDouble } from '../../utils/format';
import { useBlocState } from '../shell/bloc-provider';
import { usePaymentBloc, useWalletBloc } from '../shell/blocs';
import styles from './wallet-top-card.module.css';

/** A decimal number written with at least one decimal, as "0.0" or "12.5". */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return '0.0';
  // Integers keep one decimal; -0 (from a negative rate) reads as 0.0 like any other zero.
  return Number.isInteger(value) ? (value === 0 ? 0 : value).toFixed(1) : String(value);
}

/** The wallet's totals; the wallet holds no money in this version, so both read zero. */
export function WalletTopCard() {
  // Looked up so the wallet pages share the one wallet state machine; it holds no totals yet.
  useWalletBloc();
  const bolivar = useBlocState(usePaymentBloc(), (s: PaymentState) => s.tasaEntityResponse.bolivar);
  const { width } = useScreenSize();
  const usd = 0.0;
  const bs = usd * toDouble(bolivar);
  return (
    <section class={styles.card} style={{ height: `${width * 0.2}px` }} aria-label="Saldo de la billetera">
      <dl class={styles.half}>
        <dt>Monto total (USD)</dt>
        <dd>{decimalText(usd)}</dd>
      </dl>
      <span class={styles.divider} aria-hidden="true" />
      <dl class={styles.half}>
        <dt>Monto total (Bs)</dt>
        <dd>{decimalText(bs)}</dd>
      </dl>
    </section>
  );
}
