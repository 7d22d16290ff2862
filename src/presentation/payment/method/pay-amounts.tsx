import type { Coin } from '../../../domain/payment/coin';
import type { TasaEntityResponse } from '../../../domain/payment/tasa';
import { formatAmount } from '../../../utils/format';
import { amountToPayText, dollarValueText } from '../report/report-values';
import { ItemPayCard } from '../widgets/item-pay-card';
import styles from './pay-amounts.module.css';

export interface PayAmountsProps {
  amount: number;
  coin: Coin;
  tasa: TasaEntityResponse;
  /** What follows the rate: " Bs " on the method screen, " Bs" on the forms. */
  tasaUnit: string;
}

/** The amount to pay (and its dollar value for bolívars) beside the exchange rate. */
export function PayAmounts({ amount, coin, tasa, tasaUnit }: PayAmountsProps) {
  return (
    <div class={styles.row}>
      <div class={styles.column}>
        <ItemPayCard label="Valor a pagar" value={amountToPayText(amount, coin)} />
        {coin.code === 'bolivar' && (
          <ItemPayCard label="Valor en dólares" value={dollarValueText(amount, tasa)} />
        )}
      </div>
      <div class={styles.divider} aria-hidden="true" />
      <div class={styles.column}>
        <ItemPayCard label="Tasa de cambio" value={`${formatAmount(tasa.bolivar)}${tasaUnit}`} />
      </div>
    </div>
  );
}
