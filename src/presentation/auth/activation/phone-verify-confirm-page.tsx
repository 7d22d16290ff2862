import { useState } from 'preact/hooks';
import { SendPhoneVerify, SendPhoneVerifyConfirm } from '../../../application/auth/auth-event';
import { useAuthBloc } from '../../shell/blocs';
import { useNavigator } from '../../shell/navigator';
import { refreshing, useRequest } from '../../shell/use-request';
import { CodeConfirmStep } from './code-confirm-step';
import { EmailVerifyPage } from './email-verify-page';

export function PhoneVerifyConfirmPage() {
  return <PhoneVerifyConfirmScreen />;
}

/** The SMS code. The number shown and confirmed is the client's number on file. */
export function PhoneVerifyConfirmScreen() {
  const auth = useAuthBloc();
  const navigator = useNavigator();
  const [phone] = useState(() => auth.state.clientCreditsListResponseEntity.userPhone);

  const { submit } = useRequest(auth, {
    status: (s) => s.sendPhoneVerifyConfirmStatus,
    busy: refreshing,
    // Confirmed: the e-mail step replaces this one, so going back skips the spent code.
    onSuccess: () => void navigator.pushReplacement(() => <EmailVerifyPage />, { name: 'EmailVerifyPage' }),
  });

  const confirm = (code: string) => {
    const clientId = String(auth.state.clientCreditsListResponseEntity.id);
    submit(new SendPhoneVerifyConfirm(phone, code, clientId));
  };

  return (
    <CodeConfirmStep
      title="Activar cuenta"
      fraction={0.25}
      instructionId="phone-code-instruction"
      instruction={`Introduzca el código de 6 dígitos que se ha enviado al número +58 ${phone}`}
      onConfirm={confirm}
      onResend={() => void auth.add(new SendPhoneVerify(phone, false))}
    />
  );
}
