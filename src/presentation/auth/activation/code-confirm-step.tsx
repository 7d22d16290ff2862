import { useState } from 'preact/hooks';
import { PinCodeField } from '../pin/pin-code-field';
import { useResendCountdown } from '../pin/resend-countdown';
import { ResendLabel } from '../pin/resend-label';
import { AuthStepLayout } from './auth-step-layout';
import styles from './auth-step-layout.module.css';

export interface CodeConfirmStepProps {
  title: string;
  /** Where the step indicator stands, 0 to 1. */
  fraction: number;
  /** "Inicia sesión"; signs out when absent (see `AuthStepLayout`). */
  onSignIn?: () => void;
  /** The instruction's id: it describes the code field too. */
  instructionId: string;
  instruction: string;
  /** "Siguiente" with the code as typed; the keyboard is closed first. */
  onConfirm: (code: string) => void;
  /** "Reenviar", when the countdown allows it. */
  onResend: () => void;
}

/**
 * The code screens: the instruction naming where the code went, the six-digit field and
 * "Reenviar" with its countdown, in the frame of the account steps.
 */
export function CodeConfirmStep({
  title,
  fraction,
  onSignIn,
  instructionId,
  instruction,
  onConfirm,
  onResend,
}: CodeConfirmStepProps) {
  const [code, setCode] = useState('');
  const countdown = useResendCountdown();

  const submit = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    onConfirm(code);
  };

  return (
    <AuthStepLayout title={title} fraction={fraction} onSubmit={submit} onSignIn={onSignIn}>
      <p id={instructionId} class={styles.instruction}>
        {instruction}
      </p>
      <PinCodeField value={code} onValue={setCode} describedBy={instructionId} />
      <ResendLabel countdown={countdown} onResend={onResend} />
    </AuthStepLayout>
  );
}
