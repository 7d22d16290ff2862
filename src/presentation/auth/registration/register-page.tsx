import { useState } from 'preact/hooks';
import {
  ChangeContactPhone,
  ChangeEmail,
  ChangeReferralCode,
  SignUp,
} from '../../../application/auth/auth-event';
import { TivraTextField } from '../../../theme/tivra-text-field';
import { Validators } from '../../../utils/validators';
import { EmailField, PhoneField } from '../forms/contact-fields';
import { PasswordPairFields } from '../forms/password-field';
import { passwordPairEvents } from './password-pair';
import { useRecordField } from './record-field';
import { blurFields, RegistrationLayout, TermsRow } from './registration-layout';
import { useSignUpForm } from './sign-up-form';

interface CredentialErrors {
  phone?: string;
  email?: string;
  password?: string;
  confirmation?: string;
}

/** The one-form registration: phone, e-mail, password pair, referral code and the terms. */
export function RegisterPage() {
  const form = useSignUpForm();
  const phone = useRecordField((text) => new ChangeContactPhone(text));
  const email = useRecordField((text) => new ChangeEmail(text));
  const [errors, setErrors] = useState<CredentialErrors>({});

  const next = () => {
    form.markSubmitted();
    if (!form.accepted) return;
    const found: CredentialErrors = {
      phone: Validators.phoneRequired(phone.value),
      email: Validators.email(email.value),
      ...form.passwordErrors(),
    };
    setErrors(found);
    if (Object.values(found).some(Boolean)) return;
    blurFields();
    // The record gathers values over the whole run; send exactly what this form shows.
    form.submit(
      new ChangeContactPhone(phone.value),
      new ChangeEmail(email.value),
      ...passwordPairEvents(form.password, form.confirmation),
      new ChangeReferralCode(form.referral.value),
      new SignUp(),
    );
  };

  return (
    <RegistrationLayout onNext={next}>
      <PhoneField {...phone} error={errors.phone} />
      <EmailField {...email} error={errors.email} />
      <PasswordPairFields {...form.passwordPair} errors={errors} />
      <TivraTextField label="Código de referido" autoComplete="off" {...form.referral} />
      <TermsRow {...form.terms} />
    </RegistrationLayout>
  );
}
