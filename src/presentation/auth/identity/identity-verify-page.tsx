import { useEffect, useRef } from 'preact/hooks';
import { CheckJumioPassed, GetJumioAccount } from '../../../application/auth/auth-event';
import { showErrorSnackBar } from '../../../theme/snack-bar';
import { useAuthBloc } from '../../shell/blocs';
import { identitySdk } from '../../shell/identity-sdk';
import { useNavigator } from '../../shell/navigator';
import { refreshing, useRequest } from '../../shell/use-request';
import { AuthStepLayout } from '../activation/auth-step-layout';
import styles from '../activation/auth-step-layout.module.css';
import { CheckJumioPassedPage } from './check-jumio-passed-page';

export const START_FAILED = 'No se ha podido comenzar el proceso';

export function IdentityVerifyPage() {
  return <IdentityVerifyScreen />;
}

/** Prepares the identity check at the backend, then runs the SDK's capture on "Comenzar". */
export function IdentityVerifyScreen() {
  const auth = useAuthBloc();
  const navigator = useNavigator();
  const mounted = useRef(true);
  const running = useRef(false);

  // A preparation that fails (a client record without uuid too) says why before "Comenzar".
  useRequest(auth, { status: (s) => s.getJumioAccountStatus, busy: refreshing });

  useEffect(() => {
    mounted.current = true;
    // Each visit asks for a fresh token: the one of an earlier attempt may be spent.
    void auth.add(new GetJumioAccount());
    return () => {
      mounted.current = false;
    };
  }, [auth]);

  const start = async () => {
    // One capture at a time: a second tap while the SDK runs is ignored.
    if (running.current) return;
    running.current = true;
    try {
      const sdk = identitySdk();
      await sdk.init({ authorizationToken: auth.state.jumioAccount, dataCenter: 'US' });
      const result = await sdk.start({ customizations: { preferredLanguage: 'es' } });
      if (!mounted.current) return;
      const { accountId, workflowId } = result;
      if (typeof accountId !== 'string' || typeof workflowId !== 'string' || !accountId || !workflowId) {
        throw new Error('The SDK returned no ids');
      }
      void auth.add(new CheckJumioPassed(accountId, workflowId));
      void navigator.pushReplacement(
        () => (
          <CheckJumioPassedPage
            accountId={accountId}
            workflowId={workflowId}
            verifyAgain={() => <IdentityVerifyPage />}
          />
        ),
        { name: 'CheckJumioPassedPage' },
      );
    } catch (error) {
      console.warn('identity SDK', error);
      if (mounted.current) showErrorSnackBar(START_FAILED);
    } finally {
      running.current = false;
    }
  };

  return (
    <AuthStepLayout
      title="Activar cuenta"
      fraction={0.75}
      buttonLabel="Comenzar"
      onSubmit={() => void start()}
    >
      <p class={styles.instruction}>Comience el proceso de verificación de identidad</p>
    </AuthStepLayout>
  );
}
