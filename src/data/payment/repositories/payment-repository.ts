import type { Outcome } from '../../../domain/core/failure';
import { type JsonObject, optString } from '../../../domain/core/json-read';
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

  /** Its "message" is shown to the person, so a non-text one counts as an unreadable reply here. */
  sendPaymentTrasferOrDepositBdv(
    entity: SendPaymentTrasferOrDepositBncBdvEntity,
  ): Promise<Outcome<JsonObject>> {
    return guardOutcome(async () => {
      const answer = await this.remote.sendPaymentTrasferOrDepositBdv(entity);
      optString(answer, 'message');
      return answer;
    });
  }

  sendPaymentTrasferOrDeposit(entity: SendPaymentTrasferOrDepositEntity): Promise<Outcome<JsonObject>> {
    return guardOutcome(() => this.remote.sendPaymentTrasferOrDeposit(entity));
  }
}
