import { Coin } from '../../../domain/payment/coin';
import type { TasaEntityResponse } from '../../../domain/payment/tasa';
import { formatAmount, toDouble } from '../../../utils/format';

/** Which amount the person pays: the whole installment or one they type. */
export const Cuote = {
  Total: 'Total',
  Other: 'Other',
} as const;
export type Cuote = (typeof Cuote)[keyof typeof Cuote];

/** The whole installment in the chosen currency, unrounded (it travels on as it is). */
export function wholeInstallment(dollars: number, coin: Coin, tasa: TasaEntityResponse): number {
  return coin.code === Coin.Bolivar.code ? dollars * toDouble(tasa.bolivar) : dollars;
}

const toCents = (n: number) => Number(n.toFixed(2));

/** The `Total` row: "Cuota: $25.5", or "Cuota: $931.26 Bs" in bolívares (rounded only for show). */
export function totalText(dollars: number, coin: Coin, tasa: TasaEntityResponse): string {
  const shown = formatAmount(toCents(wholeInstallment(dollars, coin, tasa)));
  return coin.code === Coin.Bolivar.code ? `Cuota: ${shown} Bs` : `Cuota: ${shown}`;
}

/** The other-amount field read as a number with a point; anything unreadable (a comma too) is 0. */
export function readOtherAmount(text: string): number {
  return text.includes(',') ? 0 : toDouble(text);
}

/** The comma alert; the last three words are held together by non-breaking spaces. */
export const COMMA_ALERT_TEXT =
  'Por favor, use un punto (.) como separador de decimales al reportar pagos. El uso de una coma (,) no será aceptado y el sistema no podrá validar\u00a0el\u00a0pago.';
