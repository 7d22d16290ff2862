import type { ComponentChildren } from 'preact';
import styles from './validator-field.module.css';

export const REQUIRED_FIELD_MESSAGE = 'Este campo es requerido';

export interface ValidatorFieldProps {
  children?: ComponentChildren;
  /** While true, the required message shows under the child. */
  show: boolean;
  class?: string;
}

/** The "required" marker for inputs that are not text fields (a checkbox row, a radio group). */
export function ValidatorField({ children, show, class: cls }: ValidatorFieldProps) {
  return (
    <div class={cls}>
      {children}
      {show && (
        <p class={styles.message} role="alert">
          {REQUIRED_FIELD_MESSAGE}
        </p>
      )}
    </div>
  );
}
