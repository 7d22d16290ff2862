import { useState } from 'preact/hooks';
import { SendPaymentPagoMovilBNC } from '../../../application/payment/payment-event';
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
import type { ReportFormProps } from './report-form-props';
import { amountText, bncPhone, completionOf, isoDate } from './report-values';
import { usePaymentDate } from './use-payment-date';
import { useReportStatus } from './use-report-status';

export function PaymentPagoMovilBNCPage(props: ReportFormProps) {
  return <PaymentPagoMovilBNCScreen {...props} />;
}

const required = (text: string) => (text === '' ? REQUIRED_FIELD_MESSAGE : undefined);

/** Pago Móvil from any bank to the service's BNC line. */
export function PaymentPagoMovilBNCScreen(props: ReportFormProps) {
  const bloc = usePaymentBloc();
  const navigator = useNavigator();
  const date = usePaymentDate(new Date());
  const [origin, setOrigin] = useState<OriginBank | undefined>(undefined);
  const [phone, setPhone] = useState('');
  const [reference, setReference] = useState('');
  const [submitted, setSubmitted] = useState(false);

  const errors = {
    date: date.value ? undefined : REQUIRED_FIELD_MESSAGE,
    origin: origin ? undefined : REQUIRED_FIELD_MESSAGE,
    phone: Validators.phoneRequired(phone),
    reference: required(reference),
  };
  const shown: Partial<typeof errors> = submitted ? errors : {};

  const canSend = useReportStatus('sendPaymentPagoMovilBNCStatus', () => {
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
      new SendPaymentPagoMovilBNC({
        monto: amountText(props.amount),
        numeroCredito: props.registerNumber,
        telefono: bncPhone(phone),
        referencia: reference,
        fecha: isoDate(date.value),
        banco: origin.code,
      }),
    );
  };

  return (
    <PaymentFormLayout form={props} onSend={send}>
      <PaymentDateField text={date.text} onPick={date.pick} error={shown.date} />
      <OriginBankField value={origin} onChange={setOrigin} error={shown.origin} />
      <TivraTextField
        label="Teléfono"
        placeholder="Ejemplo: 4444444444"
        type="tel"
        inputMode="numeric"
        autoComplete="tel-national"
        value={phone}
        onValue={setPhone}
        error={shown.phone}
      />
      <TivraTextField label="Referencia" value={reference} onValue={setReference} error={shown.reference} />
    </PaymentFormLayout>
  );
}
