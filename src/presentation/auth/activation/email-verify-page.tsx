import { useState } from 'preact/hooks';
import { SendEmailVerify } from '../../../application/auth/auth-event';
import { TivraTextField } from '../../../theme/tivra-text-field';
import { Validators } from '../../../utils/validators';
import { useAuthBloc } from '../../shell/blocs';
import { useNavigator } from '../../shell/navigator';
import { AuthStepLayout } from './auth-step-layout';
import styles from './auth-step-layout.module.css';
import { EmailVerifyConfirmPage } from './email-verify-confirm-page';
import { useAuthRequest } from './use-auth-request';

export function EmailVerifyPage() {
  return <EmailVerifyScreen />;
}

/**
 * Asks for the e-mail code. The code goes to the address on file: the request names the client,
 * the address typed here is only checked.
 */
export function EmailVerifyScreen() {
  const auth = useAuthBloc();
  const navigator = useNavigator();
  const [email, setEmail] = useState(() => auth.state.clientCreditsListResponseEntity.userEmail);
  const [error, setError] = useState<string>();

  useAuthRequest({
    status: (s) => s.sendEmailVerifyStatus,
    onSuccess: () =>
      void navigator.push(() => <EmailVerifyConfirmPage />, { name: 'EmailVerifyConfirmPage' }),
  });

  const submit = () => {
    const invalid = Validators.validateEmail(email);
    setError(invalid);
    if (invalid) return;
    void auth.add(new SendEmailVerify(String(auth.state.clientCreditsListResponseEntity.id), true));
  };

  return (
    <AuthStepLayout title="Activar cuenta" fraction={0.25} onSubmit={submit}>
      <p class={styles.instruction}>
        {' Introduzca su correo electrónico, le enviaremos un código de 6 dígitos para la confirmación'}
      </p>
      <TivraTextField
        label="Correo electrónico"
        type="text"
        inputMode="email"
        autoComplete="email"
        value={email}
        onValue={setEmail}
        error={error}
      />
    </AuthStepLayout>
  );
}
