import { useState } from 'preact/hooks';
import {
  ChangeAlternateEmail,
  ChangeRefencyName,
  ChangeRefencyPhone,
} from '../../../application/auth/auth-event';
import { TivraTextField } from '../../../theme/tivra-text-field';
import { useAuthBloc } from '../../shell/blocs';
import styles from './registration.module.css';
import { RegistrationLayout } from './registration-layout';

/** Alternative e-mail and a personal reference; reached only through its route name. */
export function SecondRegistrationPage() {
  const auth = useAuthBloc();
  const [alternateEmail, setAlternateEmail] = useState('');
  const [contactName, setContactName] = useState('');
  const [contactPhone, setContactPhone] = useState('');
  return (
    <RegistrationLayout step={0.6} onNext={() => {}}>
      <TivraTextField
        label="Correo alternativo"
        inputMode="email"
        autoComplete="email"
        value={alternateEmail}
        onValue={(text) => {
          setAlternateEmail(text);
          void auth.add(new ChangeAlternateEmail(text));
        }}
      />
      <h2 class={styles.heading}>Salario</h2>
      <p class={styles.divider}>Referencia personal</p>
      <TivraTextField
        label="Nombre y apellidos del contacto"
        autoComplete="off"
        value={contactName}
        onValue={(text) => {
          setContactName(text);
          void auth.add(new ChangeRefencyName(text));
        }}
      />
      <TivraTextField
        label="Número telefónico del contacto"
        inputMode="numeric"
        autoComplete="off"
        value={contactPhone}
        onValue={(text) => {
          setContactPhone(text);
          void auth.add(new ChangeRefencyPhone(text));
        }}
      />
    </RegistrationLayout>
  );
}
