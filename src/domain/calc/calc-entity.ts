import { assignFields, withChanges } from '../core/record';
/** One installment of a simulated purchase: its due date ("dd/MM/yyyy") and its amount in whole dollars. */
export class Cuotes {
  constructor(
    readonly date: string,
    readonly cuote: number,
  ) {}
}

export interface CalcEntityFields {
  /** Initial payment on the part of the price covered by credit. */
  readonly initial: number;
  /** Part of the price above the available credit, paid on top of the initial payment. */
  readonly additionalCost: number;
  /** Everything paid at the start: initial + additional cost + extra payment. */
  readonly initialTotal: number;
  /** The amount financed in installments. */
  readonly paymentCuotes: number;
  /** Six times the installment. */
  readonly totalPayment: number;
  /** The financed amount with the financing charge. */
  readonly tasa: number;
  /** totalPayment − paymentCuotes. */
  readonly rentability: number;
  readonly listCuotes: readonly Cuotes[];
  /** The extra payment the client typed, as it was applied. */
  readonly paymentExtra: number;
}

const NOTHING: CalcEntityFields = {
  initial: 0,
  additionalCost: 0,
  initialTotal: 0,
  paymentCuotes: 0,
  totalPayment: 0,
  tasa: 0,
  rentability: 0,
  listCuotes: [],
  paymentExtra: 0,
};

/** The result of one calculation; all amounts in dollars. A member not given is 0 (no installments). */
export class CalcEntity implements CalcEntityFields {
  declare readonly initial: number;
  declare readonly additionalCost: number;
  declare readonly initialTotal: number;
  declare readonly paymentCuotes: number;
  declare readonly totalPayment: number;
  declare readonly tasa: number;
  declare readonly rentability: number;
  declare readonly listCuotes: readonly Cuotes[];
  declare readonly paymentExtra: number;

  constructor(f: Partial<CalcEntityFields> = {}) {
    assignFields(this, withChanges(NOTHING, f));
  }

  /** The result a fresh screen starts from: every amount 0, no installments. */
  static readonly initial = new CalcEntity();

  /** A copy with the given members changed; a member left out (or undefined) keeps its value. */
  copyWith(patch: Partial<CalcEntityFields>): CalcEntity {
    return new CalcEntity(withChanges(this, patch));
  }
}
