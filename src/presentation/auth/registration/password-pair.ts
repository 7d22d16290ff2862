import { type AuthEvent, ChangeConfirmPassword, ChangePassword } from '../../../application/auth/auth-event';

/**
 * The password pair rule: the sign-up record takes the password only once both fields agree,
 * confirmation first; while they differ nothing is sent and the record keeps what it had.
 */
export function passwordPairEvents(password: string, confirmation: string): AuthEvent[] {
  if (password !== confirmation) return [];
  return [new ChangeConfirmPassword(password), new ChangePassword(password)];
}
