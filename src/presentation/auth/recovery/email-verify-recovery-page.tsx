import { useRef } from 'preact/hooks';
import { SendEmailVerifyRecovery } from '../../../application/auth/auth-event';
import { Validators } from '../../../utils/validators';
import { useAuthBloc } from '../../shell/blocs';
import { useNavigator } from '../../shell/navigator';
import { refreshing, useRequest } from '../../shell/use-request';
import { AuthStepLayout } from '../activation/auth-step-layout';
import styles from '../activation/auth-step-layout.module.css';
import { useCheckedValue } from '../forms/checked-value';
import { EmailField } from '../forms/contact-fields';
import { EmailVerifyConfirmRecoveryPage } from './email-verify-confirm-recovery-page';

export function EmailVerifyRecoveryPage() {
  return <EmailVerifyRecoveryScreen />;
}

/** Forgotten password, step 1: the address the recovery code goes to. */
export function EmailVerifyRecoveryScreen() {
  const auth = useAuthBloc();
  const navigator = useNavigator();
  const email = useCheckedValue('', Validators.validateEmail);
  // The address of the request in flight, handed on when the code has been sent.
  const sentTo = useRef('');

  const { submit: send } = useRequest(auth, {
    status: (s) => s.sendEmailVerifyRecoveryStatus,
    busy: refreshing,
    onSuccess: () => {
      const to = sentTo.current;
      void navigator.push(() => <EmailVerifyConfirmRecoveryPage email={to} />, {
        name: 'EmailVerifyConfirmRecoveryPage',
      });
    },
  });

  const submit = () => {
    if (!email.check()) return;
    if (send(new SendEmailVerifyRecovery(email.value, true))) sentTo.current = email.value;
  };

  return (
    <AuthStepLayout
      title="Recuperar contraseña"
      fraction={0.25}
      onSubmit={submit}
      onSignIn={() => void navigator.pushNamedAndRemoveUntil('sign_in_page')}
    >
      <p class={styles.instruction}>
        Introduzca su correo electrónico, le enviaremos un código de 6 dígitos para la confirmación
      </p>
      <EmailField {...email.field} />
    </AuthStepLayout>
  );
}
