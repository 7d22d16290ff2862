import { IconHome, IconPayments, IconProfile } from '../../theme/icons';
import { HomeTab } from '../home/home-tab';
import { PaymentsTab } from '../payment/payments-tab';
import { ProfileTab } from '../profile/profile-tab';
import { GeneralPage, type MainTab } from './general-page';

/** Home (0), payments (1), profile (2). */
export const mainTabs: readonly MainTab[] = [
  { label: 'Inicio', icon: IconHome, content: HomeTab },
  { label: 'Pagos', icon: IconPayments, content: PaymentsTab },
  { label: 'Perfil', icon: IconProfile, content: ProfileTab },
];

/** The main page with its three tabs; loaded on its own, after sign-in. */
export function MainPage() {
  return <GeneralPage tabs={mainTabs} />;
}
