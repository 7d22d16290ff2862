import { useEffect, useRef } from 'preact/hooks';
import type { Bloc } from '../../application/bloc';
import { SubmissionStatus } from '../../domain/core/submission-status';
import { dismissLoading, showLoading } from '../../theme/loading-overlay';
import { showErrorSnackBar } from '../../theme/snack-bar';
import { useIsCurrentPage } from './navigator';

/** Every state this app's blocs hold has these two. */
interface RequestState {
  readonly refreshing: boolean;
  readonly errorMessage: { readonly message: string };
}

export interface RequestReaction<S> {
  /** The status of the request this screen reacts to. */
  status: (state: S) => SubmissionStatus;
  /**
   * While this holds, the global overlay shows. By default while the status is in progress;
   * `refreshing` for the account requests, whose status stays initial while they run; `false`
   * for a request that runs without the overlay.
   */
  busy?: ((state: S) => boolean) | false;
  /** Runs when the status becomes success while the page is on top. */
  onSuccess?: (state: S) => void;
  /**
   * The banner when the status becomes failure while the page is on top: the state's error
   * message unless this gives a fixed text, or null for no banner.
   */
  failureText?: string | null | ((state: S) => string | null);
  /** Runs after the banner, on the same failures. */
  onFailure?: (state: S) => void;
  /**
   * For a request sent before the page opened: the status found on opening counts as a change
   * (from initial), so an answer that came first is acted on.
   */
  sentBefore?: boolean;
}

/** The overlay rule of the account requests: they keep their status at initial while they run. */
export const refreshing = (state: RequestState): boolean => state.refreshing;

const inProgressOf =
  <S>(status: (state: S) => SubmissionStatus) =>
  (state: S) =>
    status(state) === SubmissionStatus.inProgress;

/**
 * How a screen follows one request of a bloc: the overlay while it runs (taken down by the page
 * that raised it, also when the page closes first), the error banner when it fails, `onSuccess`
 * when it succeeds while the page is on top. Only changes count: an old success or failure found
 * on opening does not fire again. A state that arrived between the first render and the
 * subscription is caught up on.
 *
 * `submit(...events)` sends the events, in order, unless what this screen sent last is still on its
 * way, so a second press (even in the same task, before any re-render) sends nothing. It tells
 * whether it sent.
 */
export function useRequest<E extends object, S extends RequestState>(
  bloc: Bloc<E, S>,
  reaction: RequestReaction<S>,
): { submit: (...events: E[]) => boolean } {
  const isCurrent = useIsCurrentPage();
  const latest = useRef(reaction);
  latest.current = reaction;
  // The state the first render saw: what arrives before the subscription still counts.
  const seen = useRef(bloc.state);
  const owns = useRef(false);
  const sending = useRef(false);

  useEffect(() => {
    const react = (state: S, before: SubmissionStatus) => {
      const { status, busy = inProgressOf(status), onSuccess, failureText, onFailure } = latest.current;
      const shows = busy !== false && busy(state);
      if (shows && !owns.current) {
        owns.current = true;
        showLoading();
      } else if (!shows && owns.current) {
        owns.current = false;
        dismissLoading();
      }
      const now = status(state);
      if (now === before || !isCurrent()) return;
      if (now === SubmissionStatus.success) {
        onSuccess?.(state);
      } else if (now === SubmissionStatus.failure) {
        const text = typeof failureText === 'function' ? failureText(state) : failureText;
        if (text !== null) showErrorSnackBar(text ?? state.errorMessage.message);
        onFailure?.(state);
      }
    };
    const { status, sentBefore } = latest.current;
    react(bloc.state, sentBefore ? SubmissionStatus.initial : status(seen.current));
    const unsubscribe = bloc.subscribe((state, previous) => react(state, latest.current.status(previous)));
    return () => {
      unsubscribe();
      // A page that closes while its request runs must not leave the app behind the overlay.
      if (owns.current) dismissLoading();
      owns.current = false;
    };
  }, [bloc]);

  const submit = (...events: E[]): boolean => {
    if (sending.current) return false;
    sending.current = true;
    void Promise.all(events.map((event) => bloc.add(event))).then(() => {
      sending.current = false;
    });
    return true;
  };

  return { submit };
}
