import { useEffect, useState } from 'preact/hooks';
import {
  ChangeData,
  ChangeFirstName,
  ChangeIdNumber,
  ChangeLastName,
  InitFirstRegister,
} from '../../../application/auth/auth-event';
import { IconCalendar } from '../../../theme/icons';
import { TivraTextField } from '../../../theme/tivra-text-field';
import { dateTimeToString } from '../../../utils/format';
import { useAuthBloc } from '../../shell/blocs';
import styles from './registration.module.css';
import { RegistrationLayout } from './registration-layout';

/**
 * Personal data as read from the identity card. The fields are read-only and "Siguiente" leads
 * nowhere yet: the screen is reached only through its route name.
 */
export function FirstRegistrationPage() {
  const auth = useAuthBloc();
  // Taken once, when the screen opens.
  const [opening] = useState(() => ({ extracted: auth.state.extractInformationEntityResponse }));
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [birthDate] = useState(() => dateTimeToString(opening.extracted.dateOfBirth));
  const [idNumber, setIdNumber] = useState('');

  useEffect(() => {
    void auth.add(new InitFirstRegister(opening.extracted));
  }, [auth, opening]);

  const changed = (event: ChangeFirstName | ChangeLastName | ChangeIdNumber) => {
    void auth.add(event);
    void auth.add(new ChangeData(true));
  };

  return (
    <RegistrationLayout step={0.6} onNext={() => {}}>
      <TivraTextField
        label="Nombre"
        readOnly
        value={firstName}
        onValue={(text) => {
          setFirstName(text);
          changed(new ChangeFirstName(text));
        }}
      />
      <TivraTextField
        label="Apellidos"
        readOnly
        value={lastName}
        onValue={(text) => {
          setLastName(text);
          changed(new ChangeLastName(text));
        }}
      />
      <div class={styles.withIcon}>
        <TivraTextField
          label="Fecha de nacimiento"
          readOnly
          placeholder="DD/MM/YYYY"
          value={birthDate}
          onValue={() => {}}
        />
        <IconCalendar class={styles.fieldIcon} />
      </div>
      <TivraTextField
        label="Número de identificación"
        readOnly
        value={idNumber}
        onValue={(text) => {
          setIdNumber(text);
          changed(new ChangeIdNumber(text));
        }}
      />
      <h2 class={styles.heading}>Nivel académico</h2>
      <h2 class={styles.heading}>Rango de edad</h2>
    </RegistrationLayout>
  );
}
