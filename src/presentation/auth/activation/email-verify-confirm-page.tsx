import { useState } from 'preact/hooks';
import { SendEmailVerify, SendEmailVerifyConfirm } from '../../../application/auth/auth-event';
import { useAuthBloc } from '../../shell/blocs';
import { useNavigator } from '../../shell/navigator';
import { IdentityVerifyPage } from '../identity/identity-verify-page';
import { CodeConfirmStep } from './code-confirm-step';
import { useAuthRequest } from './use-auth-request';

export function EmailVerifyConfirmPage() {
  return <EmailVerifyConfirmScreen />;
}

/** The e-mail code; confirmed, the identity step replaces this screen. */
export function EmailVerifyConfirmScreen() {
  const auth = useAuthBloc();
  const navigator = useNavigator();
  const [email] = useState(() => auth.state.clientCreditsListResponseEntity.userEmail);
  const clientId = () => String(auth.state.clientCreditsListResponseEntity.id);

  useAuthRequest({
    status: (s) => s.sendEmailVerifyConfirmStatus,
    onSuccess: () =>
      void navigator.pushReplacement(() => <IdentityVerifyPage />, { name: 'IdentityVerifyPage' }),
  });

  return (
    <CodeConfirmStep
      title="Activar cuenta"
      fraction={0.25}
      instructionId="email-code-instruction"
      instruction={`Introduzca el código de 6 dígitos que se ha enviado al correo ${email}`}
      onConfirm={(code) => void auth.add(new SendEmailVerifyConfirm(code, clientId()))}
      onResend={() => void auth.add(new SendEmailVerify(clientId(), false))}
    />
  );
}
