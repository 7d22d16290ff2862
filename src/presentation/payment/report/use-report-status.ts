import { useEffect, useRef } from 'preact/hooks';
import type { PaymentState, PaymentStatusKey } from '../../../application/payment/payment-state';
import { SubmissionStatus } from '../../../domain/core/submission-status';
import { dismissLoading, showLoading } from '../../../theme/loading-overlay';
import { showErrorSnackBar } from '../../../theme/snack-bar';
import { useBlocListener } from '../../shell/bloc-provider';
import { usePaymentBloc } from '../../shell/blocs';
import { useIsCurrentPage } from '../../shell/navigator';

/**
 * A report form's reaction to its own status: the overlay while it runs, the backend's message
 * when it fails (the fields keep what was typed), `onSuccess` when it succeeds while the form is
 * shown. Returns `canSend()`: false while a report of this form is on its way, so a second press
 * sends nothing.
 */
export function useReportStatus(status: PaymentStatusKey, onSuccess: (state: PaymentState) => void) {
  const bloc = usePaymentBloc();
  const isCurrent = useIsCurrentPage();
  const success = useRef(onSuccess);
  success.current = onSuccess;

  useBlocListener(
    bloc,
    (state) => {
      if (state.refreshing) showLoading();
      else dismissLoading();
      if (state[status] === SubmissionStatus.failure) showErrorSnackBar(state.errorMessage.message);
      if (state[status] === SubmissionStatus.success && isCurrent()) success.current(state);
    },
    (previous, current) => previous[status] !== current[status],
  );

  // Leaving while the report is on its way (the system back) must not leave the overlay up.
  useEffect(
    () => () => {
      if (bloc.state[status] === SubmissionStatus.inProgress) dismissLoading();
    },
    [bloc, status],
  );

  return () => bloc.state[status] !== SubmissionStatus.inProgress;
}
