import { useLayoutEffect } from 'preact/hooks';
import { Clean, Init } from '../../application/auth/auth-event';
import { UserStatus } from '../../domain/auth/user-status';
import { useBlocsArrival } from './bloc-provider';
import { useAuthBloc } from './blocs';
import styles from './check-auth-page.module.css';
import { LoadFailed, preloadRoute } from './lazy-page';
import { type AppNavigator, useNavigator } from './navigator';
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

const MAIN_PAGE = '/general_page';

/**
 * The first page, chosen before the first paint: someone who has seen the onboarding goes
 * straight to the main page when the last check let them in and the token is still there, to the
 * sign-in screen when no session is stored; a first visit whose page already shows the onboarding
 * (index.html's first frame) stays on it; anyone else waits on the splash for the check.
 */
export function firstRoute(hints: {
  seenOnboarding: boolean;
  sessionMayExist: boolean;
  signedIn: boolean;
  /** The page already shows the first onboarding page (a first visit in a browser). */
  firstVisitShown?: boolean;
}): string {
  if (!hints.seenOnboarding) return hints.firstVisitShown ? 'welcome_page' : '/';
  if (hints.signedIn) return MAIN_PAGE;
  return hints.sessionMayExist ? '/' : 'sign_in_page';
}

// Start-up keeps the verdict as a hint for the next start; nothing is kept until it says how.
let keepVerdict: (signedIn: boolean) => void = () => {};

export function setVerdictKeeper(keep: (signedIn: boolean) => void): void {
  keepVerdict = keep;
}

/** Asks the account state machine once where the person belongs; `onVerdict` gets the route. */
function useSessionCheck(onVerdict: (route: string) => void): void {
  const auth = useAuthBloc();
  // Layout effect: the check starts before the first paint instead of one frame after it.
  useLayoutEffect(() => {
    let alive = true;
    void auth.add(new Clean());
    // The check may emit several verdicts (a fresh install says NotLoggedIn, then Welcome):
    // act on the last one, once the whole check has finished.
    void auth.add(new Init()).then(() => {
      markStart('decided');
      const route = routeForStatus(auth.state.userStatus);
      keepVerdict(route === MAIN_PAGE);
      if (alive) onVerdict(route);
    });
    return () => {
      alive = false;
    };
  }, [auth]);
}

function GateCheck() {
  const navigator = useNavigator();
  useSessionCheck((route) => {
    // The splash gives way to the onboarding once its code is in, never to a spinner first.
    const ready = route === 'welcome_page' ? preloadRoute(navigator.routes[route]) : Promise.resolve();
    void ready.then(() => navigator.pushReplacementNamed(route));
  });
  return null;
}

/**
 * The session gate: the splash while the check runs, then the page it leads to. The account's
 * state machine may still be on its way; if it cannot be had the gate says so and offers to try
 * again.
 */
export function CheckAuthPage() {
  const { arrived, failed, retry } = useBlocsArrival();
  if (failed) return <LoadFailed onRetry={retry} />;
  return (
    <div class={styles.splash} role="status" aria-label="Cargando">
      <img src="/favicon.svg" alt="" width={72} height={72} class={styles.logo} />
      <span class={styles.name}>Tivra</span>
      <span class={styles.spinner} aria-hidden="true" />
      {arrived && <GateCheck />}
    </div>
  );
}

/**
 * The same check when the first page was already guessed (`shown`), the secure store having the
 * last word. A wrong guess of the sign-in screen is put right while it is still the only page; a
 * wrong guess of the main page ends wherever the person has gone meanwhile, since nothing behind
 * it may stay without a session.
 */
export function SessionCheck({ navigator, shown }: { navigator: AppNavigator; shown: string }) {
  useSessionCheck((route) => {
    if (route === shown) return;
    const alone = navigator.stack.length === 1;
    if (shown === MAIN_PAGE) {
      // Someone else (an ended session) may already have put the verdict's page alone on top.
      if (!(alone && navigator.top === route)) void navigator.pushNamedAndRemoveUntil(route);
    } else if (alone && navigator.top === shown) {
      void navigator.pushReplacementNamed(route);
    }
  });
  return null;
}
