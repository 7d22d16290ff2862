import { ChangeContactPhone, ChangeEmail } from '../../../application/auth/auth-event';
import { Validators } from '../../../utils/validators';
import { useAuthBloc } from '../../shell/blocs';
import { useNavigator } from '../../shell/navigator';
import { useCheckedValue } from '../forms/checked-value';
import { EmailField, PhoneField } from '../forms/contact-fields';
import { blurFields, RegistrationLayout } from './registration-layout';
import { ThirdRegistrationPage } from './third-registration-page';

/** Step-by-step registration, first step: the phone number. */
export function MobilRegistrationPage() {
  const auth = useAuthBloc();
  const navigator = useNavigator();
  const phone = useCheckedValue('', Validators.phoneRequired);
  const next = () => {
    if (!phone.check()) return;
    blurFields();
    void auth.add(new ChangeContactPhone(phone.value));
    void navigator.push(() => <EmailRegistrationPage />, { name: 'EmailRegistrationPage' });
  };
  return (
    <RegistrationLayout
      step={0}
      onNext={next}
      instruction="Introduzca su número de teléfono para la verificación"
    >
      <PhoneField {...phone.field} />
    </RegistrationLayout>
  );
}

/** Second step: the e-mail address; the rest follows on the third registration screen. */
export function EmailRegistrationPage() {
  const auth = useAuthBloc();
  const navigator = useNavigator();
  const email = useCheckedValue('', Validators.email);
  const next = () => {
    if (!email.check()) return;
    blurFields();
    void auth.add(new ChangeEmail(email.value));
    void navigator.push(() => <ThirdRegistrationPage />, { name: 'third_registration_page' });
  };
  return (
    <RegistrationLayout step={0.25} onNext={next} instruction="Introduzca su correo electrónico">
      <EmailField {...email.field} />
    </RegistrationLayout>
  );
}
