import { useState } from 'preact/hooks';
import { SendPaymentTrasferOrDepositBnc } from '../../../application/payment/payment-event';
import { TivraTextField } from '../../../theme/tivra-text-field';
import { REQUIRED_FIELD_MESSAGE } from '../../../theme/validator-field';
import { Validators } from '../../../utils/validators';
import { usePaymentBloc } from '../../shell/blocs';
import { useNavigator } from '../../shell/navigator';
import { PaymentMethodId } from '../method/bank-data';
import { PaymentCompletePage } from './payment-complete-page';
import { PaymentDateField } from './payment-date-field';
import { PaymentFormLayout } from './payment-form-layout';
import type { ReportFormProps } from './report-form-props';
import { amountText, completionOf, isoDate } from './report-values';
import { usePaymentDate } from './use-payment-date';
import { useReportStatus } from './use-report-status';

export function PaymentTransferOrDepositBncPage(props: ReportFormProps) {
  return <PaymentTransferOrDepositBncScreen {...props} />;
}

/** A transfer (bolívares) or a cash deposit (dollars) to the service's BNC account. */
export function PaymentTransferOrDepositBncScreen(props: ReportFormProps) {
  const bloc = usePaymentBloc();
  const navigator = useNavigator();
  const date = usePaymentDate();
  const [reference, setReference] = useState('');
  const [submitted, setSubmitted] = useState(false);

  const errors = {
    date: date.value ? undefined : REQUIRED_FIELD_MESSAGE,
    reference: Validators.numberRequired(reference),
  };
  const shown: Partial<typeof errors> = submitted ? errors : {};

  const canSend = useReportStatus('sendPaymentTrasferOrDepositBncStatus', () => {
    const summary = completionOf({
      kind: 'transferBnc',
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
    if (Object.values(errors).some(Boolean) || !date.value || !canSend()) return;
    (document.activeElement as HTMLElement | null)?.blur();
    void bloc.add(
      new SendPaymentTrasferOrDepositBnc({
        monto: amountText(props.amount),
        numeroCredito: props.registerNumber,
        tipo: props.methodId === PaymentMethodId.transferOrDeposit ? 'Transferencia' : 'Depósito',
        referencia: reference,
        fecha: isoDate(date.value),
      }),
    );
  };

  return (
    <PaymentFormLayout form={props} onSend={send}>
      <PaymentDateField text={date.text} onPick={date.pick} error={shown.date} />
      <TivraTextField
        label="Indentificador de la transferencia"
        inputMode="numeric"
        value={reference}
        onValue={setReference}
        error={shown.reference}
      />
    </PaymentFormLayout>
  );
}
