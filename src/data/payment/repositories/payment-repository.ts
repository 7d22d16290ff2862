import type { Outcome } from '../../../domain/core/failure';
import type { JsonObject } from '../../../domain/core/json-read';
import { CreditsEntityResponse } from '../../../domain/payment/credits';
import type {
  SendPaymentPagoMovilBancoVenezuelaEntity,
  SendPaymentPagoMovilBNCEntity,
  SendPaymentTrasferOrDepositBncBdvEntity,
  SendPaymentTrasferOrDepositEntity,
} from '../../../domain/payment/send-payment';
import { TasaEntityResponse } from '../../../domain/payment/tasa';
import { type ThirdPayCuotesEntity, ThirdPayCuotesEntityResponse } from '../../../domain/payment/third-pay';
import { guardOutcome } from '../../guard-outcome';
import type { PaymentRemoteDataSource } from '../datasources/payment-remote-data-source';

// A few hundred credits read in well under 50 ms on a slow phone.
const SLICE = 200;

/**
 * Reads the elements in order, a slice per task, so a long list never holds the screen for long
 * (a tap in between is answered at once).
 */
export async function readInSlices<T>(items: readonly unknown[], read: (json: unknown) => T): Promise<T[]> {
  const records: T[] = [];
  for (let start = 0; start < items.length; start += SLICE) {
    // Also before the first slice of a long list: decoding it was a task of its own already.
    if (items.length > SLICE) await new Promise((resolve) => setTimeout(resolve));
    for (let i = start; i < Math.min(items.length, start + SLICE); i++) records.push(read(items[i]));
  }
  return records;
}

/** The payment operations as `Outcome`s: server errors and unreadable replies are failure values. */
export class PaymentRepository {
  // What the last credits reply read as: the same reply again gives the same records, so a
  // refresh with nothing new reads nothing and redraws nothing.
  #lastCredits: { json: unknown[]; records: CreditsEntityResponse[] } | undefined;

  constructor(private readonly remote: PaymentRemoteDataSource) {}

  getCreditsInfo(): Promise<Outcome<CreditsEntityResponse[]>> {
    return guardOutcome(async () => {
      const json = await this.remote.getCreditsInfo();
      if (this.#lastCredits?.json === json) return this.#lastCredits.records;
      const records = await readInSlices(json, CreditsEntityResponse.fromJson);
      this.#lastCredits = { json, records };
      return records;
    });
  }

  getTasaInfo(): Promise<Outcome<TasaEntityResponse>> {
    return guardOutcome(async () => TasaEntityResponse.fromJson(await this.remote.getTasaInfo()));
  }

  getThirdPayCuotes(entity: ThirdPayCuotesEntity): Promise<Outcome<ThirdPayCuotesEntityResponse>> {
    return guardOutcome(async () =>
      ThirdPayCuotesEntityResponse.fromJson(await this.remote.getThirdPayCuotes(entity)),
    );
  }

  sendPaymentPagoMovilBNC(entity: SendPaymentPagoMovilBNCEntity): Promise<Outcome<JsonObject>> {
    return guardOutcome(() => this.remote.sendPaymentPagoMovilBNC(entity));
  }

  sendPaymentPagoMovilBancoVenezuela(
    entity: SendPaymentPagoMovilBancoVenezuelaEntity,
  ): Promise<Outcome<JsonObject>> {
    return guardOutcome(() => this.remote.sendPaymentPagoMovilBancoVenezuela(entity));
  }

  sendPaymentTrasferOrDepositBnc(
    entity: SendPaymentTrasferOrDepositBncBdvEntity,
  ): Promise<Outcome<JsonObject>> {
    return guardOutcome(() => this.remote.sendPaymentTrasferOrDepositBnc(entity));
  }

  /** The transfer is verified by the time this answers 200; what "message" holds is only shown. */
  sendPaymentTrasferOrDepositBdv(
    entity: SendPaymentTrasferOrDepositBncBdvEntity,
  ): Promise<Outcome<JsonObject>> {
    return guardOutcome(() => this.remote.sendPaymentTrasferOrDepositBdv(entity));
  }

  sendPaymentTrasferOrDeposit(entity: SendPaymentTrasferOrDepositEntity): Promise<Outcome<JsonObject>> {
    return guardOutcome(() => this.remote.sendPaymentTrasferOrDeposit(entity));
  }
}
