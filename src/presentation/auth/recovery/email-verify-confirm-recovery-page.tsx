import { useRef, useState } from 'preact/hooks';
import {
  SendEmailVerifyConfirmRecovery,
  SendEmailVerifyRecovery,
} from '../../../application/auth/auth-event';
import { useAuthBloc } from '../../shell/blocs';
import { useNavigator } from '../../shell/navigator';
import { refreshing, useRequest } from '../../shell/use-request';
import { CodeConfirmStep } from '../activation/code-confirm-step';
import { RecoveryPasswordPage } from './recovery-password-page';

export interface EmailVerifyConfirmRecoveryPageProps {
  email: string;
}

export function EmailVerifyConfirmRecoveryPage({ email }: EmailVerifyConfirmRecoveryPageProps) {
  return <EmailVerifyConfirmRecoveryScreen email={email} />;
}

/** Forgotten password, step 2: the code sent to the address. */
export function EmailVerifyConfirmRecoveryScreen(props: EmailVerifyConfirmRecoveryPageProps) {
  const auth = useAuthBloc();
  const navigator = useNavigator();
  const [email] = useState(props.email);
  // The code of the request in flight, handed on with the address.
  const sentCode = useRef('');

  const { submit } = useRequest(auth, {
    status: (s) => s.sendEmailVerifyConfirmRecoveryStatus,
    busy: refreshing,
    onSuccess: () => {
      const checked = sentCode.current;
      void navigator.pushReplacement(() => <RecoveryPasswordPage email={email} code={checked} />, {
        name: 'RecoveryPasswordPage',
      });
    },
  });

  const confirm = (code: string) => {
    if (submit(new SendEmailVerifyConfirmRecovery(code, email))) sentCode.current = code;
  };

  return (
    <CodeConfirmStep
      title="Introduzca el código"
      fraction={0.5}
      onSignIn={() => void navigator.pushNamedAndRemoveUntil('sign_in_page')}
      instructionId="recovery-code-instruction"
      instruction={`Introduzca código enviado al correo ${email} para veificar su cuenta y continuar con el proceso.`}
      onConfirm={confirm}
      onResend={() => void auth.add(new SendEmailVerifyRecovery(email, false))}
    />
  );
}
