import { assignFields, withChanges } from '../core/record';

/**
 * The payment reports. Every value is text (the backend receives them as form fields), and the
 * keys go out in the order listed here. Amounts, phones and dates arrive already written by the
 * forms; nothing is trimmed or reformatted on the way.
 */

/**
 * The base of a report whose fields are all texts sent under their own names: the constructor
 * keeps exactly `keys` (nothing else the caller's object carries) and `toJson` writes them in
 * that order.
 */
function textReport<F extends { readonly [K in keyof F]: string }>(keys: readonly (keyof F & string)[]) {
  class TextReport {
    constructor(f: F) {
      const fields = this as unknown as Record<string, string>;
      for (const key of keys) fields[key] = f[key];
    }

    toJson(): Record<string, string> {
      const fields = this as unknown as F;
      const json: Record<string, string> = {};
      for (const key of keys) json[key] = fields[key];
      return json;
    }
  }
  return TextReport as new (
    f: F,
  ) => Readonly<F> & { toJson(): Record<string, string> };
}

/** Pago Móvil from any bank to the service's BNC line. */
export interface SendPaymentPagoMovilBNCFields {
  readonly monto: string;
  readonly numeroCredito: string;
  /** "58" followed by the entered number without its leading 0. */
  readonly telefono: string;
  readonly referencia: string;
  /** Four-digit code of the payer's bank. */
  readonly banco: string;
  /** yyyy-MM-dd */
  readonly fecha: string;
}

export class SendPaymentPagoMovilBNCEntity extends textReport<SendPaymentPagoMovilBNCFields>([
  'monto',
  'numeroCredito',
  'telefono',
  'referencia',
  'banco',
  'fecha',
]) {}

/** Pago Móvil to the service's Banco de Venezuela line. */
export interface SendPaymentPagoMovilBancoVenezuelaFields {
  readonly importe: string;
  readonly numeroCredito: string;
  /** Exactly as typed. */
  readonly telefonoPagador: string;
  readonly referencia: string;
  readonly bancoOrigen: string;
  /** yyyy-MM-dd */
  readonly fechaPago: string;
}

export class SendPaymentPagoMovilBancoVenezuelaEntity extends textReport<SendPaymentPagoMovilBancoVenezuelaFields>(
  ['importe', 'numeroCredito', 'telefonoPagador', 'referencia', 'bancoOrigen', 'fechaPago'],
) {}

/** Transfer or deposit to BNC, or a bolívar transfer to Banco de Venezuela. */
export interface SendPaymentTrasferOrDepositBncBdvFields {
  readonly monto: string;
  readonly numeroCredito: string;
  /** "Transferencia" or "Depósito". */
  readonly tipo: string;
  readonly referencia: string;
  /** yyyy-MM-dd */
  readonly fecha: string;
}

export class SendPaymentTrasferOrDepositBncBdvEntity extends textReport<SendPaymentTrasferOrDepositBncBdvFields>(
  ['monto', 'numeroCredito', 'tipo', 'referencia', 'fecha'],
) {}

/** A payment for manual review, with a picture of the receipt. */
export interface SendPaymentTrasferOrDepositFields {
  readonly amount: string;
  /** A four-digit bank code, "binance" or "zelle". */
  readonly bankReceptor: string;
  /** `Coin.code` */
  readonly coin: string;
  readonly creditNumber: string;
  /** The method id as decimal text. */
  readonly paymentType: string;
  /** The rate's `bolivar` text at the time of the report, "" when none was loaded. */
  readonly tasa: string;
  readonly transferId: string;
  /** Where the picked receipt picture can be read from (see the remote data source). */
  readonly fileTransfer: string;
  /** yyyy-MM-dd */
  readonly fecha: string;
}

export class SendPaymentTrasferOrDepositEntity implements SendPaymentTrasferOrDepositFields {
  declare readonly amount: string;
  declare readonly bankReceptor: string;
  declare readonly coin: string;
  declare readonly creditNumber: string;
  declare readonly paymentType: string;
  declare readonly tasa: string;
  declare readonly transferId: string;
  declare readonly fileTransfer: string;
  declare readonly fecha: string;

  constructor(f: SendPaymentTrasferOrDepositFields) {
    assignFields(this, f);
  }

  static readonly empty = new SendPaymentTrasferOrDepositEntity({
    amount: '',
    bankReceptor: '',
    coin: '',
    creditNumber: '',
    paymentType: '',
    tasa: '',
    transferId: '',
    fileTransfer: '',
    fecha: '',
  });

  /** A copy with the given fields replaced (undefined keeps the current value). */
  copyWith(patch: Partial<SendPaymentTrasferOrDepositFields>): SendPaymentTrasferOrDepositEntity {
    return new SendPaymentTrasferOrDepositEntity(withChanges(this, patch));
  }

  /** The backend's keys ("bank_receptor", "credit_number") in the order it expects them. */
  toJson(): Record<string, string> {
    return {
      amount: this.amount,
      bank_receptor: this.bankReceptor,
      coin: this.coin,
      credit_number: this.creditNumber,
      paymentType: this.paymentType,
      tasa: this.tasa,
      transferId: this.transferId,
      fileTransfer: this.fileTransfer,
      fecha: this.fecha,
    };
  }
}
