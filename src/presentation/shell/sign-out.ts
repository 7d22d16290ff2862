import type { AuthBloc } from '../../application/auth/auth-bloc';
import { LogOut } from '../../application/auth/auth-event';
import { dismissLoading, EasyLoading, showLoading } from '../../theme/loading-overlay';
import { showErrorSnackBar } from '../../theme/snack-bar';
import { useAuthBloc } from './blocs';
import { type AppNavigator, useNavigator } from './navigator';

export const SIGN_OUT_FAILED = 'No se pudo cerrar la sesión. Intente de nuevo.';

/**
 * Signs out: the sign-in screen becomes the only page once the ended session is stored, so a
 * restart from there can never open the account again, and in the same turn as the records go, so
 * no screen of the account is left to show them emptied. Until then the overlay shows; if the
 * device would not store it, the person stays where they were, signed in, and is told. Resolves
 * to whether the session ended.
 */
export async function signOut(navigator: AppNavigator, auth: AuthBloc): Promise<boolean> {
  let ended = false;
  // An overlay another page raised (a request a session end cut short) stays that page's to drop.
  const owns = !EasyLoading.isShow;
  if (owns) showLoading();
  try {
    await auth.add(
      new LogOut(() => {
        ended = true;
        if (owns) dismissLoading();
        void navigator.pushNamedAndRemoveUntil('sign_in_page');
      }),
    );
  } finally {
    if (owns) dismissLoading();
  }
  if (!ended) showErrorSnackBar(SIGN_OUT_FAILED);
  return ended;
}

export function useSignOut(): () => Promise<boolean> {
  const auth = useAuthBloc();
  const navigator = useNavigator();
  return () => signOut(navigator, auth);
}
