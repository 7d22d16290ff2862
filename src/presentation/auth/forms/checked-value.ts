import { useState } from 'preact/hooks';
import { REQUIRED_FIELD_MESSAGE } from '../../../theme/validator-field';

/** The rule of a required text field: its message while the field is empty. */
export const required = (text: string) => (text === '' ? REQUIRED_FIELD_MESSAGE : undefined);

/** What a TivraTextField takes to show and edit a checked value. */
export interface CheckedField {
  value: string;
  onValue: (text: string) => void;
  error?: string;
}

export interface CheckedValue {
  value: string;
  field: CheckedField;
  /** Runs the rule on the value: shows its message, or clears it; true when the value passes. */
  check: () => boolean;
}

/**
 * A typed value whose rule runs when the person moves on ("Siguiente"), not on every key; the
 * message stays until the next check.
 */
export function useCheckedValue(
  initial: string | (() => string),
  rule: (value: string) => string | undefined,
): CheckedValue {
  const [value, setValue] = useState(initial);
  const [error, setError] = useState<string>();
  return {
    value,
    field: { value, onValue: setValue, error },
    check: () => {
      const found = rule(value);
      setError(found);
      return !found;
    },
  };
}
