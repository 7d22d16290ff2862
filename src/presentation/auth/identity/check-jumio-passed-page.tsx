import { useState } from 'preact/hooks';
import { CheckJumioPassed } from '../../../application/auth/auth-event';
import { IDENTITY_NOT_VERIFIED } from '../../../application/auth/auth-identity';
import type { AuthState } from '../../../application/auth/auth-state';
import { SubmissionStatus } from '../../../domain/core/submission-status';
import { showErrorSnackBar } from '../../../theme/snack-bar';
import { TivraButton } from '../../../theme/tivra-button';
import { useAuthBloc } from '../../shell/blocs';
import { type PageBuilder, useNavigator } from '../../shell/navigator';
import { useSignOut } from '../../shell/sign-out';
import { refreshing, useRequest } from '../../shell/use-request';
import { StepBar, StepSignInLine } from '../activation/auth-step-layout';
import layout from '../activation/auth-step-layout.module.css';
import styles from './check-jumio-passed-page.module.css';

export interface CheckJumioPassedPageProps {
  accountId: string;
  workflowId: string;
  /** The identity step, opened again when the verification did not pass. */
  verifyAgain: PageBuilder;
}

export function CheckJumioPassedPage(props: CheckJumioPassedPageProps) {
  return <CheckJumioPassedScreen {...props} />;
}

/**
 * The verdict this page waits for, read as the status of one request: success once the backend
 * has decided (a pass, a rejection, or the give-up after the bounded wait), failure when the
 * question itself failed (network, server), which is not asked again by itself.
 */
export function verdictStatus(state: AuthState): SubmissionStatus {
  const { getJumioAccountStatus: status } = state;
  if (state.jumioPassed || status === SubmissionStatus.success || status === SubmissionStatus.failure) {
    return SubmissionStatus.success;
  }
  if (state.refreshing) return SubmissionStatus.inProgress;
  return state.errorMessage.message === '' ? SubmissionStatus.initial : SubmissionStatus.failure;
}

/** Waits for the backend's verdict, then leads to the main page or back to the identity step. */
export function CheckJumioPassedScreen({ accountId, workflowId, verifyAgain }: CheckJumioPassedPageProps) {
  const auth = useAuthBloc();
  const navigator = useNavigator();
  const signOut = useSignOut();
  const [failed, setFailed] = useState(false);

  // The question was sent before this page opened: the state found on opening counts too.
  const { submit } = useRequest(auth, {
    status: verdictStatus,
    busy: refreshing,
    sentBefore: true,
    onSuccess: (state) => {
      if (state.jumioPassed) {
        // Verified: the main page becomes the only page, as after a sign-in.
        void navigator.pushNamedAndRemoveUntil('/general_page');
        return;
      }
      void navigator.pushReplacement(verifyAgain, { name: 'IdentityVerifyPage' });
      showErrorSnackBar(IDENTITY_NOT_VERIFIED);
    },
    onFailure: () => setFailed(true),
  });

  const retry = () => {
    if (submit(new CheckJumioPassed(accountId, workflowId))) setFailed(false);
  };

  return (
    <div class={layout.page}>
      <StepBar title="Verificación de Identidad" />
      <div class={layout.body}>
        <div class={styles.middle}>
          <p class={layout.instruction}>Se esta procesando la verificación</p>
          {failed && <TivraButton onClick={retry}>Reintentar</TivraButton>}
        </div>
        <StepSignInLine onSignIn={signOut} />
      </div>
    </div>
  );
}
