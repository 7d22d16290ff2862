// The payment, voucher and wallet layers: fetched after sign-in, never by the first screen.
export { CanjeBloc } from './application/canje/canje-bloc';
export { PaymentBloc } from './application/payment/payment-bloc';
export { WalletBloc } from './application/wallet/wallet-bloc';
export { CanjeRemoteDataSource } from './data/canje/datasources/canje-remote-data-source';
export { CanjeRepository } from './data/canje/repositories/canje-repository';
export { PaymentRemoteDataSource } from './data/payment/datasources/payment-remote-data-source';
export { PaymentRepository } from './data/payment/repositories/payment-repository';
export { WalletRemoteDataSource } from './data/wallet/datasources/wallet-remote-data-source';
export { WalletRepository } from './data/wallet/repositories/wallet-repository';
