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

/** The payment operations as `Outcome`s: server errors and unreadable replies are failure values. */
export class PaymentRepository {
  constructor(private readonly remote: PaymentRemoteDataSource) {}

  getCreditsInfo(): Promise<Outcome<CreditsEntityResponse[]>> {
    return guardOutcome(async () => (await this.remote.getCreditsInfo()).map(CreditsEntityResponse.fromJson));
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
