import { useState } from 'preact/hooks';
import {
  type AuthEvent,
  ChangeContactPhone,
  ChangeEmail,
  ChangeReferralCode,
  SignUp,
} from '../../../application/auth/auth-event';
import type { AuthState } from '../../../application/auth/auth-state';
import { SubmissionStatus } from '../../../domain/core/submission-status';
import { showErrorSnackBar } from '../../../theme/snack-bar';
import { TivraButton } from '../../../theme/tivra-button';
import { TivraTextField } from '../../../theme/tivra-text-field';
import { Validators } from '../../../utils/validators';
import { useBlocListener } from '../../shell/bloc-provider';
import { useAuthBloc } from '../../shell/blocs';
import { useIsCurrentPage, useNavigator } from '../../shell/navigator';
import { passwordPairEvents } from './password-pair';
import styles from './registration.module.css';
import { blurFields, PasswordField, SignInLine, TermsRow, TopBar } from './registration-layout';
import { useOverlay } from './use-overlay';

interface CredentialErrors {
  phone?: string;
  email?: string;
  password?: string;
  confirmation?: string;
}

/** The one-form registration: phone, e-mail, password pair, referral code and the terms. */
export function RegisterPage() {
  const auth = useAuthBloc();
  const navigator = useNavigator();
  const isCurrent = useIsCurrentPage();
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [referralCode, setReferralCode] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [confirmationVisible, setConfirmationVisible] = useState(false);
  const [accepted, setAccepted] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const [errors, setErrors] = useState<CredentialErrors>({});

  useSignUpReaction(() => {
    if (isCurrent())
      void navigator.pushReplacement(() => <RegisterCompletePage />, { name: 'RegisterCompletePage' });
  });

  const send = (events: readonly AuthEvent[]) => {
    for (const event of events) void auth.add(event);
  };

  const next = () => {
    setSubmitted(true);
    if (!accepted) return;
    const found: CredentialErrors = {
      phone: Validators.phoneRequired(phone),
      email: Validators.email(email),
      password: Validators.password1(password),
      confirmation: Validators.requiredPassAndEqualValue(password, confirmation),
    };
    setErrors(found);
    if (Object.values(found).some(Boolean)) return;
    blurFields();
    // The record gathers values over the whole run; send exactly what this form shows.
    send([
      new ChangeContactPhone(phone),
      new ChangeEmail(email),
      ...passwordPairEvents(password, confirmation),
      new ChangeReferralCode(referralCode),
    ]);
    void auth.add(new SignUp());
  };
  return (
    <div class={styles.page}>
      <TopBar title="Registrarse" />
      <form
        class={styles.form}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          next();
        }}
      >
        <div class={styles.fields}>
          <TivraTextField
            label="Número de teléfono"
            inputMode="numeric"
            autoComplete="tel"
            value={phone}
            error={errors.phone}
            onValue={(text) => {
              setPhone(text);
              void auth.add(new ChangeContactPhone(text));
            }}
          />
          <TivraTextField
            label="Correo electrónico"
            inputMode="email"
            autoComplete="email"
            value={email}
            error={errors.email}
            onValue={(text) => {
              setEmail(text);
              void auth.add(new ChangeEmail(text));
            }}
          />
          <PasswordField
            label="Contraseña"
            value={password}
            error={errors.password}
            visible={passwordVisible}
            onToggle={() => setPasswordVisible((v) => !v)}
            onValue={(text) => {
              setPassword(text);
              send(passwordPairEvents(text, confirmation));
            }}
          />
          <PasswordField
            label="Confirmar contraseña"
            subject="confirmación de contraseña"
            value={confirmation}
            error={errors.confirmation}
            visible={confirmationVisible}
            onToggle={() => setConfirmationVisible((v) => !v)}
            onValue={(text) => {
              setConfirmation(text);
              send(passwordPairEvents(password, text));
            }}
          />
          <TivraTextField
            label="Código de referido"
            autoComplete="off"
            value={referralCode}
            onValue={(text) => {
              setReferralCode(text);
              void auth.add(new ChangeReferralCode(text));
            }}
          />
          <TermsRow
            accepted={accepted}
            showRequired={submitted && !accepted}
            onChange={(value) => {
              setAccepted(value);
              setSubmitted(false);
            }}
          />
        </div>
        <div class={styles.bottom}>
          <TivraButton type="submit">Siguiente</TivraButton>
          <SignInLine />
        </div>
      </form>
    </div>
  );
}

/**
 * The sign-up reaction of the screens that can see a registration through: the overlay while it
 * runs, the backend's message on failure, `onSuccess` once it went through.
 */
export function useSignUpReaction(onSuccess: () => void): void {
  const auth = useAuthBloc();
  const overlay = useOverlay();
  useBlocListener(
    auth,
    (state: AuthState) => {
      overlay(state.signUpStatus === SubmissionStatus.inProgress);
      if (state.signUpStatus === SubmissionStatus.failure) showErrorSnackBar(state.errorMessage.message);
      if (state.signUpStatus === SubmissionStatus.success) onSuccess();
    },
    (previous, current) => previous.signUpStatus !== current.signUpStatus,
  );
}

/** The account exists; the person now signs in with it (nothing else stays on the stack). */
export function RegisterCompletePage() {
  const navigator = useNavigator();
  return (
    <div class={styles.complete}>
      <h1 class={styles.completeTitle}>¡Su cuenta ha sido creada con éxito!</h1>
      <img class={styles.completeImage} src="/assets/images/order_processed.png" alt="" />
      <div class={styles.completeBottom}>
        <TivraButton onClick={() => void navigator.pushNamedAndRemoveUntil('sign_in_page')}>
          Iniciar sesión
        </TivraButton>
      </div>
    </div>
  );
}
