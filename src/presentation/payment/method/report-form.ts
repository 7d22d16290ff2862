import { PaymentMethodId } from './bank-data';

/** Which of the four report forms a method and a destination bank lead to. */
export const ReportForm = {
  transferOrDepositBnc: 'PaymentTransferOrDepositBncPage',
  transferOrDeposit: 'PaymentTransferOrDepositPage',
  pagoMovilBancoVenezuela: 'PaymentPagoMovilBancoVenezuelaPage',
  pagoMovilBNC: 'PaymentPagoMovilBNCPage',
} as const;
export type ReportForm = (typeof ReportForm)[keyof typeof ReportForm];

const BNC = '0191';
const BANCO_DE_VENEZUELA = '0102';

export function reportFormFor(methodId: number, bankCode: string): ReportForm {
  if (methodId === PaymentMethodId.pagoMovil) {
    return bankCode === BANCO_DE_VENEZUELA ? ReportForm.pagoMovilBancoVenezuela : ReportForm.pagoMovilBNC;
  }
  return bankCode === BNC ? ReportForm.transferOrDepositBnc : ReportForm.transferOrDeposit;
}
