import type { ComponentType } from 'preact';
import { loadFeatures } from './dependencies';
import { SignInPage } from './presentation/auth/sign-in-page';
import { CheckAuthPage } from './presentation/shell/check-auth-page';
import { lazyPage } from './presentation/shell/lazy-page';
import type { PageBuilder, RouteTable } from './presentation/shell/navigator';
import { WelcomePage } from './presentation/shell/welcome-page';

/** A lazily loaded screen that uses the payment, voucher or wallet state machines. */
function featurePage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): PageBuilder {
  return lazyPage(() => loadFeatures().then(load), pick);
}

/**
 * The named routes; every builder makes a fresh screen with no arguments. Only the screens a
 * person can meet first are in the first bundle; the rest load on first use (`lazyPage`).
 */
export function getApplicationRoutes(): RouteTable {
  return {
    '/': () => <CheckAuthPage />,
    welcome_page: () => <WelcomePage />,
    sign_in_page: () => <SignInPage />,
    'activate account': lazyPage(
      () => import('./presentation/auth/activate-account-page'),
      (m) => m.ActivateAccountPage,
    ),
    '/general_page': featurePage(
      () => import('./presentation/shell/main-tabs'),
      (m) => m.MainPage,
    ),
  };
}
