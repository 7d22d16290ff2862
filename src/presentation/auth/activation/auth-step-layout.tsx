import type { ComponentChildren } from 'preact';
import { ProgressStepIndicator } from '../../../theme/progress-step-indicator';
import { TivraButton } from '../../../theme/tivra-button';
import { useSignOut } from '../../shell/sign-out';
import { SubmitForm } from '../forms/submit-form';
import { BackButton } from '../forms/top-bar';
import styles from './auth-step-layout.module.css';

/** The steps' top bar: the back arrow and the centred title. */
export function StepBar({ title }: { title: string }) {
  return (
    <header class={styles.bar}>
      <BackButton class={styles.back} />
      <h1 class={styles.title}>{title}</h1>
      <span class={styles.barEnd} aria-hidden="true" />
    </header>
  );
}

/** "¿Ya tienes una cuenta? Inicia sesión" at the foot of a step. */
export function StepSignInLine({ onSignIn }: { onSignIn: () => void }) {
  return (
    <p class={styles.signIn}>
      ¿Ya tienes una cuenta?{' '}
      <button type="button" class={styles.link} onClick={onSignIn}>
        Inicia sesión
      </button>
    </p>
  );
}

export interface AuthStepLayoutProps {
  title: string;
  /** Where the step indicator stands, 0 to 1. */
  fraction: number;
  buttonLabel?: string;
  /** The main button (also Enter in a field). */
  onSubmit: () => void;
  /**
   * "Inicia sesión". By default it signs out: an account that is not verified yet is signed in,
   * and this is its way back to the sign-in screen.
   */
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
  const signOut = useSignOut();
  return (
    <div class={styles.page}>
      <StepBar title={title} />
      <SubmitForm class={styles.body} onSubmit={onSubmit}>
        <div class={styles.middle}>{children}</div>
        <div class={styles.bottom}>
          <ProgressStepIndicator fraction={fraction} label="Progreso de la activación" />
          <TivraButton type="submit">{buttonLabel}</TivraButton>
          <StepSignInLine onSignIn={onSignIn ?? signOut} />
        </div>
      </SubmitForm>
    </div>
  );
}
