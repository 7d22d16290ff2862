import { useLayoutEffect } from 'preact/hooks';
import { Clean, Init } from '../../application/auth/auth-event';
import { UserStatus } from '../../domain/auth/user-status';
import { useAuthBloc } from './blocs';
import styles from './check-auth-page.module.css';
import { useNavigator } from './navigator';
import { markStart } from './start-marks';

/** Where each start-up verdict leads. */
export function routeForStatus(status: UserStatus): string {
  switch (status) {
    case UserStatus.Welcome:
      return 'welcome_page';
    case UserStatus.LoggedIn:
      return '/general_page';
    case UserStatus.PhoneNotVerified:
    case UserStatus.EmailNotVerified:
    case UserStatus.IdentityNotVerified:
      return 'activate account';
    default:
      // NotLoggedIn, WithoutToken, and a check that could not decide: the person signs in.
      return 'sign_in_page';
  }
}

/** The session gate: asks the account state machine once where the person belongs. */
export function CheckAuthPage() {
  const auth = useAuthBloc();
  const navigator = useNavigator();
  // Layout effect: the check starts before the first paint instead of one frame after it.
  useLayoutEffect(() => {
    let alive = true;
    void auth.add(new Clean());
    // The check may emit several verdicts (a fresh install says NotLoggedIn, then Welcome):
    // act on the last one, once the whole check has finished.
    void auth.add(new Init()).then(() => {
      markStart('decided');
      if (alive) void navigator.pushReplacementNamed(routeForStatus(auth.state.userStatus));
    });
    return () => {
      alive = false;
    };
  }, [auth, navigator]);
  return (
    <div class={styles.splash} role="status" aria-label="Cargando">
      <img src="/favicon.svg" alt="" width={72} height={72} class={styles.logo} />
      <span class={styles.name}>Tivra</span>
      <span class={styles.spinner} aria-hidden="true" />
    </div>
  );
}
