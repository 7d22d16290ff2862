import { addDays, writeDate } from '../core/date-text';
import { readDecimal } from '../core/decimal-text';
import { CalcEntity, Cuotes } from './calc-entity';

/** What the calculation needs of the client's dashboard record (the home state holds it). */
export interface CalcDashboard {
  /** The credit limit as the backend writes it ("0" when it sends none). */
  readonly clientCredit: string;
  /** The credit already used. */
  readonly clientCreditConsummed: number;
  readonly noCreditLimit?: boolean | null;
}

/** The two fields of the calculator form, as typed. */
export interface CalcForm {
  readonly cost: string;
  readonly paymentExtra: string;
}

export const INSTALLMENT_COUNT = 6;
export const INSTALLMENT_SPACING_DAYS = 15;
const INITIAL_SHARE = 0.4;
const FINANCING_FACTOR = 1.35;

export const PAYMENT_EXTRA_TOO_LARGE = 'El abono extra no puede ser mayor que el monto a financiar.';

/** A whole number typed by the client; anything else (1500.50, "abc", "") counts as 0. */
export function readWholeNumber(text: string): number {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return 0;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : 0;
}

/**
 * Rounds to two decimals the way decimal text formatting does (half away from zero, on the
 * number's exact value): written with two decimals and read back.
 */
export function roundTwoDecimals(value: number): number {
  return Number(value.toFixed(2));
}

/**
 * Ceiling that ignores binary noise: 180 × 1.35 is 243.00000000000003 in floating point, and
 * the charged amount must stay $243, not become $244.
 */
function ceilMoney(value: number): number {
  return Math.ceil(Number(value.toFixed(6)));
}

interface Split {
  readonly cost: number;
  readonly additionalCost: number;
  readonly initial: number;
  /** Financed amount before any extra payment. */
  readonly financed: number;
}

function split(dashboard: CalcDashboard, costText: string): Split {
  const cost = readWholeNumber(costText);
  const limit = readDecimal(dashboard.clientCredit);
  const used = Number.isFinite(dashboard.clientCreditConsummed) ? dashboard.clientCreditConsummed : 0;
  // Credit used beyond the limit leaves no credit, not a negative one: otherwise the
  // additional cost would exceed the price and the initial payment turn negative.
  const available = Math.max(0, limit - used);
  // Only this calculation's inputs count: a previous, larger simulation must not leave
  // its additional cost behind.
  const additionalCost = dashboard.noCreditLimit === true ? 0 : Math.max(0, cost - available);
  const covered = cost - additionalCost;
  // Never more than the part it is taken from (only reachable with a fractional credit below $2).
  const initial = Math.min(ceilMoney(covered * INITIAL_SHARE), covered);
  return { cost, additionalCost, initial, financed: cost - (initial + additionalCost) };
}

/** The message to show when the extra payment is larger than what would be financed, else undefined. */
export function validatePaymentExtra(dashboard: CalcDashboard, form: CalcForm): string | undefined {
  if (form.paymentExtra.trim() === '') return undefined;
  return readWholeNumber(form.paymentExtra) > split(dashboard, form.cost).financed
    ? PAYMENT_EXTRA_TOO_LARGE
    : undefined;
}

/**
 * Simulates buying a product: how much of the price the credit does not cover, the initial
 * payment, the extra payment and six installments 15 days apart counted from `now`.
 * Every result depends on this calculation's inputs only.
 */
export function handleFinancialInformation(
  dashboard: CalcDashboard,
  form: CalcForm,
  now: Date = new Date(),
): CalcEntity {
  const { additionalCost, initial, financed } = split(dashboard, form.cost);
  let initialTotal = initial + additionalCost;
  let paymentCuotes = financed;
  let paymentExtra = 0;
  if (form.paymentExtra.trim() !== '') {
    // An extra payment can at most settle the financed amount; more would give negative installments.
    paymentExtra = Math.min(readWholeNumber(form.paymentExtra), paymentCuotes);
    initialTotal += paymentExtra;
    paymentCuotes -= paymentExtra;
  }
  const tasa = roundTwoDecimals(ceilMoney(paymentCuotes * FINANCING_FACTOR));
  paymentCuotes = roundTwoDecimals(paymentCuotes);
  const installment = ceilMoney(tasa / INSTALLMENT_COUNT);
  const listCuotes = Array.from(
    { length: INSTALLMENT_COUNT },
    (_, i) =>
      new Cuotes(writeDate(addDays(now, (i + 1) * INSTALLMENT_SPACING_DAYS), 'dd/MM/yyyy'), installment),
  );
  const totalPayment = roundTwoDecimals(installment * INSTALLMENT_COUNT);
  return new CalcEntity({
    initial: roundTwoDecimals(initial),
    additionalCost: roundTwoDecimals(additionalCost),
    initialTotal: roundTwoDecimals(initialTotal),
    paymentCuotes,
    totalPayment,
    tasa,
    rentability: roundTwoDecimals(totalPayment - paymentCuotes),
    listCuotes,
    paymentExtra: roundTwoDecimals(paymentExtra),
  });
}
