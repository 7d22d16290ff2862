import { useState } from 'preact/hooks';
import { SendPaymentPagoMovilBancoVenezuela } from '../../../application/payment/payment-event';
import { TivraTextField } from '../../../theme/tivra-text-field';
import { REQUIRED_FIELD_MESSAGE } from '../../../theme/validator-field';
import { Validators } from '../../../utils/validators';
import { usePaymentBloc } from '../../shell/blocs';
import { useNavigator } from '../../shell/navigator';
import type { OriginBank } from '../method/bank-data';
import { OriginBankField } from './origin-bank-field';
import { PaymentCompletePage } from './payment-complete-page';
import { PaymentDateField } from './payment-date-field';
import { PaymentFormLayout } from './payment-form-layout';
import styles from './report-form.module.css';
import type { ReportFormProps } from './report-form-props';
import { amountText, completionOf, isoDate } from './report-values';
import { usePaymentDate } from './use-payment-date';
import { useReportStatus } from './use-report-status';

export function PaymentPagoMovilBancoVenezuelaPage(props: ReportFormProps) {
  return <PaymentPagoMovilBancoVenezuelaScreen {...props} />;
}

const required = (text: string) => (text === '' ? REQUIRED_FIELD_MESSAGE : undefined);

/** Pago Móvil to the service's Banco de Venezuela line: verified at once, for today's date only. */
export function PaymentPagoMovilBancoVenezuelaScreen(props: ReportFormProps) {
  const bloc = usePaymentBloc();
  const navigator = useNavigator();
  const [phone, setPhone] = useState('');
  const [reference, setReference] = useState('');
  const [origin, setOrigin] = useState<OriginBank | undefined>(undefined);
  const date = usePaymentDate(new Date());
  const [submitted, setSubmitted] = useState(false);

  const errors = {
    phone: Validators.phoneRequired(phone),
    reference: required(reference),
    date: date.value ? undefined : REQUIRED_FIELD_MESSAGE,
    origin: origin ? undefined : REQUIRED_FIELD_MESSAGE,
  };
  const shown: Partial<typeof errors> = submitted ? errors : {};

  const canSend = useReportStatus('sendPaymentPagoMovilBancoVenezuelaStatus', () => {
    const summary = completionOf({
      kind: 'pagoMovil',
      methodId: props.methodId,
      amount: props.amount,
      tasa: props.tasa,
      registerNumber: props.registerNumber,
      title: props.title,
      date: date.value!,
      reference,
    });
    void navigator.pushReplacement(() => <PaymentCompletePage data={summary} />, {
      name: 'PaymentCompletePage',
    });
  });

  const send = () => {
    setSubmitted(true);
    if (Object.values(errors).some(Boolean) || !date.value || !origin || !canSend()) return;
    (document.activeElement as HTMLElement | null)?.blur();
    void bloc.add(
      new SendPaymentPagoMovilBancoVenezuela({
        importe: amountText(props.amount),
        numeroCredito: props.registerNumber,
        telefonoPagador: phone,
        referencia: reference,
        fechaPago: isoDate(date.value),
        bancoOrigen: origin.code,
      }),
    );
  };

  return (
    <PaymentFormLayout
      form={props}
      onSend={send}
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
      <TivraTextField
        label="Teléfono del pagador"
        type="tel"
        inputMode="numeric"
        autoComplete="tel-national"
        value={phone}
        onValue={setPhone}
        error={shown.phone}
      />
      <TivraTextField label="Referencia" value={reference} onValue={setReference} error={shown.reference} />
      <PaymentDateField text={date.text} onPick={date.pick} error={shown.date} />
      <OriginBankField value={origin} onChange={setOrigin} error={shown.origin} />
    </PaymentFormLayout>
  );
}
