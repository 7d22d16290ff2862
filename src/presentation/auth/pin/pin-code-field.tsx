import { useEffect, useId, useRef, useState } from 'preact/hooks';
import styles from './pin-code-field.module.css';

export const PIN_LENGTH = 6;

export interface PinCodeFieldProps {
  value: string;
  onValue: (code: string) => void;
  /** Accessible name of the field. */
  label?: string;
  /** Id of the instruction text, read out with the field. */
  describedBy?: string;
}

/** What the field keeps of an edit or a paste: digits only, at most six. */
export function pinDigits(text: string): string {
  return text.replace(/\D+/g, '').slice(0, PIN_LENGTH);
}

/**
 * The six-cell code field: one real input (so the system's one-time-code autofill, paste and
 * screen readers work as on any field) drawn as six grey cells. It takes the focus when it
 * appears; completing the sixth digit submits nothing.
 */
export function PinCodeField({
  value,
  onValue,
  label = 'Código de verificación',
  describedBy,
}: PinCodeFieldProps) {
  const id = `pin-${useId()}`;
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    input.current?.focus();
  }, []);

  const onInput = (event: Event) => {
    const field = event.currentTarget as HTMLInputElement;
    const digits = pinDigits(field.value);
    // Keep the field in step at once: a filtered character must not linger until the re-render.
    if (field.value !== digits) field.value = digits;
    onValue(digits);
  };

  const onPaste = (event: ClipboardEvent) => {
    // "123 456" from a message would be cut to "123 45" by the length limit before filtering.
    const text = event.clipboardData?.getData('text') ?? '';
    event.preventDefault();
    onValue(pinDigits(text));
  };

  const caret = Math.min(value.length, PIN_LENGTH - 1);
  return (
    <div class={styles.field}>
      <label for={id} class="visually-hidden">
        {label}
      </label>
      <div class={styles.cells} aria-hidden="true">
        {Array.from({ length: PIN_LENGTH }, (_, i) => {
          const digit = value[i];
          const active = focused && i === caret;
          return (
            <div key={i} class={active ? `${styles.cell} ${styles.active}` : styles.cell} data-pin-cell="">
              {digit !== undefined && (
                // A new key per digit mounts a new span, so only the digit just typed scales in.
                <span key={`${i}-${digit}`} class={styles.digit}>
                  {digit}
                </span>
              )}
            </div>
          );
        })}
      </div>
      <input
        ref={input}
        id={id}
        class={styles.input}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        maxLength={PIN_LENGTH}
        value={value}
        aria-describedby={describedBy}
        onInput={onInput}
        onPaste={onPaste}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        // The digits show in the cells; a caret jumping around inside the transparent input would
        // confuse, so a bare caret stays at the end. A selection is left alone: typing over a full
        // field after "select all" must replace the code, not be refused by the length limit.
        onSelect={(e) => {
          const f = e.currentTarget;
          const end = f.value.length;
          if (f.selectionStart === f.selectionEnd && f.selectionStart !== end) f.setSelectionRange(end, end);
        }}
      />
    </div>
  );
}
