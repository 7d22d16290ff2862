import { ErrorMessageGeneric } from '../../domain/core/error-message-generic';
import { SubmissionStatus } from '../../domain/core/submission-status';
import type { CreditsEntityResponse } from '../../domain/payment/credits';
import { SendPaymentTrasferOrDepositEntity } from '../../domain/payment/send-payment';
import { TasaEntityResponse } from '../../domain/payment/tasa';
import { ThirdPayCuotesEntityResponse } from '../../domain/payment/third-pay';

export interface PaymentState {
  /** A request of this machine is running: the screens show the loading overlay. */
  readonly refreshing: boolean;
  readonly thirdPayCuotesEntityResponse: ThirdPayCuotesEntityResponse;
  readonly getThirdPayCuotesStatus: SubmissionStatus;
  readonly sendPaymentPagoMovilBNCStatus: SubmissionStatus;
  readonly sendPaymentPagoMovilBancoVenezuelaStatus: SubmissionStatus;
  /** The review report being built: reference, date and picture arrive one by one. */
  readonly sendPaymentTrasferOrDepositEntity: SendPaymentTrasferOrDepositEntity;
  /** Review report and Banco de Venezuela transfer report share this status. */
  readonly sendPaymentTrasferOrDepositStatus: SubmissionStatus;
  /** The server's "message" after a Banco de Venezuela transfer report. */
  readonly sendPaymentTrasferOrDepositStatusSuccessMessage: string | undefined;
  readonly tasaEntityResponse: TasaEntityResponse;
  readonly getTasaStatus: SubmissionStatus;
  readonly sendPaymentTrasferOrDepositBncStatus: SubmissionStatus;
  /** Credits with at least one late installment, in the server's order. */
  readonly latest: readonly CreditsEntityResponse[];
  /** Credits with at least one pending installment. */
  readonly pending: readonly CreditsEntityResponse[];
  /** Credits with at least one paid installment. */
  readonly complete: readonly CreditsEntityResponse[];
  readonly getCreditsStatus: SubmissionStatus;
  readonly errorMessage: ErrorMessageGeneric;
  /**
   * A report went out and no usable answer came back (time-out, lost connection, a success that
   * could not be read): it may have been recorded, so the credits shown may be out of date until
   * they are loaded again.
   */
  readonly reportOutcomeUnknown: boolean;
  /** The app was closed or reloaded while a report was on its way; told once, by the payments tab. */
  readonly interruptedReport: boolean;
}

export const initialPaymentState: PaymentState = {
  refreshing: false,
  thirdPayCuotesEntityResponse: ThirdPayCuotesEntityResponse.empty,
  getThirdPayCuotesStatus: SubmissionStatus.initial,
  sendPaymentPagoMovilBNCStatus: SubmissionStatus.initial,
  sendPaymentPagoMovilBancoVenezuelaStatus: SubmissionStatus.initial,
  sendPaymentTrasferOrDepositEntity: SendPaymentTrasferOrDepositEntity.empty,
  sendPaymentTrasferOrDepositStatus: SubmissionStatus.initial,
  sendPaymentTrasferOrDepositStatusSuccessMessage: undefined,
  tasaEntityResponse: TasaEntityResponse.empty,
  getTasaStatus: SubmissionStatus.initial,
  sendPaymentTrasferOrDepositBncStatus: SubmissionStatus.initial,
  latest: [],
  pending: [],
  complete: [],
  getCreditsStatus: SubmissionStatus.initial,
  errorMessage: ErrorMessageGeneric.empty,
  reportOutcomeUnknown: false,
  interruptedReport: false,
};

/** The state fields that hold the progress of one kind of request. */
export type PaymentStatusKey = {
  [K in keyof PaymentState]: PaymentState[K] extends SubmissionStatus ? K : never;
}[keyof PaymentState];
