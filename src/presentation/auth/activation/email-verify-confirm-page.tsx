import { useState } from 'preact/hooks';
import { SendEmailVerify, SendEmailVerifyConfirm } from '../../../application/auth/auth-event';
import { useAuthBloc } from '../../shell/blocs';
import { useNavigator } from '../../shell/navigator';
import { IdentityVerifyPage } from '../identity/identity-verify-page';
import { PinCodeField } from '../pin/pin-code-field';
import { useResendCountdown } from '../pin/resend-countdown';
import { ResendLabel } from '../pin/resend-label';
import { AuthStepLayout } from './auth-step-layout';
import styles from './auth-step-layout.module.css';
import { useAuthRequest } from './use-auth-request';

export function EmailVerifyConfirmPage() {
  return <EmailVerifyConfirmScreen />;
}

const INSTRUCTION_ID = 'email-code-instruction';

/** The e-mail code; confirmed, the identity step replaces this screen. */
export function EmailVerifyConfirmScreen() {
  const auth = useAuthBloc();
  const navigator = useNavigator();
  const [email] = useState(() => auth.state.clientCreditsListResponseEntity.userEmail);
  const [code, setCode] = useState('');
  const countdown = useResendCountdown();
  const clientId = () => String(auth.state.clientCreditsListResponseEntity.id);

  useAuthRequest({
    status: (s) => s.sendEmailVerifyConfirmStatus,
    onSuccess: () =>
      void navigator.pushReplacement(() => <IdentityVerifyPage />, { name: 'IdentityVerifyPage' }),
  });

  const submit = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    void auth.add(new SendEmailVerifyConfirm(code, clientId()));
  };

  return (
    <AuthStepLayout title="Activar cuenta" fraction={0.25} onSubmit={submit}>
      <p id={INSTRUCTION_ID} class={styles.instruction}>
        {`Introduzca el código de 6 dígitos que se ha enviado al correo ${email}`}
      </p>
      <PinCodeField value={code} onValue={setCode} describedBy={INSTRUCTION_ID} />
      <ResendLabel
        countdown={countdown}
        onResend={() => void auth.add(new SendEmailVerify(clientId(), false))}
      />
    </AuthStepLayout>
  );
}
