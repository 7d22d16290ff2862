import type { ComponentType } from 'preact';
import { loadFeatures } from './dependencies';
import { fromMainPage } from './main-page-arrival';
import { SignInPage } from './presentation/auth/sign-in-page';
import { CheckAuthPage } from './presentation/shell/check-auth-page';
import { lazyPage as lazyScreen } from './presentation/shell/lazy-page';
import type { PageBuilder, RouteTable } from './presentation/shell/navigator';

const noWait = () => Promise.resolve();

/**
 * The named routes; every builder makes a fresh screen with no arguments. Only the screens a
 * person can meet first are in the first bundle; the rest load on first use, each beside
 * `services` (the state machines they look up), which the first screens draw without.
 */
export function getApplicationRoutes(services: () => Promise<unknown> = noWait): RouteTable {
  const lazyPage = <M,>(load: () => Promise<M>, pick: (module: M) => ComponentType) =>
    lazyScreen(() => Promise.all([services(), load()]).then(([, module]) => module), pick);
  // A screen that uses the payment, voucher or wallet state machines: their code is fetched
  // beside the screen's (one round trip, not two).
  const featurePage = <M,>(load: () => Promise<M>, pick: (module: M) => ComponentType): PageBuilder =>
    lazyPage(() => Promise.all([loadFeatures(), load()]).then(([, module]) => module), pick);
  return {
    '/': () => <CheckAuthPage />,
    // Shown once per install: its code is fetched beside the first bundle only on a first visit.
    welcome_page: lazyScreen(
      () => import('./presentation/shell/welcome-page'),
      (m) => m.WelcomePage,
    ),
    sign_in_page: () => <SignInPage />,
    email_verify_recovery_page: lazyPage(
      () => import('./presentation/auth/recovery/email-verify-recovery-page'),
      (m) => m.EmailVerifyRecoveryPage,
    ),
    registration_page: lazyPage(
      () => import('./presentation/auth/registration/registration-routes'),
      (m) => m.RegisterPage,
    ),
    mobil_registration_page: lazyPage(
      () => import('./presentation/auth/registration/registration-routes'),
      (m) => m.MobilRegistrationPage,
    ),
    first_registration_page: lazyPage(
      () => import('./presentation/auth/registration/registration-routes'),
      (m) => m.FirstRegistrationPage,
    ),
    second_registration_page: lazyPage(
      () => import('./presentation/auth/registration/registration-routes'),
      (m) => m.SecondRegistrationPage,
    ),
    third_registration_page: lazyPage(
      () => import('./presentation/auth/registration/registration-routes'),
      (m) => m.ThirdRegistrationPage,
    ),
    'activate account': lazyPage(
      () => import('./presentation/auth/activate-account-page'),
      (m) => m.ActivateAccountPage,
    ),
    '/general_page': featurePage(
      () =>
        fromMainPage<ComponentType>(
          (code) => code.MainPage,
          () => import('./main-page').then((m) => m.MainPage),
        ),
      (MainPage) => MainPage,
    ),
    calc_page: lazyPage(
      () => import('./presentation/home/calc/calc-page'),
      (m) => m.CalcPage,
    ),
    vouchers: featurePage(
      () => import('./presentation/canje/vouchers-page'),
      (m) => m.VouchersPage,
    ),
    '/send_wallet': featurePage(
      () => import('./presentation/wallet/pages'),
      (m) => m.SendWalletPage,
    ),
    '/contacts': featurePage(
      () => import('./presentation/wallet/pages'),
      (m) => m.ContactsPage,
    ),
    '/load_wallet': featurePage(
      () => import('./presentation/wallet/pages'),
      (m) => m.LoadWalletPage,
    ),
    '/history_wallet': featurePage(
      () => import('./presentation/wallet/pages'),
      (m) => m.HistoryWalletPage,
    ),
  };
}
