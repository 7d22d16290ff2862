import { useEffect, useState } from 'preact/hooks';
import { GetCredits } from '../../../application/payment/payment-event';
import type { PaymentState, PaymentStatusKey } from '../../../application/payment/payment-state';
import { REQUIRED_FIELD_MESSAGE } from '../../../theme/validator-field';
import { usePaymentBloc } from '../../shell/blocs';
import { useNavigator } from '../../shell/navigator';
import { useRequest } from '../../shell/use-request';
import { PaymentCompletePage } from './payment-complete-page';
import type { ReportFormProps } from './report-form-props';
import { completionOf, type ReportKind } from './report-values';

/** The rule of a required text field: its message while the field is empty. */
export const required = (text: string) => (text === '' ? REQUIRED_FIELD_MESSAGE : undefined);

export interface ReportOptions {
  kind: ReportKind;
  /** The form's own status in the payment state. */
  status: PaymentStatusKey;
  /** The payment date and reference as the form holds them now. */
  date: Date | undefined;
  reference: string;
  /** Runs on success, before the completion screen replaces the form. */
  beforeCompletion?: (state: PaymentState) => void;
}

/**
 * What the four report forms do alike around "Enviar": the field messages show once it has been
 * pressed, a second press while a report is on its way sends nothing, and a report the backend
 * accepted replaces the form with its completion screen.
 */
export function useReportForm<E extends Record<string, string | undefined>>(
  form: ReportFormProps,
  errors: E,
  options: ReportOptions,
) {
  const navigator = useNavigator();
  const payment = usePaymentBloc();
  const [submitted, setSubmitted] = useState(false);

  // A report that may have arrived unseen leaves the credits out of date: they are read again as
  // the person goes back, so "Pagos" shows whether it was recorded.
  useEffect(
    () => () => {
      if (payment.state.reportOutcomeUnknown) void payment.add(new GetCredits());
    },
    [payment],
  );

  // The overlay while the report is on its way, the backend's message when it fails (the fields
  // keep what was typed), the completion screen when it succeeds.
  const { submit: send } = useRequest(payment, {
    status: (state) => state[options.status],
    onSuccess: (state) => {
      options.beforeCompletion?.(state);
      const summary = completionOf({
        kind: options.kind,
        methodId: form.methodId,
        amount: form.amount,
        tasa: form.tasa,
        registerNumber: form.registerNumber,
        title: form.title,
        date: options.date!,
        reference: options.reference,
      });
      void navigator.pushReplacement(() => <PaymentCompletePage data={summary} />, {
        name: 'PaymentCompletePage',
      });
    },
  });

  /** "Enviar" was pressed: true when the fields pass, the keyboard then closed. */
  const accept = (): boolean => {
    setSubmitted(true);
    if (Object.values(errors).some(Boolean)) return false;
    (document.activeElement as HTMLElement | null)?.blur();
    return true;
  };

  const shown: Partial<E> = submitted ? errors : {};
  /** `send(report)`: a second press while the report is on its way sends nothing. */
  return { shown, accept, send };
}
