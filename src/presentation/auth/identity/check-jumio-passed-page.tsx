import { useEffect, useRef, useState } from 'preact/hooks';
import { IDENTITY_NOT_VERIFIED } from '../../../application/auth/auth-bloc';
import { CheckJumioPassed } from '../../../application/auth/auth-event';
import type { AuthState } from '../../../application/auth/auth-state';
import { SubmissionStatus } from '../../../domain/core/submission-status';
import { dismissLoading, showLoading } from '../../../theme/loading-overlay';
import { showErrorSnackBar } from '../../../theme/snack-bar';
import { TivraButton } from '../../../theme/tivra-button';
import { useBlocListener } from '../../shell/bloc-provider';
import { useAuthBloc } from '../../shell/blocs';
import { useIsCurrentPage, useNavigator } from '../../shell/navigator';
import { StepBar, StepSignInLine } from '../activation/auth-step-layout';
import layout from '../activation/auth-step-layout.module.css';
import styles from './check-jumio-passed-page.module.css';
import { IdentityVerifyPage } from './identity-verify-page';

export interface CheckJumioPassedPageProps {
  accountId: string;
  workflowId: string;
}

export function CheckJumioPassedPage(props: CheckJumioPassedPageProps) {
  return <CheckJumioPassedScreen {...props} />;
}

type Verdict = 'passed' | 'notPassed' | 'requestFailed' | undefined;

/** What a new state says about the verification this page waits for. */
export function verdictOf(state: AuthState, previous: AuthState | undefined): Verdict {
  if (state.jumioPassed) return 'passed';
  if (
    state.getJumioAccountStatus === SubmissionStatus.failure ||
    state.getJumioAccountStatus === SubmissionStatus.success
  ) {
    return 'notPassed';
  }
  // The question itself failed (network, server): it is not asked again by itself.
  if (previous?.refreshing && !state.refreshing && state.errorMessage.message !== '') return 'requestFailed';
  return undefined;
}

/** Waits for the backend's verdict, then leads to the main page or back to the identity step. */
export function CheckJumioPassedScreen({ accountId, workflowId }: CheckJumioPassedPageProps) {
  const auth = useAuthBloc();
  const navigator = useNavigator();
  const isCurrent = useIsCurrentPage();
  const left = useRef(false);
  const [failed, setFailed] = useState(false);

  const react = (state: AuthState, previous: AuthState | undefined) => {
    if (state.refreshing) showLoading();
    else dismissLoading();
    if (left.current || !isCurrent()) return;
    const verdict = verdictOf(state, previous);
    if (verdict === 'passed') {
      left.current = true;
      // Verified: the main page becomes the only page, as after a sign-in.
      void navigator.pushNamedAndRemoveUntil('/general_page');
    } else if (verdict === 'notPassed') {
      left.current = true;
      void navigator.pushReplacement(() => <IdentityVerifyPage />, { name: 'IdentityVerifyPage' });
      showErrorSnackBar(IDENTITY_NOT_VERIFIED);
    } else if (verdict === 'requestFailed') {
      setFailed(true);
      showErrorSnackBar(state.errorMessage.message);
    }
  };

  // The question was sent before this page opened: take the state as it is now, then each new one.
  useEffect(() => {
    react(auth.state, undefined);
    return () => dismissLoading();
  }, []);
  useBlocListener(auth, react);

  const retry = () => {
    setFailed(false);
    void auth.add(new CheckJumioPassed(accountId, workflowId));
  };

  return (
    <div class={layout.page}>
      <StepBar title="Verificación de Identidad" />
      <div class={layout.body}>
        <div class={styles.middle}>
          <p class={layout.instruction}>Se esta procesando la verificación</p>
          {failed && <TivraButton onClick={retry}>Reintentar</TivraButton>}
        </div>
        <StepSignInLine />
      </div>
    </div>
  );
}
