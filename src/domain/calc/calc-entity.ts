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

/** The result of one calculation; all amounts in dollars. */
export class CalcEntity implements CalcEntityFields {
  readonly initial: number;
  readonly additionalCost: number;
  readonly initialTotal: number;
  readonly paymentCuotes: number;
  readonly totalPayment: number;
  readonly tasa: number;
  readonly rentability: number;
  readonly listCuotes: readonly Cuotes[];
  readonly paymentExtra: number;

  constructor(f: Partial<CalcEntityFields> = {}) {
    this.initial = f.initial ?? 0;
    this.additionalCost = f.additionalCost ?? 0;
    this.initialTotal = f.initialTotal ?? 0;
    this.paymentCuotes = f.paymentCuotes ?? 0;
    this.totalPayment = f.totalPayment ?? 0;
    this.tasa = f.tasa ?? 0;
    this.rentability = f.rentability ?? 0;
    this.listCuotes = f.listCuotes ?? [];
    this.paymentExtra = f.paymentExtra ?? 0;
  }

  /** The result a fresh screen starts from: every amount 0, no installments. */
  static readonly initial = new CalcEntity();

  /** A copy with the given members changed; a member left out (or undefined) keeps its value. */
  copyWith(patch: Partial<CalcEntityFields>): CalcEntity {
    return new CalcEntity({
      initial: patch.initial ?? this.initial,
      additionalCost: patch.additionalCost ?? this.additionalCost,
      initialTotal: patch.initialTotal ?? this.initialTotal,
      paymentCuotes: patch.paymentCuotes ?? this.paymentCuotes,
      totalPayment: patch.totalPayment ?? this.totalPayment,
      tasa: patch.tasa ?? this.tasa,
      rentability: patch.rentability ?? this.rentability,
      listCuotes: patch.listCuotes ?? this.listCuotes,
      paymentExtra: patch.paymentExtra ?? this.paymentExtra,
    });
  }
}
