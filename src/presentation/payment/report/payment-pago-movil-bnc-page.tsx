import { SendPaymentPagoMovilBNC } from '../../../application/payment/payment-event';
import { OriginBankField } from './origin-bank-field';
import { PagoMovilReferenceField, PayerPhoneField } from './pago-movil-fields';
import { PaymentDateField } from './payment-date-field';
import { PaymentFormLayout } from './payment-form-layout';
import type { ReportFormProps } from './report-form-props';
import { amountText, bncPhone, isoDate } from './report-values';
import { usePagoMovilReport } from './use-pago-movil-report';

/** The example under the phone: eleven digits with the leading 0, as the phone rule asks. */
const PHONE_EXAMPLE = 'Ejemplo: 04144444444';

export function PaymentPagoMovilBNCPage(props: ReportFormProps) {
  return <PaymentPagoMovilBNCScreen {...props} />;
}

/** Pago Móvil from any bank to the service's BNC line. */
export function PaymentPagoMovilBNCScreen(props: ReportFormProps) {
  const report = usePagoMovilReport(
    props,
    'sendPaymentPagoMovilBNCStatus',
    (fields) =>
      new SendPaymentPagoMovilBNC({
        monto: amountText(props.amount),
        numeroCredito: props.registerNumber,
        telefono: bncPhone(fields.phone),
        referencia: fields.reference,
        fecha: isoDate(fields.date),
        banco: fields.origin.code,
      }),
  );
  const { shown } = report;

  return (
    <PaymentFormLayout form={props} onSend={report.send}>
      <PaymentDateField text={report.date.text} onPick={report.date.pick} error={shown.date} />
      <OriginBankField value={report.origin} onChange={report.setOrigin} error={shown.origin} />
      <PayerPhoneField report={report} label="Teléfono" placeholder={PHONE_EXAMPLE} />
      <PagoMovilReferenceField report={report} />
    </PaymentFormLayout>
  );
}
