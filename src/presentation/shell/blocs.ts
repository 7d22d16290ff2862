import type { AuthBloc } from '../../application/auth/auth-bloc';
import type { CanjeBloc } from '../../application/canje/canje-bloc';
import type { HomeBloc } from '../../application/home/home-bloc';
import type { PaymentBloc } from '../../application/payment/payment-bloc';
import type { WalletBloc } from '../../application/wallet/wallet-bloc';
import { useBloc } from './bloc-provider';

/** The keys under which the root provides its state machines. */
export const BlocKeys = {
  auth: 'AuthBloc',
  home: 'HomeBloc',
  payment: 'PaymentBloc',
  canje: 'CanjeBloc',
  wallet: 'WalletBloc',
} as const;

export const useAuthBloc = () => useBloc<AuthBloc>(BlocKeys.auth);
export const useHomeBloc = () => useBloc<HomeBloc>(BlocKeys.home);
export const usePaymentBloc = () => useBloc<PaymentBloc>(BlocKeys.payment);
export const useCanjeBloc = () => useBloc<CanjeBloc>(BlocKeys.canje);
export const useWalletBloc = () => useBloc<WalletBloc>(BlocKeys.wallet);
