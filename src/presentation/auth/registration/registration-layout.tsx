import type { ComponentChildren } from 'preact';
import { useId } from 'preact/hooks';
import { ProgressStepIndicator } from '../../../theme/progress-step-indicator';
import { TivraButton } from '../../../theme/tivra-button';
import { ValidatorField } from '../../../theme/validator-field';
import { useNavigator } from '../../shell/navigator';
import { openExternal, PRIVACY_PATH, TERMS_PATH, webSitePage } from '../../shell/url-launcher';
import { SubmitForm } from '../forms/submit-form';
import { TopBar, topBarPage } from '../forms/top-bar';
import styles from './registration.module.css';

/** Takes the focus off the fields, which closes the on-screen keyboard. */
export function blurFields(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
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
  return (
    <div class={topBarPage}>
      <TopBar title="Registrarse" />
      <SubmitForm class={styles.form} onSubmit={onNext}>
        {instruction && <p class={styles.instruction}>{instruction}</p>}
        <div class={styles.fields}>{children}</div>
        <div class={styles.bottom}>
          {step !== undefined && <ProgressStepIndicator fraction={step} label="Paso del registro" />}
          <TivraButton type="submit">Siguiente</TivraButton>
          <SignInLine />
        </div>
      </SubmitForm>
    </div>
  );
}

export interface TermsRowProps {
  accepted: boolean;
  /** The required message under the row. */
  showRequired: boolean;
  onChange: (accepted: boolean) => void;
}

/** A page of the service's web site, opened outside the app. */
function SiteLink({ path, children }: { path: string; children: ComponentChildren }) {
  return (
    <a
      class={styles.link}
      href={webSitePage(path)}
      target="_blank"
      rel="noopener noreferrer"
      onClick={(event) => {
        event.preventDefault();
        openExternal(webSitePage(path));
      }}
    >
      {children}
    </a>
  );
}

/** The terms checkbox with its two links to the service's web site. */
export function TermsRow({ accepted, showRequired, onChange }: TermsRowProps) {
  const id = `terms-${useId()}`;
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
          <SiteLink path={TERMS_PATH}>términos y condiciones</SiteLink>
          <label for={`${id}-box`}> y las </label>
          <SiteLink path={PRIVACY_PATH}>políticas de privacidad</SiteLink>
        </p>
      </div>
    </ValidatorField>
  );
}
