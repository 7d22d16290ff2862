import { useState } from 'preact/hooks';
import type { PaymentEvent } from '../../../application/payment/payment-event';
import type { PaymentStatusKey } from '../../../application/payment/payment-state';
import { REQUIRED_FIELD_MESSAGE } from '../../../theme/validator-field';
import { Validators } from '../../../utils/validators';
import type { OriginBank } from '../method/bank-data';
import type { ReportFormProps } from './report-form-props';
import { usePaymentDate } from './use-payment-date';
import { required, useReportForm } from './use-report-form';

/** What a Pago Móvil report sends of its fields, once they pass. */
export interface PagoMovilFields {
  phone: string;
  reference: string;
  date: Date;
  origin: OriginBank;
}

/**
 * The fields both Pago Móvil forms hold, with their rules: the payer's phone, the reference, the
 * payment date (today at first) and the origin bank. `send` is "Enviar": the report `eventOf` makes
 * of the fields goes to the payment state machine once they pass.
 */
export function usePagoMovilReport(
  form: ReportFormProps,
  status: PaymentStatusKey,
  eventOf: (fields: PagoMovilFields) => PaymentEvent,
) {
  const [phone, setPhone] = useState('');
  const [reference, setReference] = useState('');
  const [origin, setOrigin] = useState<OriginBank | undefined>(undefined);
  const date = usePaymentDate(new Date());

  const errors = {
    phone: Validators.phoneRequired(phone),
    reference: required(reference),
    date: date.value ? undefined : REQUIRED_FIELD_MESSAGE,
    origin: origin ? undefined : REQUIRED_FIELD_MESSAGE,
  };
  const {
    shown,
    accept,
    send: sendReport,
  } = useReportForm(form, errors, {
    kind: 'pagoMovil',
    status,
    date: date.value,
    reference,
  });

  const send = () => {
    if (!accept() || !date.value || !origin) return;
    sendReport(eventOf({ phone, reference, date: date.value, origin }));
  };

  return { phone, setPhone, reference, setReference, origin, setOrigin, date, shown, send };
}

export type PagoMovilReport = ReturnType<typeof usePagoMovilReport>;
