import { useEffect, useRef, useState } from 'preact/hooks';
import {
  ChangeIdTransferencia,
  ChangePayDate,
  ChangeTransfPicture,
  SendPaymentTrasferOrDeposit,
  SendPaymentTrasferOrDepositBdv,
} from '../../../application/payment/payment-event';
import { showSuccessSnackBar } from '../../../theme/snack-bar';
import { REQUIRED_FIELD_MESSAGE } from '../../../theme/validator-field';
import { Validators } from '../../../utils/validators';
import { usePaymentBloc } from '../../shell/blocs';
import { imagePicker } from '../../shell/device-services';
import { useIsCurrentPage } from '../../shell/navigator';
import { PaymentDateField } from './payment-date-field';
import { PaymentFormLayout } from './payment-form-layout';
import { ReceiptField } from './receipt-field';
import type { ReportFormProps } from './report-form-props';
import { amountText, isBdvTransfer, isoDate } from './report-values';
import { TransferIdField } from './transfer-id-field';
import { usePaymentDate } from './use-payment-date';
import { useReportForm } from './use-report-form';

export function PaymentTransferOrDepositPage(props: ReportFormProps) {
  return <PaymentTransferOrDepositScreen {...props} />;
}

/** How long the backend's word on a verified Banco de Venezuela transfer stays up. */
const VERIFIED_MESSAGE_MS = 6000;

/**
 * A transfer or deposit to any destination but BNC: a bolívar transfer to Banco de Venezuela is
 * verified at once; everything else goes to review with a picture of the receipt.
 */
export function PaymentTransferOrDepositScreen(props: ReportFormProps) {
  const bloc = usePaymentBloc();
  const isCurrent = useIsCurrentPage();
  const immediate = isBdvTransfer(props.bank, props.coin, props.methodId);
  const date = usePaymentDate();
  const [reference, setReference] = useState('');
  const [receipt, setReceipt] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const errors = {
    date: date.value ? undefined : REQUIRED_FIELD_MESSAGE,
    reference: Validators.numberRequired(reference),
    receipt: immediate || receipt ? undefined : REQUIRED_FIELD_MESSAGE,
  };
  const {
    shown,
    accept,
    send: sendReport,
  } = useReportForm(props, errors, {
    kind: 'transferOther',
    status: 'sendPaymentTrasferOrDepositStatus',
    date: date.value,
    reference,
    beforeCompletion: (state) => {
      // Only the verification answers with a message; the review report leaves an older one behind.
      const message = state.sendPaymentTrasferOrDepositStatusSuccessMessage;
      if (immediate && message) showSuccessSnackBar(message, VERIFIED_MESSAGE_MS);
    },
  });

  const changeReference = (text: string) => {
    setReference(text);
    void bloc.add(new ChangeIdTransferencia(text));
  };

  const pickDate = (picked: Date) => {
    date.pick(picked);
    void bloc.add(new ChangePayDate(isoDate(picked)));
  };

  const upload = () => {
    void imagePicker()
      .pickFromGallery()
      .then((path) => {
        if (!path || !mounted.current || !isCurrent()) return;
        void bloc.add(new ChangeTransfPicture(path));
        setReceipt(true);
      });
  };

  const send = () => {
    if (!accept() || !date.value) return;
    const base = { monto: amountText(props.amount), numeroCredito: props.registerNumber };
    if (immediate) {
      sendReport(
        new SendPaymentTrasferOrDepositBdv({ ...base, referencia: reference, fecha: isoDate(date.value) }),
      );
      return;
    }
    sendReport(
      new SendPaymentTrasferOrDeposit({
        amount: base.monto,
        bankReceptor: props.bank.code,
        coin: props.coin.code,
        creditNumber: props.registerNumber,
        paymentType: String(props.methodId),
        tasa: props.tasa.bolivar ?? '',
      }),
    );
  };

  return (
    <PaymentFormLayout form={props} onSend={send}>
      <PaymentDateField text={date.text} onPick={pickDate} error={shown.date} />
      <TransferIdField value={reference} onValue={changeReference} error={shown.reference} />
      {!immediate && (
        <ReceiptField
          loaded={receipt}
          onUpload={upload}
          onDelete={() => setReceipt(false)}
          error={shown.receipt}
        />
      )}
    </PaymentFormLayout>
  );
}
