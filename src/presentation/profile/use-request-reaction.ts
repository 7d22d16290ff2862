import type { AuthState } from '../../application/auth/auth-state';
import { SubmissionStatus } from '../../domain/core/submission-status';
import { useOverlay } from '../auth/registration/use-overlay';
import { useBlocListener } from '../shell/bloc-provider';
import { useAuthBloc } from '../shell/blocs';

/**
 * Follows one request of the account state: the overlay while `refreshing`, then `onSuccess` /
 * `onFailure` when the given status becomes success / failure (an old one seen again does not count).
 */
export function useRequestReaction(
  status: (state: AuthState) => SubmissionStatus,
  onSuccess: (state: AuthState) => void,
  onFailure: (state: AuthState) => void,
): void {
  const auth = useAuthBloc();
  const overlay = useOverlay();
  useBlocListener(auth, (state: AuthState, previous: AuthState) => {
    if (state.refreshing !== previous.refreshing) overlay(state.refreshing);
    const now = status(state);
    if (now === status(previous)) return;
    if (now === SubmissionStatus.success) onSuccess(state);
    else if (now === SubmissionStatus.failure) onFailure(state);
  });
}
