import type {
  SendPaymentPagoMovilBancoVenezuelaFields,
  SendPaymentPagoMovilBNCFields,
  SendPaymentTrasferOrDepositBncBdvFields,
  SendPaymentTrasferOrDepositFields,
} from '../../domain/payment/send-payment';

export abstract class PaymentEvent {}

/** Loads the client's credits and sorts them into the three lists. */
export class GetCredits extends PaymentEvent {}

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
  readonly monto: string;
  readonly numeroCredito: string;
  readonly telefono: string;
  readonly referencia: string;
  readonly fecha: string;
  readonly banco: string;

  constructor(f: SendPaymentPagoMovilBNCFields) {
    super();
    this.monto = f.monto;
    this.numeroCredito = f.numeroCredito;
    this.telefono = f.telefono;
    this.referencia = f.referencia;
    this.fecha = f.fecha;
    this.banco = f.banco;
  }
}

export class SendPaymentPagoMovilBancoVenezuela
  extends PaymentEvent
  implements SendPaymentPagoMovilBancoVenezuelaFields
{
  readonly importe: string;
  readonly numeroCredito: string;
  readonly telefonoPagador: string;
  readonly referencia: string;
  readonly fechaPago: string;
  readonly bancoOrigen: string;

  constructor(f: SendPaymentPagoMovilBancoVenezuelaFields) {
    super();
    this.importe = f.importe;
    this.numeroCredito = f.numeroCredito;
    this.telefonoPagador = f.telefonoPagador;
    this.referencia = f.referencia;
    this.fechaPago = f.fechaPago;
    this.bancoOrigen = f.bancoOrigen;
  }
}

export class SendPaymentTrasferOrDepositBnc
  extends PaymentEvent
  implements SendPaymentTrasferOrDepositBncBdvFields
{
  readonly monto: string;
  readonly numeroCredito: string;
  readonly tipo: string;
  readonly referencia: string;
  readonly fecha: string;

  constructor(f: SendPaymentTrasferOrDepositBncBdvFields) {
    super();
    this.monto = f.monto;
    this.numeroCredito = f.numeroCredito;
    this.tipo = f.tipo;
    this.referencia = f.referencia;
    this.fecha = f.fecha;
  }
}

/** A bolívar transfer to Banco de Venezuela; its `tipo` is always "Transferencia". */
export class SendPaymentTrasferOrDepositBdv
  extends PaymentEvent
  implements SendPaymentTrasferOrDepositBncBdvFields
{
  readonly monto: string;
  readonly numeroCredito: string;
  readonly tipo = 'Transferencia';
  readonly referencia: string;
  readonly fecha: string;

  constructor(f: Omit<SendPaymentTrasferOrDepositBncBdvFields, 'tipo'>) {
    super();
    this.monto = f.monto;
    this.numeroCredito = f.numeroCredito;
    this.referencia = f.referencia;
    this.fecha = f.fecha;
  }
}

type ReviewEventFields = Pick<
  SendPaymentTrasferOrDepositFields,
  'amount' | 'bankReceptor' | 'coin' | 'creditNumber' | 'paymentType' | 'tasa'
>;

/** The review report; its reference, date and picture come from the state (the change events). */
export class SendPaymentTrasferOrDeposit extends PaymentEvent implements ReviewEventFields {
  readonly amount: string;
  readonly bankReceptor: string;
  readonly coin: string;
  readonly creditNumber: string;
  readonly paymentType: string;
  readonly tasa: string;

  constructor(f: ReviewEventFields) {
    super();
    this.amount = f.amount;
    this.bankReceptor = f.bankReceptor;
    this.coin = f.coin;
    this.creditNumber = f.creditNumber;
    this.paymentType = f.paymentType;
    this.tasa = f.tasa;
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
