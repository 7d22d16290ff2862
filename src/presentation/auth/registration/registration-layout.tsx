import type { ComponentChildren } from 'preact';
import { useId } from 'preact/hooks';
import { IconBack, IconEye, IconEyeOff } from '../../../theme/icons';
import { ProgressStepIndicator } from '../../../theme/progress-step-indicator';
import { TivraButton } from '../../../theme/tivra-button';
import { TivraTextField } from '../../../theme/tivra-text-field';
import { ValidatorField } from '../../../theme/validator-field';
import { useNavigator } from '../../shell/navigator';
import { openExternal, PRIVACY_PATH, TERMS_PATH, webSitePage } from '../../shell/url-launcher';
import styles from './registration.module.css';

/** Takes the focus off the fields, which closes the on-screen keyboard. */
export function blurFields(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** A white bar with the back arrow and the centred title. */
export function TopBar({ title, titleClass }: { title: string; titleClass?: string }) {
  const navigator = useNavigator();
  return (
    <header class={styles.topBar}>
      <button type="button" class={styles.back} aria-label="Volver" onClick={() => navigator.pop()}>
        <IconBack />
      </button>
      <h1 class={titleClass ? `${styles.topTitle} ${titleClass}` : styles.topTitle}>{title}</h1>
      <span class={styles.topSpacer} aria-hidden="true" />
    </header>
  );
}

/** "¿Ya tienes una cuenta? Inicia sesión": the sign-in screen takes this screen's place. */
export function SignInLine() {
  const navigator = useNavigator();
  return (
    <p class={styles.signInLine}>
      ¿Ya tienes una cuenta?{' '}
      <button
        type="button"
        class={styles.signInLink}
        onClick={() => void navigator.pushReplacementNamed('sign_in_page')}
      >
        Inicia sesión
      </button>
    </p>
  );
}

export interface RegistrationLayoutProps {
  children?: ComponentChildren;
  /** The step indicator's fraction; no indicator when absent. */
  step?: number;
  onNext: () => void;
  /** Centred text above the fields. */
  instruction?: string;
}

/**
 * The registration screens: top bar "Registrarse", the scrolling form, the step indicator,
 * "Siguiente" and the sign-in line. Validation runs only when "Siguiente" is pressed.
 */
export function RegistrationLayout({ children, step, onNext, instruction }: RegistrationLayoutProps) {
  const submit = (event: Event) => {
    event.preventDefault();
    onNext();
  };
  return (
    <div class={styles.page}>
      <TopBar title="Registrarse" />
      <form class={styles.form} onSubmit={submit} noValidate>
        {instruction && <p class={styles.instruction}>{instruction}</p>}
        <div class={styles.fields}>{children}</div>
        <div class={styles.bottom}>
          {step !== undefined && <ProgressStepIndicator fraction={step} label="Paso del registro" />}
          <TivraButton type="submit">Siguiente</TivraButton>
          <SignInLine />
        </div>
      </form>
    </div>
  );
}

export interface TermsRowProps {
  accepted: boolean;
  /** The required message under the row. */
  showRequired: boolean;
  onChange: (accepted: boolean) => void;
}

/** The terms checkbox with its two links to the service's web site. */
export function TermsRow({ accepted, showRequired, onChange }: TermsRowProps) {
  const id = `terms-${useId()}`;
  const link = (path: string) => (event: MouseEvent) => {
    event.preventDefault();
    openExternal(webSitePage(path));
  };
  return (
    <ValidatorField show={showRequired} class={styles.terms}>
      <div class={styles.termsRow}>
        <label class={styles.checkBox} for={`${id}-box`}>
          <input
            id={`${id}-box`}
            type="checkbox"
            class={styles.checkbox}
            checked={accepted}
            aria-labelledby={`${id}-text`}
            aria-invalid={showRequired ? 'true' : undefined}
            onChange={(event) => onChange(event.currentTarget.checked)}
          />
        </label>
        <p id={`${id}-text`} class={styles.termsText}>
          <label for={`${id}-box`}>Acepto todos los </label>
          <a
            class={styles.link}
            href={webSitePage(TERMS_PATH)}
            target="_blank"
            rel="noopener noreferrer"
            onClick={link(TERMS_PATH)}
          >
            términos y condiciones
          </a>
          <label for={`${id}-box`}> y las </label>
          <a
            class={styles.link}
            href={webSitePage(PRIVACY_PATH)}
            target="_blank"
            rel="noopener noreferrer"
            onClick={link(PRIVACY_PATH)}
          >
            políticas de privacidad
          </a>
        </p>
      </div>
    </ValidatorField>
  );
}

export interface PasswordFieldProps {
  label: string;
  value: string;
  onValue: (text: string) => void;
  error?: string;
  visible: boolean;
  onToggle: () => void;
  autoComplete?: string;
  /** What the eye button shows or hides, for its accessible name ("contraseña"). */
  subject?: string;
  /** Draws the eye the other way round (crossed while shown), as the confirmation fields do. */
  invertIcon?: boolean;
}

/** A hidden text with its eye button: crossed-out eye while hidden, open eye while shown. */
export function PasswordField(props: PasswordFieldProps) {
  const showOpenEye = props.invertIcon ? !props.visible : props.visible;
  const subject = props.subject ?? 'contraseña';
  return (
    <TivraTextField
      label={props.label}
      type={props.visible ? 'text' : 'password'}
      autoComplete={props.autoComplete ?? 'new-password'}
      value={props.value}
      onValue={props.onValue}
      error={props.error}
      trailing={{
        icon: showOpenEye ? <IconEye /> : <IconEyeOff />,
        label: props.visible ? `Ocultar ${subject}` : `Mostrar ${subject}`,
        pressed: props.visible,
        onClick: props.onToggle,
      }}
    />
  );
}
