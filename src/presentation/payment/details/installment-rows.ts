import type { CreditsEntityResponse } from '../../../domain/payment/credits';
import { PaymentType } from '../../../domain/payment/payment-type';
import { toDouble } from '../../../utils/format';

/** What the table reads of an installment, whichever list it comes from. */
export interface InstallmentView {
  readonly date?: string;
  readonly cuote?: string;
  readonly paid?: boolean;
}

export interface InstallmentRow {
  readonly installment: InstallmentView;
  /** Dollars, as the "Cuota (USD)" cell shows them before formatting. */
  readonly dollars: number;
  /** A late installment listed under "En curso". */
  readonly red: boolean;
  /** The one row that offers "Pagar". */
  readonly payable: boolean;
}

function rowsOf(list: readonly InstallmentView[] | undefined, red: boolean): InstallmentRow[] {
  return (list ?? []).map((installment) => ({
    installment,
    dollars: toDouble(installment.cuote),
    red,
    payable: false,
  }));
}

/**
 * The installments a details screen lists for the list it was opened from. Only the first row can
 * be paid: under "En curso" unless it is paid (an absent `paid` counts as unpaid), under
 * "Atrasados" only when `paid` is exactly false, never under "Completados".
 */
export function installmentRows(credit: CreditsEntityResponse, type: PaymentType): InstallmentRow[] {
  let rows: InstallmentRow[];
  let firstPayable: (paid: boolean | undefined) => boolean;
  switch (type) {
    case PaymentType.Complete:
      return rowsOf(credit.complete, false);
    case PaymentType.Pending:
      rows = [...rowsOf(credit.latest, true), ...rowsOf(credit.pending, false)];
      firstPayable = (paid) => paid !== true;
      break;
    case PaymentType.Latest:
      rows = rowsOf(credit.latest, false);
      firstPayable = (paid) => paid === false;
      break;
  }
  const first = rows[0];
  if (first && firstPayable(first.installment.paid)) rows[0] = { ...first, payable: true };
  return rows;
}
