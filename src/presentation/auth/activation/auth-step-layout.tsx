import type { ComponentChildren } from 'preact';
import { IconBack } from '../../../theme/icons';
import { ProgressStepIndicator } from '../../../theme/progress-step-indicator';
import { TivraButton } from '../../../theme/tivra-button';
import { useNavigator } from '../../shell/navigator';
import styles from './auth-step-layout.module.css';

export interface AuthStepLayoutProps {
  title: string;
  /** Where the step indicator stands, 0 to 1. */
  fraction: number;
  buttonLabel?: string;
  /** The main button (also Enter in a field). */
  onSubmit: () => void;
  /** "Inicia sesión"; on the activation steps the link has no action. */
  onSignIn?: () => void;
  children: ComponentChildren;
}

/**
 * The frame of the activation, identity and recovery steps: a top bar with the back arrow and
 * the title; the instruction and the field in the middle; the step indicator, the main button
 * and the "¿Ya tienes una cuenta?" line at the bottom.
 */
export function AuthStepLayout({
  title,
  fraction,
  buttonLabel = 'Siguiente',
  onSubmit,
  onSignIn,
  children,
}: AuthStepLayoutProps) {
  const navigator = useNavigator();
  return (
    <div class={styles.page}>
      <header class={styles.bar}>
        <button type="button" class={styles.back} aria-label="Volver" onClick={() => navigator.pop()}>
          <IconBack />
        </button>
        <h1 class={styles.title}>{title}</h1>
        <span class={styles.barEnd} aria-hidden="true" />
      </header>
      <form
        class={styles.body}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit();
        }}
      >
        <div class={styles.middle}>{children}</div>
        <div class={styles.bottom}>
          <ProgressStepIndicator fraction={fraction} label="Progreso de la activación" />
          <TivraButton type="submit">{buttonLabel}</TivraButton>
          <p class={styles.signIn}>
            ¿Ya tienes una cuenta?{' '}
            <button type="button" class={styles.link} onClick={onSignIn}>
              Inicia sesión
            </button>
          </p>
        </div>
      </form>
    </div>
  );
}
