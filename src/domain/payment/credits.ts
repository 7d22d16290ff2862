/**
 * A client's credits and their installments. The server sorts the installments into three
 * arrays (pending, late, paid); the client never compares dates itself. Amounts are dollar
 * texts such as "25.50", converted only where they are shown.
 */
import { asObject, type JsonObject, optBool, optInt, optString } from '../core/json-read';
import { assignFields } from '../core/record';
import { CompletePaymentBy, PendingPaymentBy } from './payer';
import { dateOrNull, optDateTime, optRaw, optRecord, optRecordList, orNull } from './read';
import { BranchOffice, CommercialAlly } from './store-records';

export interface InstallmentFields<PaymentBy, InProcess, ProcessId> {
  readonly id?: number;
  readonly date?: string;
  readonly cuote?: string;
  readonly credit?: number;
  /** Absent is not the same as false: one screen treats the two differently. */
  readonly paid?: boolean;
  readonly dueDate?: string;
  readonly paymentBy?: PaymentBy;
  readonly paymentDate?: string;
  readonly paymentDateOffFormat?: Date;
  readonly dueDateOffFormat?: Date;
  readonly paymentInProccess?: InProcess;
  readonly branchOffice?: BranchOffice;
  readonly commercialAlly?: CommercialAlly;
  readonly processId?: ProcessId;
}

interface InstallmentRules<P, A, S> {
  paymentBy: (json: unknown) => P;
  paymentInProccess: (o: JsonObject, key: string) => A | undefined;
  processId: (o: JsonObject, key: string) => S | undefined;
  /** "id" and "credit": truncated inside credits, whole numbers only in a third person's lookup. */
  int?: (o: JsonObject, key: string) => number | undefined;
  /** Which reading rules the embedded store records follow. */
  stores?: 'credit' | 'home';
}

export function readInstallment<P, A, S>(
  json: unknown,
  rules: InstallmentRules<P, A, S>,
): InstallmentFields<P, A, S> {
  const o = asObject(json, 'cuota');
  const int = rules.int ?? optInt;
  const credit = (rules.stores ?? 'credit') === 'credit';
  return {
    id: int(o, 'id'),
    date: optString(o, 'date'),
    cuote: optString(o, 'cuote'),
    credit: int(o, 'credit'),
    paid: optBool(o, 'paid'),
    dueDate: optString(o, 'dueDate'),
    paymentBy: optRecord(o, 'paymentBy', rules.paymentBy),
    paymentDate: optString(o, 'paymentDate'),
    paymentDateOffFormat: optDateTime(o, 'paymentDateOffFormat'),
    dueDateOffFormat: optDateTime(o, 'dueDateOffFormat'),
    paymentInProccess: rules.paymentInProccess(o, 'paymentInProccess'),
    branchOffice: optRecord(o, 'branchOffice', credit ? BranchOffice.fromCreditJson : BranchOffice.fromJson),
    commercialAlly: optRecord(
      o,
      'commercialAlly',
      credit ? CommercialAlly.fromCreditJson : CommercialAlly.fromJson,
    ),
    processId: rules.processId(o, 'processId'),
  };
}

/** The fields and written form every kind of installment shares. */
export abstract class Installment<P extends { toJson(): JsonObject }, A, S>
  implements InstallmentFields<P, A, S>
{
  declare readonly id?: number;
  declare readonly date?: string;
  declare readonly cuote?: string;
  declare readonly credit?: number;
  declare readonly paid?: boolean;
  declare readonly dueDate?: string;
  declare readonly paymentBy?: P;
  declare readonly paymentDate?: string;
  declare readonly paymentDateOffFormat?: Date;
  declare readonly dueDateOffFormat?: Date;
  declare readonly paymentInProccess?: A;
  declare readonly branchOffice?: BranchOffice;
  declare readonly commercialAlly?: CommercialAlly;
  declare readonly processId?: S;

  constructor(f: InstallmentFields<P, A, S>) {
    assignFields(this, f);
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      date: orNull(this.date),
      cuote: orNull(this.cuote),
      credit: orNull(this.credit),
      paid: orNull(this.paid),
      dueDate: orNull(this.dueDate),
      paymentBy: this.paymentBy?.toJson() ?? null,
      paymentDate: orNull(this.paymentDate),
      paymentDateOffFormat: dateOrNull(this.paymentDateOffFormat),
      dueDateOffFormat: dateOrNull(this.dueDateOffFormat),
      paymentInProccess: orNull(this.paymentInProccess),
      branchOffice: this.branchOffice?.toJson() ?? null,
      commercialAlly: this.commercialAlly?.toJson() ?? null,
      processId: orNull(this.processId),
    };
  }
}

/** A paid installment. */
export class Complete extends Installment<CompletePaymentBy, boolean, string> {
  static fromJson(json: unknown): Complete {
    return new Complete(
      readInstallment(json, {
        paymentBy: CompletePaymentBy.fromJson,
        paymentInProccess: optBool,
        processId: optString,
      }),
    );
  }
}

/** A late installment. */
export class Latest extends Installment<CompletePaymentBy, unknown, unknown> {
  static fromJson(json: unknown): Latest {
    return new Latest(
      readInstallment(json, {
        paymentBy: CompletePaymentBy.fromJson,
        paymentInProccess: optRaw,
        processId: optRaw,
      }),
    );
  }
}

/** An installment not yet due. */
export class Pending extends Installment<PendingPaymentBy, unknown, unknown> {
  static fromJson(json: unknown): Pending {
    return new Pending(
      readInstallment(json, {
        paymentBy: PendingPaymentBy.fromJson,
        paymentInProccess: optRaw,
        processId: optRaw,
      }),
    );
  }
}

export interface CreditsEntityFields {
  readonly creditId?: number;
  readonly marca?: string;
  readonly model?: string;
  readonly registerNumber?: string;
  readonly cost?: string;
  /** The branch office's name (a plain text here, not an object). */
  readonly branchOffice?: string;
  readonly nextCuotePayment?: string;
  readonly pending?: Pending[];
  readonly latest?: Latest[];
  readonly complete?: Complete[];
}

/** One financed purchase. An absent installment list stays absent; treat it like an empty one. */
export class CreditsEntityResponse implements CreditsEntityFields {
  declare readonly creditId?: number;
  declare readonly marca?: string;
  declare readonly model?: string;
  declare readonly registerNumber?: string;
  declare readonly cost?: string;
  declare readonly branchOffice?: string;
  declare readonly nextCuotePayment?: string;
  declare readonly pending?: Pending[];
  declare readonly latest?: Latest[];
  declare readonly complete?: Complete[];

  constructor(f: CreditsEntityFields) {
    assignFields(this, f);
  }

  static fromJson(json: unknown): CreditsEntityResponse {
    const o = asObject(json, 'crédito');
    return new CreditsEntityResponse({
      creditId: optInt(o, 'creditId'),
      marca: optString(o, 'marca'),
      model: optString(o, 'model'),
      registerNumber: optString(o, 'registerNumber'),
      cost: optString(o, 'cost'),
      branchOffice: optString(o, 'branchOffice'),
      nextCuotePayment: optString(o, 'nextCuotePayment'),
      pending: optRecordList(o, 'pending', Pending.fromJson),
      latest: optRecordList(o, 'latest', Latest.fromJson),
      complete: optRecordList(o, 'complete', Complete.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      creditId: orNull(this.creditId),
      marca: orNull(this.marca),
      model: orNull(this.model),
      registerNumber: orNull(this.registerNumber),
      cost: orNull(this.cost),
      branchOffice: orNull(this.branchOffice),
      nextCuotePayment: orNull(this.nextCuotePayment),
      pending: this.pending?.map((c) => c.toJson()) ?? null,
      latest: this.latest?.map((c) => c.toJson()) ?? null,
      complete: this.complete?.map((c) => c.toJson()) ?? null,
    };
  }
}
