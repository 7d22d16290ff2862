import { useEffect } from 'preact/hooks';
import type { AuthState } from '../../../application/auth/auth-state';
import { SubmissionStatus } from '../../../domain/core/submission-status';
import { dismissLoading, showLoading } from '../../../theme/loading-overlay';
import { showErrorSnackBar } from '../../../theme/snack-bar';
import { useBlocListener } from '../../shell/bloc-provider';
import { useAuthBloc } from '../../shell/blocs';
import { useIsCurrentPage } from '../../shell/navigator';

export interface AuthRequestReactions {
  /** The status this screen's request reports on. */
  status: (state: AuthState) => SubmissionStatus;
  /** Runs when the status becomes success while the screen is on top. */
  onSuccess: (state: AuthState) => void;
  /** The banner text on failure; the state's error message when not given. */
  failureMessage?: string;
}

/**
 * The reactions every account step shares: the loading overlay follows `refreshing`, a failure of
 * the screen's own request shows the error banner, and its success moves on while the screen is
 * still shown. Only changes count, so an old success seen on opening does not fire again.
 */
export function useAuthRequest({ status, onSuccess, failureMessage }: AuthRequestReactions): void {
  const auth = useAuthBloc();
  const isCurrent = useIsCurrentPage();

  // Leaving while a request runs must not leave the app behind the overlay.
  useEffect(() => () => dismissLoading(), []);

  useBlocListener(
    auth,
    (state: AuthState, previous: AuthState) => {
      if (state.refreshing !== previous.refreshing) {
        if (state.refreshing) showLoading();
        else dismissLoading();
      }
      const now = status(state);
      if (now === status(previous)) return;
      if (now === SubmissionStatus.failure) showErrorSnackBar(failureMessage ?? state.errorMessage.message);
      if (now === SubmissionStatus.success && isCurrent()) onSuccess(state);
    },
    (previous, current) => previous.refreshing !== current.refreshing || status(previous) !== status(current),
  );
}
