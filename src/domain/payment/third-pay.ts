/**
 * Paying another person's installments: the lookup request and its answer. The installments
 * here follow the stores' own reading rules (whole-number ids), unlike the client's credits.
 */
import { asObject, type JsonObject, optString } from '../core/json-read';
import { Installment, readInstallment } from './credits';
import { PaymentBy } from './payer';
import { optRaw, optRecordList, optStrictInt, orNull } from './read';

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

/** One unpaid installment of a third person. */
export class PendingCuote extends Installment<PaymentBy, unknown, unknown> {
  static fromJson(json: unknown): PendingCuote {
    return new PendingCuote(
      readInstallment(json, {
        paymentBy: PaymentBy.fromJson,
        paymentInProccess: optRaw,
        processId: optRaw,
        int: optStrictInt,
        stores: 'home',
      }),
    );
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
