import { useState } from 'preact/hooks';
import { IconEye, IconEyeOff } from '../../../theme/base-icons';
import { TivraTextField } from '../../../theme/tivra-text-field';

export interface PasswordFieldProps {
  label: string;
  value: string;
  onValue: (text: string) => void;
  error?: string;
  visible: boolean;
  onToggle: () => void;
  autoComplete?: string;
  /** What the eye button shows or hides, for its accessible name ("contraseña"). */
  subject?: string;
}

/** A hidden text with its eye button: crossed-out eye while hidden, open eye while shown. */
export function PasswordField(props: PasswordFieldProps) {
  const subject = props.subject ?? 'contraseña';
  return (
    <TivraTextField
      label={props.label}
      type={props.visible ? 'text' : 'password'}
      autoComplete={props.autoComplete ?? 'new-password'}
      value={props.value}
      onValue={props.onValue}
      error={props.error}
      trailing={{
        icon: props.visible ? <IconEye /> : <IconEyeOff />,
        label: props.visible ? `Ocultar ${subject}` : `Mostrar ${subject}`,
        pressed: props.visible,
        onClick: props.onToggle,
      }}
    />
  );
}

export interface PasswordPairFieldsProps {
  password: string;
  confirmation: string;
  onPassword: (text: string) => void;
  onConfirmation: (text: string) => void;
  errors: { password?: string; confirmation?: string };
}

/** "Contraseña" and "Confirmar contraseña", each with its own eye, for a new password. */
export function PasswordPairFields(props: PasswordPairFieldsProps) {
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [confirmationVisible, setConfirmationVisible] = useState(false);
  return (
    <>
      <PasswordField
        label="Contraseña"
        value={props.password}
        onValue={props.onPassword}
        error={props.errors.password}
        visible={passwordVisible}
        onToggle={() => setPasswordVisible((v) => !v)}
      />
      <PasswordField
        label="Confirmar contraseña"
        subject="confirmación de contraseña"
        value={props.confirmation}
        onValue={props.onConfirmation}
        error={props.errors.confirmation}
        visible={confirmationVisible}
        onToggle={() => setConfirmationVisible((v) => !v)}
      />
    </>
  );
}
