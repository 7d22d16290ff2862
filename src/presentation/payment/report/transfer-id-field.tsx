import { TivraTextField } from '../../../theme/tivra-text-field';

export interface TransferIdFieldProps {
  value: string;
  onValue: (text: string) => void;
  error?: string;
}

/** The bank's reference of a transfer or deposit, typed on a numeric keyboard. */
export function TransferIdField({ value, onValue, error }: TransferIdFieldProps) {
  return (
    <TivraTextField
      label="Indentificador de la transferencia"
      inputMode="numeric"
      // A transfer's identifier is no form data to remember and offer again.
      autoComplete="off"
      value={value}
      onValue={onValue}
      error={error}
    />
  );
}
