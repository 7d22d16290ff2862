import { useState } from 'preact/hooks';
import { SendEmailVerify, SendEmailVerifyConfirm } from '../../../application/auth/auth-event';
import { useAuthBloc } from '../../shell/blocs';
import { useNavigator } from '../../shell/navigator';
import { refreshing, useRequest } from '../../shell/use-request';
import { IdentityVerifyPage } from '../identity/identity-verify-page';
import { CodeConfirmStep } from './code-confirm-step';

export function EmailVerifyConfirmPage() {
  return <EmailVerifyConfirmScreen />;
}

/** The e-mail code; confirmed, the identity step replaces this screen. */
export function EmailVerifyConfirmScreen() {
  const auth = useAuthBloc();
  const navigator = useNavigator();
  const [email] = useState(() => auth.state.clientCreditsListResponseEntity.userEmail);
  const clientId = () => String(auth.state.clientCreditsListResponseEntity.id);

  const { submit } = useRequest(auth, {
    status: (s) => s.sendEmailVerifyConfirmStatus,
    busy: refreshing,
    onSuccess: () =>
      void navigator.pushReplacement(() => <IdentityVerifyPage />, { name: 'IdentityVerifyPage' }),
  });

  return (
    <CodeConfirmStep
      title="Activar cuenta"
      fraction={0.25}
      instructionId="email-code-instruction"
      instruction={`Introduzca el código de 6 dígitos que se ha enviado al correo ${email}`}
      onConfirm={(code) => submit(new SendEmailVerifyConfirm(code, clientId()))}
      onResend={() => void auth.add(new SendEmailVerify(clientId(), false))}
    />
  );
}
