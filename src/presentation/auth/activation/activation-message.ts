import type { VerifyUserResponseEntity } from '../../../domain/auth/verify-user-response-entity';

type Flags = Pick<VerifyUserResponseEntity, 'phoneIsVerify' | 'emailIsVerify' | 'biometricIsVerify'>;

/**
 * The checklist's sentence: the steps still to do, in the order phone, e-mail, identity. A step
 * already done becomes an empty piece and the spaces between the pieces stay.
 */
export function activationMessage(v: Flags): string {
  return [
    'Para activar su cuenta debe verificar su ',
    v.phoneIsVerify ? '' : 'teléfono,',
    ' ',
    v.emailIsVerify ? '' : 'correo e ',
    ' ',
    v.biometricIsVerify ? '' : 'identidad',
  ].join('');
}

export type ActivationStep = 'phone' | 'email' | 'identity';

/** The first step still to do, or nothing when the account is verified. */
export function nextActivationStep(v: Flags): ActivationStep | undefined {
  if (!v.phoneIsVerify) return 'phone';
  if (!v.emailIsVerify) return 'email';
  if (!v.biometricIsVerify) return 'identity';
  return undefined;
}
