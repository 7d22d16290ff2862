import { useState } from 'preact/hooks';
import { SendRecoveryPassword } from '../../../application/auth/auth-event';
import { IconBack, IconEye, IconEyeOff } from '../../../theme/icons';
import { TivraButton } from '../../../theme/tivra-button';
import { TivraTextField } from '../../../theme/tivra-text-field';
import { Validators } from '../../../utils/validators';
import { useAuthBloc } from '../../shell/blocs';
import { useKeyboardOpen } from '../../shell/device-services';
import { useNavigator } from '../../shell/navigator';
import layout from '../activation/auth-step-layout.module.css';
import { useAuthRequest } from '../activation/use-auth-request';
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
  const keyboardOpen = useKeyboardOpen();
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirm, setShowConfirm] = useState(false);
  const [errors, setErrors] = useState<{ password?: string; confirm?: string }>({});

  useAuthRequest({
    status: (s) => s.sendRecoveryPasswordStatus,
    failureMessage: RECOVERY_FAILED,
    onSuccess: () =>
      void navigator.pushReplacement(() => <RecoveryPassCompletePage />, {
        name: 'RecoveryPassCompletePage',
      }),
  });

  const submit = (event: Event) => {
    event.preventDefault();
    const next = {
      password: password === '' ? 'Este campo es requerido' : undefined,
      confirm: Validators.requiredPassAndEqualValue(confirm, password),
    };
    setErrors(next);
    if (next.password || next.confirm) return;
    (document.activeElement as HTMLElement | null)?.blur();
    void auth.add(new SendRecoveryPassword(password, email, code, confirm));
  };

  return (
    <div class={layout.page}>
      <header class={layout.bar}>
        <button type="button" class={layout.back} aria-label="Volver" onClick={() => navigator.pop()}>
          <IconBack />
        </button>
        <h1 class={layout.title}>Reestablecer contraseña</h1>
        <span class={layout.barEnd} aria-hidden="true" />
      </header>
      <form class={styles.form} noValidate onSubmit={submit}>
        <p class={layout.instruction}>
          {' Su identidad ha sido verificada. Introduzca una nueva contraseña para acceder a su cuenta'}
        </p>
        <TivraTextField
          label="Contraseña"
          type={showPassword ? 'text' : 'password'}
          autoComplete="new-password"
          value={password}
          onValue={setPassword}
          error={errors.password}
          trailing={{
            icon: showPassword ? <IconEye /> : <IconEyeOff />,
            label: showPassword ? 'Ocultar contraseña' : 'Mostrar contraseña',
            pressed: showPassword,
            onClick: () => setShowPassword((v) => !v),
          }}
        />
        <TivraTextField
          label="Confirmar contraseña"
          type={showConfirm ? 'text' : 'password'}
          autoComplete="new-password"
          value={confirm}
          onValue={setConfirm}
          error={errors.confirm}
          trailing={{
            // This field's eye reads the other way round: crossed while shown.
            icon: showConfirm ? <IconEyeOff /> : <IconEye />,
            label: showConfirm ? 'Ocultar confirmación de contraseña' : 'Mostrar confirmación de contraseña',
            pressed: showConfirm,
            onClick: () => setShowConfirm((v) => !v),
          }}
        />
        {!keyboardOpen && (
          <div class={styles.floating}>
            <TivraButton type="submit" fullWidth={false} class={styles.send}>
              Enviar
            </TivraButton>
          </div>
        )}
      </form>
    </div>
  );
}
