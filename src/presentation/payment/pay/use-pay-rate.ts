import { GetTasa } from '../../../application/payment/payment-event';
import type { PaymentState } from '../../../application/payment/payment-state';
import { SubmissionStatus } from '../../../domain/core/submission-status';
import type { TasaEntityResponse } from '../../../domain/payment/tasa';
import { showErrorSnackBar } from '../../../theme/snack-bar';
import { toDouble } from '../../../utils/format';
import { useBlocState } from '../../shell/bloc-provider';
import { usePaymentBloc } from '../../shell/blocs';
import { useRequest } from '../../shell/use-request';

/** "Pagar" while the rate reads as 0: the dialog would show every bolívar amount at 0. */
export const RATE_UNAVAILABLE =
  'La tasa de cambio no está disponible en este momento. Intente de nuevo más tarde.';

/**
 * The exchange rate the pay dialog converts with, for the screens that offer "Pagar". A failed
 * rate request shows the backend's message; "Pagar" without a rate asks for it again instead of
 * opening the dialog with every bolívar amount at 0.
 */
export function usePayRate() {
  const payment = usePaymentBloc();
  const loading = useBlocState(payment, (s: PaymentState) => s.getTasaStatus === SubmissionStatus.inProgress);

  // "Pagar" shows its own spinner while the rate is on its way.
  useRequest(payment, { status: (s) => s.getTasaStatus, busy: false });

  /** Runs `open` with the loaded rate; without one, asks for it (the spinner stands in meanwhile). */
  const withRate = (open: (tasa: TasaEntityResponse) => void) => {
    const s = payment.state;
    if (toDouble(s.tasaEntityResponse.bolivar) > 0) {
      open(s.tasaEntityResponse);
      return;
    }
    if (s.getTasaStatus === SubmissionStatus.success) showErrorSnackBar(RATE_UNAVAILABLE);
    if (s.getTasaStatus !== SubmissionStatus.inProgress) void payment.add(new GetTasa());
  };

  return { loading, withRate };
}
