import { useEffect } from 'preact/hooks';
import { GetClientCreditsList, GetUserInfo } from '../../../application/auth/auth-event';
import type { AuthState } from '../../../application/auth/auth-state';
import { SubmissionStatus } from '../../../domain/core/submission-status';
import { Spinner } from '../../../theme/spinner';
import { TivraButton } from '../../../theme/tivra-button';
import { useBlocState } from '../../shell/bloc-provider';
import { useAuthBloc } from '../../shell/blocs';
import { useNavigator } from '../../shell/navigator';
import { useSignOut } from '../../shell/sign-out';
import { IdentityVerifyPage } from '../identity/identity-verify-page';
import styles from './activate-account-page.module.css';
import { activationMessage, nextActivationStep } from './activation-message';
import { StepSignInLine } from './auth-step-layout';
import { EmailVerifyPage } from './email-verify-page';
import { PhoneVerifyPage } from './phone-verify-page';

/** The full-screen background of the checklist: white, then the picture stretched over it. */
export function ActivateAccountBack({ children }: { children: preact.ComponentChildren }) {
  return <div class={styles.back}>{children}</div>;
}

export function ActivateAccountPage() {
  return <ActivateAccountScreen />;
}

const busy = (s: AuthState) =>
  s.clientCreditsListStatus === SubmissionStatus.inProgress ||
  s.getUserInfoStatus === SubmissionStatus.inProgress;

/** The checklist "Verifique su cuenta": which steps remain, and the way to the first of them. */
export function ActivateAccountScreen() {
  const auth = useAuthBloc();
  const navigator = useNavigator();
  const verify = useBlocState(auth, (s) => s.verifyUserResponseEntity);
  const loading = useBlocState(auth, busy);
  const signOut = useSignOut();

  useEffect(() => {
    void auth.add(new GetClientCreditsList());
    void auth.add(new GetUserInfo());
  }, [auth]);

  const open = () => {
    if (busy(auth.state)) return;
    switch (nextActivationStep(auth.state.verifyUserResponseEntity)) {
      case 'phone':
        void navigator.push(() => <PhoneVerifyPage />, { name: 'PhoneVerifyPage' });
        break;
      case 'email':
        void navigator.push(() => <EmailVerifyPage />, { name: 'EmailVerifyPage' });
        break;
      case 'identity':
        void navigator.push(() => <IdentityVerifyPage />, { name: 'IdentityVerifyPage' });
        break;
      default:
        break;
    }
  };

  return (
    <ActivateAccountBack>
      <div class={styles.content}>
        <h1 class={styles.title}>Verifique su cuenta</h1>
        <p class={styles.message}>{activationMessage(verify)}</p>
        <img class={styles.icon} src="/assets/images/autentifique_icon.webp" alt="" />
        <div class={styles.space} />
        <TivraButton onClick={open} aria-busy={loading ? 'true' : undefined} aria-label="Verificar">
          {loading ? <Spinner size={20} stroke={2} color="#FFFFFF" /> : 'Verificar'}
        </TivraButton>
        {/* The checklist is the only page: without this, a wrong account could never be left. */}
        <div class={styles.signIn}>
          <StepSignInLine onSignIn={signOut} />
        </div>
      </div>
    </ActivateAccountBack>
  );
}
