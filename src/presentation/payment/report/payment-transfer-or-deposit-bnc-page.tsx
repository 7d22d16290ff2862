import { useState } from 'preact/hooks';
import { SendPaymentTrasferOrDepositBnc } from '../../../application/payment/payment-event';
import { REQUIRED_FIELD_MESSAGE } from '../../../theme/validator-field';
import { Validators } from '../../../utils/validators';
import { PaymentMethodId } from '../method/bank-data';
import { PaymentDateField } from './payment-date-field';
import { PaymentFormLayout } from './payment-form-layout';
import type { ReportFormProps } from './report-form-props';
import { amountText, isoDate } from './report-values';
import { TransferIdField } from './transfer-id-field';
import { usePaymentDate } from './use-payment-date';
import { useReportForm } from './use-report-form';

export function PaymentTransferOrDepositBncPage(props: ReportFormProps) {
  return <PaymentTransferOrDepositBncScreen {...props} />;
}

/** A transfer (bolívares) or a cash deposit (dollars) to the service's BNC account. */
export function PaymentTransferOrDepositBncScreen(props: ReportFormProps) {
  const date = usePaymentDate();
  const [reference, setReference] = useState('');

  const errors = {
    date: date.value ? undefined : REQUIRED_FIELD_MESSAGE,
    reference: Validators.numberRequired(reference),
  };
  const {
    shown,
    accept,
    send: sendReport,
  } = useReportForm(props, errors, {
    kind: 'transferBnc',
    status: 'sendPaymentTrasferOrDepositBncStatus',
    date: date.value,
    reference,
  });

  const send = () => {
    if (!accept() || !date.value) return;
    sendReport(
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
      <TransferIdField value={reference} onValue={setReference} error={shown.reference} />
    </PaymentFormLayout>
  );
}
