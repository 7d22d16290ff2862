import { TivraTextField } from '../../../theme/tivra-text-field';

export interface ContactFieldProps {
  value: string;
  onValue: (text: string) => void;
  error?: string;
}

/** "Correo electrónico", with the e-mail keyboard; the address is kept exactly as typed. */
export function EmailField(props: ContactFieldProps) {
  return (
    <TivraTextField
      label="Correo electrónico"
      type="text"
      inputMode="email"
      autoComplete="email"
      {...props}
    />
  );
}

/** "Número de teléfono" of the person registering, with the number pad. */
export function PhoneField(props: ContactFieldProps) {
  return <TivraTextField label="Número de teléfono" inputMode="numeric" autoComplete="tel" {...props} />;
}
