import type { ComponentChildren } from 'preact';
import { useId } from 'preact/hooks';
import { getInputDecorationForm } from '../../../theme/tivra-text-field';
import styles from './report-form.module.css';

/** What the field's own control takes: its id, its look and its link to the message. */
export interface ReportFieldControl {
  id: string;
  class: string;
  'aria-invalid': 'true' | undefined;
  'aria-describedby': string | undefined;
}

export interface ReportFieldProps {
  /** Begins the ids of the control and of its message. */
  name: string;
  label: string;
  error?: string;
  /** Added to the box's class. */
  boxClass?: string;
  children: (control: ReportFieldControl) => ComponentChildren;
}

/**
 * A form field that cannot be a TivraTextField (a picker, a drop-down, the receipt): its label,
 * the framed box around the control and icons, the message under it.
 */
export function ReportField({ name, label, error, boxClass, children }: ReportFieldProps) {
  const id = `${name}-${useId()}`;
  const errorId = `${id}-error`;
  const deco = getInputDecorationForm({ invalid: Boolean(error) });
  return (
    <div class={styles.field}>
      <label for={id} class={deco.label}>
        {label}
      </label>
      <div class={boxClass ? `${deco.box} ${boxClass}` : deco.box}>
        {children({
          id,
          class: deco.input,
          'aria-invalid': error ? 'true' : undefined,
          'aria-describedby': error ? errorId : undefined,
        })}
      </div>
      {error && (
        <p id={errorId} class={deco.error}>
          {error}
        </p>
      )}
    </div>
  );
}

export interface TapInputProps {
  control: ReportFieldControl;
  value: string;
  /** Runs on a tap, and on Enter or Space. */
  onTap: () => void;
  placeholder?: string;
  /** "dialog" when the tap opens one (the date picker). */
  popup?: 'dialog';
}

/** The read-only box of a field whose value is chosen elsewhere: a tap, Enter or Space opens it. */
export function TapInput({ control, value, onTap, placeholder, popup }: TapInputProps) {
  return (
    <input
      {...control}
      class={`${control.class} ${styles.tappable}`}
      type="text"
      readOnly
      value={value}
      placeholder={placeholder}
      aria-haspopup={popup}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
    />
  );
}
