import { useState } from 'preact/hooks';
import { type AuthEvent, ChangeReferralCode } from '../../../application/auth/auth-event';
import type { AuthState } from '../../../application/auth/auth-state';
import { SubmissionStatus } from '../../../domain/core/submission-status';
import { showErrorSnackBar } from '../../../theme/snack-bar';
import { Validators } from '../../../utils/validators';
import { useBlocListener } from '../../shell/bloc-provider';
import { useAuthBloc } from '../../shell/blocs';
import { useIsCurrentPage, useNavigator } from '../../shell/navigator';
import type { PasswordPairFieldsProps } from '../forms/password-field';
import { passwordPairEvents } from './password-pair';
import { useRecordField } from './record-field';
import { RegisterCompletePage } from './register-complete-page';
import type { TermsRowProps } from './registration-layout';
import { useOverlay } from './use-overlay';

/**
 * The sign-up reaction of the screens that can see a registration through: the overlay while it
 * runs, the backend's message on failure, `onSuccess` once it went through.
 */
function useSignUpReaction(onSuccess: () => void): void {
  const auth = useAuthBloc();
  const overlay = useOverlay();
  useBlocListener(
    auth,
    (state: AuthState) => {
      overlay(state.signUpStatus === SubmissionStatus.inProgress);
      if (state.signUpStatus === SubmissionStatus.failure) showErrorSnackBar(state.errorMessage.message);
      if (state.signUpStatus === SubmissionStatus.success) onSuccess();
    },
    (previous, current) => previous.signUpStatus !== current.signUpStatus,
  );
}

/**
 * What the two screens that end a registration share: the password pair (sent to the record only
 * once both fields agree), the referral code, the terms, and the success screen once the account
 * exists.
 */
export function useSignUpForm() {
  const auth = useAuthBloc();
  const navigator = useNavigator();
  const isCurrent = useIsCurrentPage();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const referral = useRecordField((text) => new ChangeReferralCode(text));
  const [accepted, setAccepted] = useState(false);
  const [submitted, setSubmitted] = useState(false);

  useSignUpReaction(() => {
    if (isCurrent())
      void navigator.pushReplacement(() => <RegisterCompletePage />, { name: 'RegisterCompletePage' });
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
