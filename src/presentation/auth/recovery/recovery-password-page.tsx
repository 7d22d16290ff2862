import { useState } from 'preact/hooks';
import { SendRecoveryPassword } from '../../../application/auth/auth-event';
import { Validators } from '../../../utils/validators';
import { useAuthBloc } from '../../shell/blocs';
import { useNavigator } from '../../shell/navigator';
import { refreshing, useRequest } from '../../shell/use-request';
import { StepBar } from '../activation/auth-step-layout';
import layout from '../activation/auth-step-layout.module.css';
import { required } from '../forms/checked-value';
import { FloatingSubmit } from '../forms/floating-submit';
import { PasswordPairFields } from '../forms/password-field';
import { SubmitForm } from '../forms/submit-form';
import { RecoveryPassCompletePage } from './recovery-pass-complete-page';
import styles from './recovery-password-page.module.css';

export const RECOVERY_FAILED = 'Ha ocurrido algun error';

export interface RecoveryPasswordPageProps {
  email: string;
  code: string;
}

export function RecoveryPasswordPage(props: RecoveryPasswordPageProps) {
  return <RecoveryPasswordScreen {...props} />;
}

/** Forgotten password, step 3: the new password, sent with the address and the checked code. */
export function RecoveryPasswordScreen({ email, code }: RecoveryPasswordPageProps) {
  const auth = useAuthBloc();
  const navigator = useNavigator();
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [errors, setErrors] = useState<{ password?: string; confirmation?: string }>({});

  const { submit: send } = useRequest(auth, {
    status: (s) => s.sendRecoveryPasswordStatus,
    busy: refreshing,
    failureText: RECOVERY_FAILED,
    onSuccess: () =>
      void navigator.pushReplacement(() => <RecoveryPassCompletePage />, {
        name: 'RecoveryPassCompletePage',
      }),
  });

  const submit = () => {
    const next = {
      password: required(password),
      confirmation: Validators.requiredPassAndEqualValue(password, confirm),
    };
    setErrors(next);
    if (next.password || next.confirmation) return;
    (document.activeElement as HTMLElement | null)?.blur();
    send(new SendRecoveryPassword(password, email, code, confirm));
  };

  return (
    <div class={layout.page}>
      <StepBar title="Reestablecer contraseña" />
      <SubmitForm class={styles.form} onSubmit={submit}>
        <p class={layout.instruction}>
          {' Su identidad ha sido verificada. Introduzca una nueva contraseña para acceder a su cuenta'}
        </p>
        <PasswordPairFields
          password={password}
          confirmation={confirm}
          onPassword={setPassword}
          onConfirmation={setConfirm}
          errors={errors}
        />
        <FloatingSubmit class={styles.floating} buttonClass={styles.send} />
      </SubmitForm>
    </div>
  );
}
