import { useState } from 'preact/hooks';
import { type AuthEvent, ChangeReferralCode } from '../../../application/auth/auth-event';
import { Validators } from '../../../utils/validators';
import { useAuthBloc } from '../../shell/blocs';
import { useNavigator } from '../../shell/navigator';
import { useRequest } from '../../shell/use-request';
import type { PasswordPairFieldsProps } from '../forms/password-field';
import { passwordPairEvents } from './password-pair';
import { useRecordField } from './record-field';
import { RegisterCompletePage } from './register-complete-page';
import type { TermsRowProps } from './registration-layout';

/**
 * What the two screens that end a registration share: the password pair (sent to the record only
 * once both fields agree), the referral code, the terms, and the success screen once the account
 * exists.
 */
export function useSignUpForm() {
  const auth = useAuthBloc();
  const navigator = useNavigator();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const referral = useRecordField((text) => new ChangeReferralCode(text));
  const [accepted, setAccepted] = useState(false);
  const [submitted, setSubmitted] = useState(false);

  const { submit } = useRequest(auth, {
    status: (s) => s.signUpStatus,
    onSuccess: () =>
      void navigator.pushReplacement(() => <RegisterCompletePage />, { name: 'RegisterCompletePage' }),
  });

  const send = (events: readonly AuthEvent[]) => {
    for (const event of events) void auth.add(event);
  };

  const passwordPair: Omit<PasswordPairFieldsProps, 'errors'> = {
    password,
    confirmation,
    onPassword: (text) => {
      setPassword(text);
      send(passwordPairEvents(text, confirmation));
    },
    onConfirmation: (text) => {
      setConfirmation(text);
      send(passwordPairEvents(password, text));
    },
  };

  const terms: TermsRowProps = {
    accepted,
    showRequired: submitted && !accepted,
    onChange: (value) => {
      setAccepted(value);
      setSubmitted(false);
    },
  };

  return {
    send,
    /** Sends the record and the registration once: a second press while it runs sends nothing. */
    submit,
    password,
    confirmation,
    referral,
    accepted,
    passwordPair,
    terms,
    /** "Siguiente" was pressed: the terms show their message while unticked. */
    markSubmitted: () => setSubmitted(true),
    /** The rules of the pair: the password's strength, then the confirmation's match. */
    passwordErrors: () => ({
      password: Validators.password1(password),
      confirmation: Validators.requiredPassAndEqualValue(password, confirmation),
    }),
  };
}
