import { roundTwoDecimals } from '../../../domain/calc/financial-information';
import type { Coin } from '../../../domain/payment/coin';
import type { TasaEntityResponse } from '../../../domain/payment/tasa';
import { dateTimeToString, formatAmount, toDouble } from '../../../utils/format';
import { type Bank, PaymentMethodId, paymentMethodText } from '../method/bank-data';
import { DataToCompleteEntity } from './data-to-complete-entity';

/**
 * An amount as the backend reads it: the shortest decimal text of the number, always with a
 * fraction (1000 -> "1000.0", 25.5 * 36.52 -> "931.2600000000001"); never rounded.
 */
export function amountText(amount: number): string {
  const text = String(amount);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/**
 * The BNC line wants the phone as "58" and the number read as an integer, so its leading 0
 * goes: "04141234567" -> "584141234567". The field has already checked it holds digits only.
 */
export const bncPhone = (digits: string): string => `58${BigInt(digits).toString()}`;

/** yyyy-MM-dd, as every report sends the payment date. */
export const isoDate = (date: Date): string => dateTimeToString(date, 'yyyy-MM-dd');

/** The rate's bolívares per dollar as a number (an absent or empty rate is 0). */
export const rateOf = (tasa: TasaEntityResponse): number => toDouble(tasa.bolivar);

/** "Valor a pagar": the amount and its unit. */
export const amountToPayText = (amount: number, coin: Coin): string =>
  `${formatAmount(amount)} ${coin.code === 'dollar' ? 'USD' : 'Bs'}`;

/** "Valor en dólares" of a bolívar amount, rounded to cents as every amount is. */
export const dollarValueText = (amount: number, tasa: TasaEntityResponse): string =>
  `${formatAmount(roundTwoDecimals(amount / rateOf(tasa)))} USD`;

/**
 * A Banco de Venezuela bolívar transfer is verified at once and carries no receipt; every other
 * payment on the general form goes to review with a picture of the receipt.
 */
export const isBdvTransfer = (bank: Bank, coin: Coin, methodId: number): boolean =>
  bank.code === '0102' && coin.code === 'bolivar' && methodId === PaymentMethodId.transferOrDeposit;

/** Which form made the report; decides the completion figures and status. */
export type ReportKind = 'pagoMovil' | 'transferBnc' | 'transferOther';

export interface CompletedReport {
  readonly kind: ReportKind;
  readonly methodId: number;
  readonly amount: number;
  readonly tasa: TasaEntityResponse;
  readonly registerNumber: string;
  readonly title: string;
  readonly date: Date;
  readonly reference: string;
}

/** The completion summary of a report that the backend accepted. */
export function completionOf(r: CompletedReport): DataToCompleteEntity {
  const rate = rateOf(r.tasa);
  const base = {
    registerNumber: r.registerNumber,
    title: r.title,
    date: dateTimeToString(r.date),
    reference: r.reference,
  };
  if (r.kind === 'pagoMovil') {
    return new DataToCompleteEntity({
      ...base,
      method: 'Pagomóvil',
      amount: formatAmount(r.amount / rate),
      tasa: formatAmount(rate),
      amountBolivar: formatAmount(r.amount),
      status: 'Completado',
    });
  }
  const status = r.kind === 'transferBnc' ? 'Completado' : 'Procesado';
  const method = paymentMethodText(r.methodId);
  if (r.methodId === PaymentMethodId.cashDollars) {
    return new DataToCompleteEntity({
      ...base,
      method,
      amount: formatAmount(r.amount),
      tasa: formatAmount(rate),
      amountBolivar: formatAmount(rate * r.amount),
      status,
    });
  }
  return new DataToCompleteEntity({
    ...base,
    method,
    amount: formatAmount(r.amount / rate),
    tasa: r.tasa.bolivar ?? '',
    amountBolivar: formatAmount(r.amount),
    status,
  });
}
