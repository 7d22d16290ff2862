import { AuthRemoteDataSource } from '../../data/auth/datasources/auth-remote-data-source';
import { AuthRepository } from '../../data/auth/repositories/auth-repository';
import { type FakeNetwork, MemorySecureStore } from '../../data/auth/testing';
import { HomeRemoteDataSource } from '../../data/home/datasources/home-remote-data-source';
import { HomeRepository } from '../../data/home/repositories/home-repository';
import { AuthBloc } from './auth-bloc';
import type { AuthPreferences } from './auth-preferences';

const noPreferences: AuthPreferences = {
  getBool: () => false,
  setBool: () => {},
  getLatestVersion: () => '',
  setLatestVersion: () => {},
  flush: async () => {},
};

/** An account state machine over a scripted network, for the screens' tests. */
export function authBlocOver(network: FakeNetwork, prefs: AuthPreferences = noPreferences): AuthBloc {
  const store = new MemorySecureStore();
  const log = () => {};
  return new AuthBloc(
    new AuthRepository(new AuthRemoteDataSource(network, store, { token: async () => '' }, log), log),
    new HomeRepository(new HomeRemoteDataSource(network)),
    prefs,
    store,
    { version: async () => '1.0.0' },
    { log },
  );
}
