import type { WalletRepository } from '../../data/wallet/repositories/wallet-repository';
import { Bloc } from '../bloc';

/** Base of the wallet's events; the wallet pages send none yet. */
export abstract class WalletEvent {}

/** The wallet pages read no data from their state machine yet, so its state holds none. */
export type WalletState = Readonly<Record<string, never>>;

export const initialWalletState: WalletState = {};

/** Provided to the wallet pages, which look it up; it has no handler while the wallet has no data path. */
export class WalletBloc extends Bloc<WalletEvent, WalletState> {
  constructor(readonly walletRepository: WalletRepository) {
    super(initialWalletState);
  }
}
