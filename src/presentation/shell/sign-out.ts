import type { AuthBloc } from '../../application/auth/auth-bloc';
import { LogOut } from '../../application/auth/auth-event';
import { useAuthBloc } from './blocs';
import { type AppNavigator, useNavigator } from './navigator';

/**
 * Signs out: the sign-in screen becomes the only page, then the account state machine ends the
 * session. Nothing of the signed-in app stays behind the sign-in page.
 */
export function signOut(navigator: AppNavigator, auth: AuthBloc): void {
  void navigator.pushNamedAndRemoveUntil('sign_in_page');
  void auth.add(new LogOut());
}

export function useSignOut(): () => void {
  const auth = useAuthBloc();
  const navigator = useNavigator();
  return () => signOut(navigator, auth);
}
