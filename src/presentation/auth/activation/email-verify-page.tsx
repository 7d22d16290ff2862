import { SendEmailVerify } from '../../../application/auth/auth-event';
import { Validators } from '../../../utils/validators';
import { useAuthBloc } from '../../shell/blocs';
import { useNavigator } from '../../shell/navigator';
import { refreshing, useRequest } from '../../shell/use-request';
import { useCheckedValue } from '../forms/checked-value';
import { EmailField } from '../forms/contact-fields';
import { AuthStepLayout } from './auth-step-layout';
import styles from './auth-step-layout.module.css';
import { EmailVerifyConfirmPage } from './email-verify-confirm-page';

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
  const email = useCheckedValue(
    () => auth.state.clientCreditsListResponseEntity.userEmail,
    Validators.validateEmail,
  );

  const { submit: send } = useRequest(auth, {
    status: (s) => s.sendEmailVerifyStatus,
    busy: refreshing,
    onSuccess: () =>
      void navigator.push(() => <EmailVerifyConfirmPage />, { name: 'EmailVerifyConfirmPage' }),
  });

  const submit = () => {
    if (!email.check()) return;
    send(new SendEmailVerify(String(auth.state.clientCreditsListResponseEntity.id), true));
  };

  return (
    <AuthStepLayout title="Activar cuenta" fraction={0.25} onSubmit={submit}>
      <p class={styles.instruction}>
        {' Introduzca su correo electrónico, le enviaremos un código de 6 dígitos para la confirmación'}
      </p>
      <EmailField {...email.field} />
    </AuthStepLayout>
  );
}
