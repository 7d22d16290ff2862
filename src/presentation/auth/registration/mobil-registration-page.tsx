import { useState } from 'preact/hooks';
import { ChangeContactPhone, ChangeEmail } from '../../../application/auth/auth-event';
import { TivraTextField } from '../../../theme/tivra-text-field';
import { Validators } from '../../../utils/validators';
import { useAuthBloc } from '../../shell/blocs';
import { useNavigator } from '../../shell/navigator';
import { blurFields, RegistrationLayout } from './registration-layout';
import { ThirdRegistrationPage } from './third-registration-page';

/** Step-by-step registration, first step: the phone number. */
export function MobilRegistrationPage() {
  const auth = useAuthBloc();
  const navigator = useNavigator();
  const [phone, setPhone] = useState('');
  const [error, setError] = useState<string | undefined>();
  const next = () => {
    const found = Validators.phoneRequired(phone);
    setError(found);
    if (found) return;
    blurFields();
    void auth.add(new ChangeContactPhone(phone));
    void navigator.push(() => <EmailRegistrationPage />, { name: 'EmailRegistrationPage' });
  };
  return (
    <RegistrationLayout
      step={0}
      onNext={next}
      instruction="Introduzca su número de teléfono para la verificación"
    >
      <TivraTextField
        label="Número de teléfono"
        inputMode="numeric"
        autoComplete="tel"
        value={phone}
        onValue={setPhone}
        error={error}
      />
    </RegistrationLayout>
  );
}

/** Second step: the e-mail address; the rest follows on the third registration screen. */
export function EmailRegistrationPage() {
  const auth = useAuthBloc();
  const navigator = useNavigator();
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | undefined>();
  const next = () => {
    const found = Validators.email(email);
    setError(found);
    if (found) return;
    blurFields();
    void auth.add(new ChangeEmail(email));
    void navigator.push(() => <ThirdRegistrationPage />, { name: 'third_registration_page' });
  };
  return (
    <RegistrationLayout step={0.25} onNext={next} instruction="Introduzca su correo electrónico">
      <TivraTextField
        label="Correo electrónico"
        inputMode="email"
        autoComplete="email"
        value={email}
        onValue={setEmail}
        error={error}
      />
    </RegistrationLayout>
  );
}
