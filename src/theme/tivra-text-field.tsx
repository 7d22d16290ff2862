import type { ComponentChildren, Ref, TargetedEvent } from 'preact';
import { useId, useRef } from 'preact/hooks';
import { applyTextFilter, type TextFilter } from '../utils/input-filters';
import styles from './tivra-text-field.module.css';

export interface TrailingAction {
  icon: ComponentChildren;
  /** Accessible name of the icon button, e.g. "Mostrar contraseña". */
  label: string;
  onClick: () => void;
  /** For toggles (the password eye): the button's pressed state. */
  pressed?: boolean;
}

export type TextFieldType =
  | 'text'
  | 'email'
  | 'password'
  | 'tel'
  | 'number'
  | 'search'
  | 'url'
  | 'date'
  | 'time'
  | 'datetime-local'
  | 'month';

type InputMode = 'none' | 'text' | 'tel' | 'url' | 'email' | 'numeric' | 'decimal' | 'search';

export interface TivraTextFieldProps {
  label: string;
  value: string;
  onValue: (text: string) => void;
  /** Message under the field; the field is marked invalid while it is set. */
  error?: string;
  /**
   * Mind that browsers trim the value of type="email": where spaces must reach the backend as
   * typed, use type="text" with inputMode="email".
   */
  type?: TextFieldType;
  inputMode?: InputMode;
  autoComplete?: string;
  name?: string;
  id?: string;
  placeholder?: string;
  disabled?: boolean;
  readOnly?: boolean;
  required?: boolean;
  maxLength?: number;
  /** Keeps the label for assistive technology only. */
  labelHidden?: boolean;
  leading?: ComponentChildren;
  trailing?: TrailingAction;
  /** Applied to every edit (e.g. CGFilteringTextInputFormatter.onlyTwoDecimal). */
  filter?: TextFilter;
  onBlur?: () => void;
  onFocus?: () => void;
  onKeyDown?: (event: KeyboardEvent) => void;
  inputRef?: Ref<HTMLInputElement>;
  class?: string;
}

/** The form-field look, for the rare input that cannot be a TivraTextField. */
export function getInputDecorationForm(options: { invalid?: boolean; disabled?: boolean } = {}) {
  return {
    box: [styles.box, options.invalid ? styles.invalid : '', options.disabled ? styles.disabled : '']
      .filter(Boolean)
      .join(' '),
    input: styles.input,
    label: styles.label,
    error: styles.error,
  };
}

export function TivraTextField(props: TivraTextFieldProps) {
  const autoId = useId();
  const id = props.id ?? `tf-${autoId}`;
  const errorId = `${id}-error`;
  // The text as of the last edit, so two quick edits before a re-render filter against each other.
  const last = useRef(props.value);
  last.current = props.value;
  const invalid = Boolean(props.error);
  const deco = getInputDecorationForm({ invalid, disabled: props.disabled });

  const onInput = (event: TargetedEvent<HTMLInputElement, Event>) => {
    const input = event.currentTarget;
    const text = props.filter ? applyTextFilter(input, last.current, props.filter) : input.value;
    last.current = text;
    props.onValue(text);
  };

  return (
    <div class={props.class ? `${styles.field} ${props.class}` : styles.field}>
      <label for={id} class={props.labelHidden ? 'visually-hidden' : styles.label}>
        {props.label}
      </label>
      <div class={deco.box}>
        {props.leading != null && <span class={styles.leading}>{props.leading}</span>}
        <input
          ref={props.inputRef}
          id={id}
          class={styles.input}
          name={props.name}
          // Preact's input types are a union keyed by `type`; any of ours fits the text-like member.
          type={(props.type ?? 'text') as 'text'}
          inputMode={props.inputMode}
          autoComplete={props.autoComplete}
          placeholder={props.placeholder}
          disabled={props.disabled}
          readOnly={props.readOnly}
          required={props.required}
          maxLength={props.maxLength}
          value={props.value}
          aria-invalid={invalid ? 'true' : undefined}
          aria-describedby={invalid ? errorId : undefined}
          onInput={onInput}
          onBlur={props.onBlur}
          onFocus={props.onFocus}
          onKeyDown={props.onKeyDown}
        />
        {props.trailing && (
          <button
            type="button"
            class={styles.trailing}
            aria-label={props.trailing.label}
            aria-pressed={props.trailing.pressed === undefined ? undefined : props.trailing.pressed}
            aria-controls={id}
            disabled={props.disabled}
            onClick={props.trailing.onClick}
          >
            {props.trailing.icon}
          </button>
        )}
      </div>
      {invalid && (
        <p id={errorId} class={styles.error}>
          {props.error}
        </p>
      )}
    </div>
  );
}
