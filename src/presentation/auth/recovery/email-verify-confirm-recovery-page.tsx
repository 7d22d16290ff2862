import { useRef, useState } from 'preact/hooks';
import {
  SendEmailVerifyConfirmRecovery,
  SendEmailVerifyRecovery,
} from '../../../application/auth/auth-event';
import { useAuthBloc } from '../../shell/blocs';
import { useNavigator } from '../../shell/navigator';
import { AuthStepLayout } from '../activation/auth-step-layout';
import styles from '../activation/auth-step-layout.module.css';
import { useAuthRequest } from '../activation/use-auth-request';
import { PinCodeField } from '../pin/pin-code-field';
import { useResendCountdown } from '../pin/resend-countdown';
import { ResendLabel } from '../pin/resend-label';
import { RecoveryPasswordPage } from './recovery-password-page';

export interface EmailVerifyConfirmRecoveryPageProps {
  email: string;
}

export function EmailVerifyConfirmRecoveryPage({ email }: EmailVerifyConfirmRecoveryPageProps) {
  return <EmailVerifyConfirmRecoveryScreen email={email} />;
}

const INSTRUCTION_ID = 'recovery-code-instruction';

/** Forgotten password, step 2: the code sent to the address. */
export function EmailVerifyConfirmRecoveryScreen(props: EmailVerifyConfirmRecoveryPageProps) {
  const auth = useAuthBloc();
  const navigator = useNavigator();
  const [email] = useState(props.email);
  const [code, setCode] = useState('');
  // The code of the request in flight, handed on with the address.
  const sentCode = useRef('');
  const countdown = useResendCountdown();

  useAuthRequest({
    status: (s) => s.sendEmailVerifyConfirmRecoveryStatus,
    onSuccess: () => {
      const checked = sentCode.current;
      void navigator.pushReplacement(() => <RecoveryPasswordPage email={email} code={checked} />, {
        name: 'RecoveryPasswordPage',
      });
    },
  });

  const submit = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    sentCode.current = code;
    void auth.add(new SendEmailVerifyConfirmRecovery(code, email));
  };

  return (
    <AuthStepLayout
      title="Introduzca el código"
      fraction={0.5}
      onSubmit={submit}
      onSignIn={() => void navigator.pushNamedAndRemoveUntil('sign_in_page')}
    >
      <p id={INSTRUCTION_ID} class={styles.instruction}>
        {`Introduzca código enviado al correo ${email} para veificar su cuenta y continuar con el proceso.`}
      </p>
      <PinCodeField value={code} onValue={setCode} describedBy={INSTRUCTION_ID} />
      <ResendLabel
        countdown={countdown}
        onResend={() => void auth.add(new SendEmailVerifyRecovery(email, false))}
      />
    </AuthStepLayout>
  );
}
