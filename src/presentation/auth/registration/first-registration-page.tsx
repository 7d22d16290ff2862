import { useEffect, useState } from 'preact/hooks';
import {
  ChangeFirstName,
  ChangeIdNumber,
  ChangeLastName,
  InitFirstRegister,
} from '../../../application/auth/auth-event';
import { IconCalendar } from '../../../theme/icons';
import { TivraTextField } from '../../../theme/tivra-text-field';
import { dateTimeToString } from '../../../utils/format';
import { useAuthBloc } from '../../shell/blocs';
import { useRecordField, withChangeData } from './record-field';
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
  const firstName = useRecordField((text) => withChangeData(new ChangeFirstName(text)));
  const lastName = useRecordField((text) => withChangeData(new ChangeLastName(text)));
  const [birthDate] = useState(() => dateTimeToString(opening.extracted.dateOfBirth));
  const idNumber = useRecordField((text) => withChangeData(new ChangeIdNumber(text)));

  useEffect(() => {
    void auth.add(new InitFirstRegister(opening.extracted));
  }, [auth, opening]);

  return (
    <RegistrationLayout step={0.6} onNext={() => {}}>
      <TivraTextField label="Nombre" readOnly {...firstName} />
      <TivraTextField label="Apellidos" readOnly {...lastName} />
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
      <TivraTextField label="Número de identificación" readOnly {...idNumber} />
      <h2 class={styles.heading}>Nivel académico</h2>
      <h2 class={styles.heading}>Rango de edad</h2>
    </RegistrationLayout>
  );
}
