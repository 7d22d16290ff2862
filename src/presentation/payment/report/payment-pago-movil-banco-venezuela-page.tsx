import { SendPaymentPagoMovilBancoVenezuela } from '../../../application/payment/payment-event';
import { OriginBankField } from './origin-bank-field';
import { PagoMovilReferenceField, PayerPhoneField } from './pago-movil-fields';
import { PaymentDateField } from './payment-date-field';
import { PaymentFormLayout } from './payment-form-layout';
import styles from './report-form.module.css';
import type { ReportFormProps } from './report-form-props';
import { amountText, isoDate } from './report-values';
import { usePagoMovilReport } from './use-pago-movil-report';

export function PaymentPagoMovilBancoVenezuelaPage(props: ReportFormProps) {
  return <PaymentPagoMovilBancoVenezuelaScreen {...props} />;
}

/** Pago Móvil to the service's Banco de Venezuela line: verified at once, for today's date only. */
export function PaymentPagoMovilBancoVenezuelaScreen(props: ReportFormProps) {
  const report = usePagoMovilReport(
    props,
    'sendPaymentPagoMovilBancoVenezuelaStatus',
    (fields) =>
      new SendPaymentPagoMovilBancoVenezuela({
        importe: amountText(props.amount),
        numeroCredito: props.registerNumber,
        telefonoPagador: fields.phone,
        referencia: fields.reference,
        fechaPago: isoDate(fields.date),
        bancoOrigen: fields.origin.code,
      }),
  );
  const { shown } = report;

  return (
    <PaymentFormLayout
      form={props}
      onSend={report.send}
      notice={
        <div class={styles.notice}>
          <p>"Estimado usuario,</p>
          <p>
            Por favor ten en cuenta que este tipo de pago solo puede realizarse para la fecha actual. Si
            deseas reportar un pago para una fecha diferente, por favor selecciona otro tipo de pago.
          </p>
          <p>¡Gracias por tu comprensión!"</p>
        </div>
      }
    >
      <PayerPhoneField report={report} label="Teléfono del pagador" />
      <PagoMovilReferenceField report={report} />
      <PaymentDateField text={report.date.text} onPick={report.date.pick} error={shown.date} />
      <OriginBankField value={report.origin} onChange={report.setOrigin} error={shown.origin} />
    </PaymentFormLayout>
  );
}
