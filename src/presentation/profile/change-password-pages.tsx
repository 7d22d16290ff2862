import { useState } from 'preact/hooks';
import { ChangePasswordPerfil, CheckPassword } from '../../application/auth/auth-event';
import { showErrorSnackBar, showSuccessSnackBar } from '../../theme/snack-bar';
import { Validators } from '../../utils/validators';
import { required } from '../auth/forms/checked-value';
import { FloatingSubmit } from '../auth/forms/floating-submit';
import { PasswordField, PasswordPairFields } from '../auth/forms/password-field';
import { SubmitForm } from '../auth/forms/submit-form';
import { TopBar, topBarPage } from '../auth/forms/top-bar';
import { useAuthBloc } from '../shell/blocs';
import { useIsCurrentPage, useNavigator } from '../shell/navigator';
import styles from './profile.module.css';
import { useRequestReaction } from './use-request-reaction';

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
  const isCurrent = useIsCurrentPage();
  const id = useUserId();
  const [password, setPassword] = useState('');
  const [visible, setVisible] = useState(false);
  const [error, setError] = useState<string | undefined>();

  useRequestReaction(
    (s) => s.checkPasswordStatus,
    () => {
      if (isCurrent())
        void navigator.pushReplacement(() => <ChangePasswordSteep2Page />, {
          name: 'ChangePasswordSteep2Page',
        });
    },
    () => showErrorSnackBar('La contraseña no coincide'),
  );

  const submit = () => {
    const found = required(password);
    setError(found);
    if (found) return;
    void auth.add(new CheckPassword(password, id));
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
  const isCurrent = useIsCurrentPage();
  const id = useUserId();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [errors, setErrors] = useState<{ password?: string; confirmation?: string }>({});

  useRequestReaction(
    (s) => s.changePasswordStatus,
    () => {
      showSuccessSnackBar('Su contraseña ha sido modificada correctamente');
      if (isCurrent()) navigator.pop();
    },
    () => showErrorSnackBar('Ha ocurrido algun error'),
  );

  const submit = () => {
    const found = {
      password: required(password),
      confirmation: Validators.requiredPassAndEqualValue(password, confirmation),
    };
    setErrors(found);
    if (found.password || found.confirmation) return;
    void auth.add(new ChangePasswordPerfil(password, id));
  };

  return (
    <PasswordPage title="Nueva contraseña" text="Introduzca una nueva contraseña" onSubmit={submit}>
      <PasswordPairFields
        password={password}
        confirmation={confirmation}
        onPassword={setPassword}
        onConfirmation={setConfirmation}
        errors={errors}
        invertConfirmationIcon
      />
    </PasswordPage>
  );
}
