import { useState } from 'preact/hooks';
import { ChangePasswordPerfil, CheckPassword } from '../../application/auth/auth-event';
import type { AuthState } from '../../application/auth/auth-state';
import { SubmissionStatus } from '../../domain/core/submission-status';
import { showErrorSnackBar, showSuccessSnackBar } from '../../theme/snack-bar';
import { TivraButton } from '../../theme/tivra-button';
import { Validators } from '../../utils/validators';
import { PasswordField, TopBar } from '../auth/registration/registration-layout';
import { useOverlay } from '../auth/registration/use-overlay';
import { useBlocListener } from '../shell/bloc-provider';
import { useAuthBloc } from '../shell/blocs';
import { useKeyboardOpen } from '../shell/device-services';
import { useIsCurrentPage, useNavigator } from '../shell/navigator';
import styles from './profile.module.css';

const REQUIRED = 'Este campo es requerido';
const required = (text: string) => (text === '' ? REQUIRED : undefined);

/** The user id as a decimal text, taken once when the screen opens. */
function useUserId(): string {
  const auth = useAuthBloc();
  const [id] = useState(() => String(auth.state.clientCreditsListResponseEntity.userId));
  return id;
}

/**
 * Follows one request of the account state: the overlay while `refreshing`, then `onSuccess` /
 * `onFailure` when the given status becomes success / failure.
 */
function useRequestReaction(
  status: (state: AuthState) => SubmissionStatus,
  onSuccess: () => void,
  onFailure: () => void,
): void {
  const auth = useAuthBloc();
  const overlay = useOverlay();
  useBlocListener(auth, (state: AuthState, previous: AuthState) => {
    if (state.refreshing !== previous.refreshing) overlay(state.refreshing);
    const now = status(state);
    if (now === status(previous)) return;
    if (now === SubmissionStatus.success) onSuccess();
    else if (now === SubmissionStatus.failure) onFailure();
  });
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
  const keyboardOpen = useKeyboardOpen();
  return (
    <div class={styles.passwordPage}>
      <TopBar title={title} />
      <form
        class={styles.passwordForm}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit();
        }}
      >
        <p class={styles.passwordText}>{text}</p>
        {children}
        {/* Hidden while the on-screen keyboard is open, so it never covers the fields. */}
        {!keyboardOpen && (
          <div class={styles.floating}>
            <TivraButton type="submit" fullWidth={false} class={styles.floatingButton}>
              Enviar
            </TivraButton>
          </div>
        )}
      </form>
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
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [confirmationVisible, setConfirmationVisible] = useState(false);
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
      <PasswordField
        label="Contraseña"
        value={password}
        onValue={setPassword}
        error={errors.password}
        visible={passwordVisible}
        onToggle={() => setPasswordVisible((v) => !v)}
      />
      <PasswordField
        label="Confirmar contraseña"
        subject="confirmación de contraseña"
        invertIcon
        value={confirmation}
        onValue={setConfirmation}
        error={errors.confirmation}
        visible={confirmationVisible}
        onToggle={() => setConfirmationVisible((v) => !v)}
      />
    </PasswordPage>
  );
}
