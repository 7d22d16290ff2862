import { useState } from 'preact/hooks';
import { ChangePasswordPerfil, CheckPassword } from '../../application/auth/auth-event';
import { showSuccessSnackBar } from '../../theme/snack-bar';
import { Validators } from '../../utils/validators';
import { required } from '../auth/forms/checked-value';
import { FloatingSubmit } from '../auth/forms/floating-submit';
import { PasswordField, PasswordPairFields } from '../auth/forms/password-field';
import { SubmitForm } from '../auth/forms/submit-form';
import { TopBar, topBarPage } from '../auth/forms/top-bar';
import { useAuthBloc } from '../shell/blocs';
import { useNavigator } from '../shell/navigator';
import { refreshing, useRequest } from '../shell/use-request';
import styles from './profile.module.css';

/** The user id as a decimal text, taken once when the screen opens. */
function useUserId(): string {
  const auth = useAuthBloc();
  const [id] = useState(() => String(auth.state.clientCreditsListResponseEntity.userId));
  return id;
}

function PasswordPage({
  title,
  text,
  children,
  onSubmit,
}: {
  title: string;
  text: string;
  children: preact.ComponentChildren;
  onSubmit: () => void;
}) {
  return (
    <div class={topBarPage}>
      <TopBar title={title} />
      <SubmitForm class={styles.passwordForm} onSubmit={onSubmit}>
        <p class={styles.passwordText}>{text}</p>
        {children}
        <FloatingSubmit class={styles.floating} buttonClass={styles.floatingButton} />
      </SubmitForm>
    </div>
  );
}

/** Step 1: the current password. */
export function ChangePasswordSteep1Page() {
  return <ChangePasswordSteep1Screen />;
}

export function ChangePasswordSteep1Screen() {
  const auth = useAuthBloc();
  const navigator = useNavigator();
  const id = useUserId();
  const [password, setPassword] = useState('');
  const [visible, setVisible] = useState(false);
  const [error, setError] = useState<string | undefined>();

  const { submit: send } = useRequest(auth, {
    status: (s) => s.checkPasswordStatus,
    busy: refreshing,
    onSuccess: () =>
      void navigator.pushReplacement(() => <ChangePasswordSteep2Page />, {
        name: 'ChangePasswordSteep2Page',
      }),
    failureText: 'La contraseña no coincide',
  });

  const submit = () => {
    const found = required(password);
    setError(found);
    if (found) return;
    send(new CheckPassword(password, id));
  };

  return (
    <PasswordPage title="Cambiar contraseña" text="Introduzca su contraseña actual" onSubmit={submit}>
      <PasswordField
        label="Contraseña"
        autoComplete="current-password"
        value={password}
        onValue={setPassword}
        error={error}
        visible={visible}
        onToggle={() => setVisible((v) => !v)}
      />
    </PasswordPage>
  );
}

/** Step 2: the new password and its confirmation. */
export function ChangePasswordSteep2Page() {
  return <ChangePasswordSteep2Screen />;
}

export function ChangePasswordSteep2Screen() {
  const auth = useAuthBloc();
  const navigator = useNavigator();
  const id = useUserId();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [errors, setErrors] = useState<{ password?: string; confirmation?: string }>({});

  const { submit: send } = useRequest(auth, {
    status: (s) => s.changePasswordStatus,
    busy: refreshing,
    onSuccess: () => {
      showSuccessSnackBar('Su contraseña ha sido modificada correctamente');
      navigator.pop();
    },
    failureText: 'Ha ocurrido algun error',
  });

  const submit = () => {
    const found = {
      password: required(password),
      confirmation: Validators.requiredPassAndEqualValue(password, confirmation),
    };
    setErrors(found);
    if (found.password || found.confirmation) return;
    send(new ChangePasswordPerfil(password, id));
  };

  return (
    <PasswordPage title="Nueva contraseña" text="Introduzca una nueva contraseña" onSubmit={submit}>
      <PasswordPairFields
        password={password}
        confirmation={confirmation}
        onPassword={setPassword}
        onConfirmation={setConfirmation}
        errors={errors}
      />
    </PasswordPage>
  );
}
