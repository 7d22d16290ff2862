/**
 * Paying another person's installments: the lookup request and its answer. The installments
 * here follow the stores' own reading rules (whole-number ids), unlike the client's credits.
 */
import { asObject, type JsonObject, optBool, optString } from '../core/json-read';
import { PaymentBy } from './payer';
import { dateOrNull, optDateTime, optRaw, optRecord, optRecordList, optStrictInt, orNull } from './read';
import { BranchOffice, CommercialAlly } from './store-records';

/** The lookup request: the credit's registration number and the person's identity card. */
export class ThirdPayCuotesEntity {
  constructor(
    readonly registro: string,
    readonly cedula: string,
  ) {}

  toJson(): Record<string, string> {
    return { registro: this.registro, cedula: this.cedula };
  }
}

export interface PendingCuoteFields {
  readonly id?: number;
  readonly date?: string;
  readonly cuote?: string;
  readonly credit?: number;
  readonly paid?: boolean;
  readonly dueDate?: string;
  readonly paymentBy?: PaymentBy;
  readonly paymentDate?: string;
  readonly paymentDateOffFormat?: Date;
  readonly dueDateOffFormat?: Date;
  readonly paymentInProccess?: unknown;
  readonly branchOffice?: BranchOffice;
  readonly commercialAlly?: CommercialAlly;
  readonly processId?: unknown;
}

/** One unpaid installment of a third person. */
export class PendingCuote implements PendingCuoteFields {
  readonly id?: number;
  readonly date?: string;
  readonly cuote?: string;
  readonly credit?: number;
  readonly paid?: boolean;
  readonly dueDate?: string;
  readonly paymentBy?: PaymentBy;
  readonly paymentDate?: string;
  readonly paymentDateOffFormat?: Date;
  readonly dueDateOffFormat?: Date;
  readonly paymentInProccess?: unknown;
  readonly branchOffice?: BranchOffice;
  readonly commercialAlly?: CommercialAlly;
  readonly processId?: unknown;

  constructor(f: PendingCuoteFields) {
    this.id = f.id;
    this.date = f.date;
    this.cuote = f.cuote;
    this.credit = f.credit;
    this.paid = f.paid;
    this.dueDate = f.dueDate;
    this.paymentBy = f.paymentBy;
    this.paymentDate = f.paymentDate;
    this.paymentDateOffFormat = f.paymentDateOffFormat;
    this.dueDateOffFormat = f.dueDateOffFormat;
    this.paymentInProccess = f.paymentInProccess;
    this.branchOffice = f.branchOffice;
    this.commercialAlly = f.commercialAlly;
    this.processId = f.processId;
  }

  static fromJson(json: unknown): PendingCuote {
    const o = asObject(json, 'cuota');
    return new PendingCuote({
      id: optStrictInt(o, 'id'),
      date: optString(o, 'date'),
      cuote: optString(o, 'cuote'),
      credit: optStrictInt(o, 'credit'),
      paid: optBool(o, 'paid'),
      dueDate: optString(o, 'dueDate'),
      paymentBy: optRecord(o, 'paymentBy', PaymentBy.fromJson),
      paymentDate: optString(o, 'paymentDate'),
      paymentDateOffFormat: optDateTime(o, 'paymentDateOffFormat'),
      dueDateOffFormat: optDateTime(o, 'dueDateOffFormat'),
      paymentInProccess: optRaw(o, 'paymentInProccess'),
      branchOffice: optRecord(o, 'branchOffice', BranchOffice.fromJson),
      commercialAlly: optRecord(o, 'commercialAlly', CommercialAlly.fromJson),
      processId: optRaw(o, 'processId'),
    });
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

/** A third person's unpaid installments; the list is empty (never absent) when missing. */
export class ThirdPayCuotesEntityResponse {
  constructor(
    readonly userName: string | undefined,
    readonly pendingCuotes: readonly PendingCuote[],
  ) {}

  /** Before any lookup. */
  static readonly empty = new ThirdPayCuotesEntityResponse('', []);

  static fromJson(json: unknown): ThirdPayCuotesEntityResponse {
    const o = asObject(json, 'respuesta');
    return new ThirdPayCuotesEntityResponse(
      optString(o, 'userName'),
      optRecordList(o, 'pendingCuotes', PendingCuote.fromJson) ?? [],
    );
  }

  toJson(): JsonObject {
    return { userName: orNull(this.userName), pendingCuotes: this.pendingCuotes.map((c) => c.toJson()) };
  }
}
