import { IconHome, IconPayments, IconProfile } from '../../theme/icons';
import { HomeTab } from '../home/home-tab';
import { usePaymentsAhead } from '../payment/payments-ahead';
import { ProfileTab } from '../profile/profile-tab';
import { GeneralPage, type MainTab } from './general-page';
import { lazyPage } from './lazy-page';

// The payment screens are a chunk of their own, fetched once the main page shows.
const PaymentsTab = lazyPage(
  () => import('../payment/payments-tab'),
  (m) => m.PaymentsTab,
);

/** Home (0), payments (1), profile (2). */
export const mainTabs: readonly MainTab[] = [
  { label: 'Inicio', icon: IconHome, content: HomeTab },
  { label: 'Pagos', icon: IconPayments, content: PaymentsTab, ready: true },
  { label: 'Perfil', icon: IconProfile, content: ProfileTab },
];

/** The main page with its three tabs; loaded on its own, after sign-in. */
export function MainPage() {
  usePaymentsAhead(PaymentsTab.preload);
  return <GeneralPage tabs={mainTabs} />;
}
