import {
  ChangeAlternateEmail,
  ChangeRefencyName,
  ChangeRefencyPhone,
} from '../../../application/auth/auth-event';
import { TivraTextField } from '../../../theme/tivra-text-field';
import { useRecordField } from './record-field';
import styles from './registration.module.css';
import { RegistrationLayout } from './registration-layout';

/** Alternative e-mail and a personal reference; reached only through its route name. */
export function SecondRegistrationPage() {
  const alternateEmail = useRecordField((text) => new ChangeAlternateEmail(text));
  const contactName = useRecordField((text) => new ChangeRefencyName(text));
  const contactPhone = useRecordField((text) => new ChangeRefencyPhone(text));
  return (
    <RegistrationLayout step={0.6} onNext={() => {}}>
      <TivraTextField label="Correo alternativo" inputMode="email" autoComplete="email" {...alternateEmail} />
      <h2 class={styles.heading}>Salario</h2>
      <p class={styles.divider}>Referencia personal</p>
      <TivraTextField label="Nombre y apellidos del contacto" autoComplete="off" {...contactName} />
      <TivraTextField
        label="Número telefónico del contacto"
        inputMode="numeric"
        autoComplete="off"
        {...contactPhone}
      />
    </RegistrationLayout>
  );
}
