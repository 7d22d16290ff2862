import { assignFields } from '../../domain/core/record';
import type {
  SendPaymentPagoMovilBancoVenezuelaFields,
  SendPaymentPagoMovilBNCFields,
  SendPaymentTrasferOrDepositBncBdvFields,
  SendPaymentTrasferOrDepositFields,
} from '../../domain/payment/send-payment';

export abstract class PaymentEvent {}

/**
 * Loads the client's credits and sorts them into the three lists. `ahead`: asked for before the
 * payments tab opens, so it leaves the news of an interrupted report for the tab to tell.
 */
export class GetCredits extends PaymentEvent {
  constructor(readonly ahead = false) {
    super();
  }
}

/** Loads the exchange rate. */
export class GetTasa extends PaymentEvent {}

/** Looks up a third person's unpaid installments. */
export class GetThirdPayCuotes extends PaymentEvent {
  constructor(
    readonly cedula: string,
    readonly registro: string,
  ) {
    super();
  }
}

export class SendPaymentPagoMovilBNC extends PaymentEvent implements SendPaymentPagoMovilBNCFields {
  declare readonly monto: string;
  declare readonly numeroCredito: string;
  declare readonly telefono: string;
  declare readonly referencia: string;
  declare readonly fecha: string;
  declare readonly banco: string;

  constructor(f: SendPaymentPagoMovilBNCFields) {
    super();
    assignFields(this, f);
  }
}

export class SendPaymentPagoMovilBancoVenezuela
  extends PaymentEvent
  implements SendPaymentPagoMovilBancoVenezuelaFields
{
  declare readonly importe: string;
  declare readonly numeroCredito: string;
  declare readonly telefonoPagador: string;
  declare readonly referencia: string;
  declare readonly fechaPago: string;
  declare readonly bancoOrigen: string;

  constructor(f: SendPaymentPagoMovilBancoVenezuelaFields) {
    super();
    assignFields(this, f);
  }
}

export class SendPaymentTrasferOrDepositBnc
  extends PaymentEvent
  implements SendPaymentTrasferOrDepositBncBdvFields
{
  declare readonly monto: string;
  declare readonly numeroCredito: string;
  declare readonly tipo: string;
  declare readonly referencia: string;
  declare readonly fecha: string;

  constructor(f: SendPaymentTrasferOrDepositBncBdvFields) {
    super();
    assignFields(this, f);
  }
}

/** A bolívar transfer to Banco de Venezuela; its `tipo` is always "Transferencia". */
export class SendPaymentTrasferOrDepositBdv
  extends PaymentEvent
  implements SendPaymentTrasferOrDepositBncBdvFields
{
  declare readonly monto: string;
  declare readonly numeroCredito: string;
  readonly tipo = 'Transferencia';
  declare readonly referencia: string;
  declare readonly fecha: string;

  constructor(f: Omit<SendPaymentTrasferOrDepositBncBdvFields, 'tipo'>) {
    super();
    assignFields(this, f);
  }
}

type ReviewEventFields = Pick<
  SendPaymentTrasferOrDepositFields,
  'amount' | 'bankReceptor' | 'coin' | 'creditNumber' | 'paymentType' | 'tasa'
>;

/** The review report; its reference, date and picture come from the state (the change events). */
export class SendPaymentTrasferOrDeposit extends PaymentEvent implements ReviewEventFields {
  declare readonly amount: string;
  declare readonly bankReceptor: string;
  declare readonly coin: string;
  declare readonly creditNumber: string;
  declare readonly paymentType: string;
  declare readonly tasa: string;

  constructor(f: ReviewEventFields) {
    super();
    assignFields(this, f);
  }
}

export class ChangeIdTransferencia extends PaymentEvent {
  constructor(readonly transferId: string) {
    super();
  }
}

export class ChangePayDate extends PaymentEvent {
  /** @param fecha yyyy-MM-dd */
  constructor(readonly fecha: string) {
    super();
  }
}

export class ChangeTransfPicture extends PaymentEvent {
  /** @param fileTransfer where the picked picture can be read from */
  constructor(readonly fileTransfer: string) {
    super();
  }
}

/** Puts the four report statuses back to initial (after the completion screen). */
export class CleanPay extends PaymentEvent {}
