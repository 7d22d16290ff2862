import { useState } from 'preact/hooks';
import { SendPhoneVerify, SendPhoneVerifyConfirm } from '../../../application/auth/auth-event';
import { useAuthBloc } from '../../shell/blocs';
import { useNavigator } from '../../shell/navigator';
import { PinCodeField } from '../pin/pin-code-field';
import { useResendCountdown } from '../pin/resend-countdown';
import { ResendLabel } from '../pin/resend-label';
import { AuthStepLayout } from './auth-step-layout';
import styles from './auth-step-layout.module.css';
import { EmailVerifyPage } from './email-verify-page';
import { useAuthRequest } from './use-auth-request';

export function PhoneVerifyConfirmPage() {
  return <PhoneVerifyConfirmScreen />;
}

const INSTRUCTION_ID = 'phone-code-instruction';

/** The SMS code. The number shown and confirmed is the client's number on file. */
export function PhoneVerifyConfirmScreen() {
  const auth = useAuthBloc();
  const navigator = useNavigator();
  const [phone] = useState(() => auth.state.clientCreditsListResponseEntity.userPhone);
  const [code, setCode] = useState('');
  const countdown = useResendCountdown();

  useAuthRequest({
    status: (s) => s.sendPhoneVerifyConfirmStatus,
    // Confirmed: the e-mail step replaces this one, so going back skips the spent code.
    onSuccess: () => void navigator.pushReplacement(() => <EmailVerifyPage />, { name: 'EmailVerifyPage' }),
  });

  const submit = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    const clientId = String(auth.state.clientCreditsListResponseEntity.id);
    void auth.add(new SendPhoneVerifyConfirm(phone, code, clientId));
  };

  return (
    <AuthStepLayout title="Activar cuenta" fraction={0.25} onSubmit={submit}>
      <p id={INSTRUCTION_ID} class={styles.instruction}>
        {`Introduzca el código de 6 dígitos que se ha enviado al número +58 ${phone}`}
      </p>
      <PinCodeField value={code} onValue={setCode} describedBy={INSTRUCTION_ID} />
      <ResendLabel countdown={countdown} onResend={() => void auth.add(new SendPhoneVerify(phone, false))} />
    </AuthStepLayout>
  );
}
