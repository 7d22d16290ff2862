import { useEffect, useRef, useState } from 'preact/hooks';
import { SignIn } from '../../application/auth/auth-event';
import { dismissLoading, showLoading } from '../../theme/loading-overlay';
import { showErrorSnackBar } from '../../theme/snack-bar';
import { TivraButton } from '../../theme/tivra-button';
import { TivraTextField } from '../../theme/tivra-text-field';
import { useBlocsArrival } from '../shell/bloc-provider';
import { useAuthBloc } from '../shell/blocs';
import { useNavigator } from '../shell/navigator';
import { useFirstScreenMark } from '../shell/start-marks';
import { refreshing, useRequest } from '../shell/use-request';
import { required } from './forms/checked-value';
import { PasswordField } from './forms/password-field';
import styles from './sign-in-page.module.css';

/** The sign-in background: a white layer with the picture stretched over the whole screen. */
export function AuthBack({ children }: { children: preact.ComponentChildren }) {
  return <div class={styles.back}>{children}</div>;
}

export function SignInPage() {
  return <SignInScreen />;
}

/** The tap that waited for the account's state machine could not get it: nothing typed is lost. */
export const SIGN_IN_NOT_READY = 'No se pudo iniciar sesión. Intente de nuevo.';

/**
 * The sign-in request and the verification that follows it. Mounted once the account's state
 * machine is in; `send` hands the form its way to sign in, and a tap made before that (`waiting`)
 * is sent at once.
 */
function SignInRequests({
  send,
  waiting,
}: {
  send: { current: ((event: SignIn) => void) | undefined };
  waiting: { current: SignIn | undefined };
}) {
  const auth = useAuthBloc();
  const navigator = useNavigator();
  const { submit } = useRequest(auth, { status: (s) => s.signInStatus, busy: refreshing });
  // The verification that follows a sign-in decides where it leads. Only a status that has just
  // become success counts: after a sign-out the previous session's verification is still
  // "success", and a new attempt must not open the main page with it.
  useRequest(auth, {
    status: (s) => s.verifyUserStatus,
    busy: false,
    onSuccess: ({ verifyUserResponseEntity: v }) => {
      if (v.phoneIsVerify && v.emailIsVerify && v.biometricIsVerify) {
        void navigator.pushReplacementNamed('/general_page');
      } else {
        void navigator.pushReplacementNamed('activate account');
      }
    },
  });
  send.current = submit;
  // After the requests' own effects, so that they follow what this sends.
  useEffect(() => {
    const event = waiting.current;
    if (!event) return;
    waiting.current = undefined;
    // The request's own overlay takes over in the same task, so the screen never shows without one.
    dismissLoading();
    submit(event);
  }, []);
  return null;
}

export function SignInScreen() {
  const navigator = useNavigator();
  const { arrived, load } = useBlocsArrival();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [visible, setVisible] = useState(false);
  const [errors, setErrors] = useState<{ email?: string; password?: string }>({});
  const send = useRef<((event: SignIn) => void) | undefined>(undefined);
  const waiting = useRef<SignIn | undefined>(undefined);
  useFirstScreenMark();

  const submit = (event: Event) => {
    event.preventDefault();
    const next = { email: required(email), password: required(password) };
    setErrors(next);
    if (next.email || next.password) return;
    (document.activeElement as HTMLElement | null)?.blur();
    const signIn = new SignIn(email, password);
    if (send.current) {
      send.current(signIn);
      return;
    }
    // The account's state machine is still being made: the overlay until it is, then the request.
    if (waiting.current) return;
    waiting.current = signIn;
    showLoading();
    load().catch(() => {
      waiting.current = undefined;
      dismissLoading();
      showErrorSnackBar(SIGN_IN_NOT_READY);
    });
  };

  return (
    <AuthBack>
      {arrived && <SignInRequests send={send} waiting={waiting} />}
      <form class={styles.content} onSubmit={submit} noValidate>
        <h1 class={styles.title}>Iniciar sesión</h1>
        <TivraTextField
          label="Correo electrónico"
          // type="email" would trim what was typed; the address is sent exactly as typed.
          type="text"
          inputMode="email"
          autoComplete="username"
          value={email}
          onValue={setEmail}
          error={errors.email}
        />
        <PasswordField
          label="Contraseña"
          autoComplete="current-password"
          value={password}
          onValue={setPassword}
          error={errors.password}
          visible={visible}
          onToggle={() => setVisible((v) => !v)}
        />
        <div class={styles.forgotRow}>
          <button
            type="button"
            class={styles.forgot}
            onClick={() => void navigator.pushNamed('email_verify_recovery_page')}
            disabled={!('email_verify_recovery_page' in navigator.routes)}
          >
            Olvidaste tu contraseña?
          </button>
        </div>
        <TivraButton type="submit">Iniciar Sesión</TivraButton>
        <p class={styles.register}>
          ¿No tienes una cuenta?{' '}
          <button
            type="button"
            class={styles.registerLink}
            onClick={() => void navigator.pushNamed('registration_page')}
            disabled={!('registration_page' in navigator.routes)}
          >
            Regístrate
          </button>
        </p>
      </form>
    </AuthBack>
  );
}
