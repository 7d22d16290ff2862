import { ActivateAccountPage } from './presentation/auth/activate-account-page';
import { SignInPage } from './presentation/auth/sign-in-page';
import { CheckAuthPage } from './presentation/shell/check-auth-page';
import { GeneralPage } from './presentation/shell/general-page';
import type { RouteTable } from './presentation/shell/navigator';
import { WelcomePage } from './presentation/shell/welcome-page';

/** The named routes; every builder makes a fresh screen with no arguments. */
export function getApplicationRoutes(): RouteTable {
  return {
    '/': () => <CheckAuthPage />,
    welcome_page: () => <WelcomePage />,
    sign_in_page: () => <SignInPage />,
    'activate account': () => <ActivateAccountPage />,
    '/general_page': () => <GeneralPage />,
  };
}
