import { Capacitor } from '@capacitor/core';
import { AuthBloc } from './application/auth/auth-bloc';
import { authPreferencesFrom } from './application/auth/auth-preferences';
import { CanjeBloc } from './application/canje/canje-bloc';
import { HomeBloc } from './application/home/home-bloc';
import { PaymentBloc } from './application/payment/payment-bloc';
import { WalletBloc } from './application/wallet/wallet-bloc';
import { config } from './config';
import { HttpClient } from './core/http-client';
import { NetworkHandler } from './core/network-handler';
import { NetworkHandlerDio } from './core/network-handler-dio';
import { AuthRemoteDataSource } from './data/auth/datasources/auth-remote-data-source';
import { AuthRepository } from './data/auth/repositories/auth-repository';
import { CanjeRemoteDataSource } from './data/canje/datasources/canje-remote-data-source';
import { CanjeRepository } from './data/canje/repositories/canje-repository';
import { HomeRemoteDataSource } from './data/home/datasources/home-remote-data-source';
import { HomeRepository } from './data/home/repositories/home-repository';
import { PaymentRemoteDataSource } from './data/payment/datasources/payment-remote-data-source';
import { PaymentRepository } from './data/payment/repositories/payment-repository';
import { WalletRemoteDataSource } from './data/wallet/datasources/wallet-remote-data-source';
import { WalletRepository } from './data/wallet/repositories/wallet-repository';
import type { AppInfo } from './platform/app-info';
import { NativeAppInfo } from './platform/app-info.native';
import { WebAppInfo } from './platform/app-info.web';
import type { Connectivity } from './platform/connectivity';
import { CapacitorConnectivity } from './platform/connectivity.capacitor';
import type { PreferenceStore } from './platform/preference-store';
import { CapacitorPreferenceStore } from './platform/preference-store.capacitor';
import type { PushPort } from './platform/push';
import { noPush } from './platform/push.none';
import type { SecureStore } from './platform/secure-store';
import { NativeSecureStore } from './platform/secure-store.native';
import { WebSecureStore } from './platform/secure-store.web';
import type { SharedPreferencesManager } from './preference/shared-preferences-manager';
import { NotificationService } from './push-notification-service';
import { getIt, type ServiceRegistry, token } from './registry';

/** The adapters of the platform the app runs on; chosen here and nowhere else. */
export interface Platform {
  native: boolean;
  secureStore: SecureStore;
  preferenceStore: PreferenceStore;
  connectivity: Connectivity;
  appInfo: AppInfo;
  push: PushPort;
}

export function createPlatform(): Platform {
  const native = Capacitor.isNativePlatform();
  return {
    native,
    secureStore: native ? new NativeSecureStore() : new WebSecureStore(),
    preferenceStore: new CapacitorPreferenceStore(),
    connectivity: new CapacitorConnectivity(),
    appInfo: native ? new NativeAppInfo() : new WebAppInfo(),
    push: noPush,
  };
}

export const Tokens = {
  httpClient: token<HttpClient>('HttpClient'),
  sharedPreferencesManager: token<SharedPreferencesManager>('SharedPreferencesManager'),
  secureStore: token<SecureStore>('SecureStore'),
  networkHandlerDio: token<NetworkHandlerDio>('NetworkHandlerDio'),
  networkHandler: token<NetworkHandler>('NetworkHandler'),
  homeRemoteDataSource: token<HomeRemoteDataSource>('HomeRemoteDataSource'),
  authRemoteDataSource: token<AuthRemoteDataSource>('AuthRemoteDataSource'),
  paymentRemoteDataSource: token<PaymentRemoteDataSource>('PaymentRemoteDataSource'),
  canjeRemoteDataSource: token<CanjeRemoteDataSource>('CanjeRemoteDataSource'),
  walletRemoteDataSource: token<WalletRemoteDataSource>('WalletRemoteDataSource'),
  homeRepository: token<HomeRepository>('HomeRepository'),
  walletRepository: token<WalletRepository>('WalletRepository'),
  walletBloc: token<WalletBloc>('WalletBloc'),
  paymentRepository: token<PaymentRepository>('PaymentRepository'),
  canjeRepository: token<CanjeRepository>('CanjeRepository'),
  authRepository: token<AuthRepository>('AuthRepository'),
  homeBloc: token<HomeBloc>('HomeBloc'),
  canjeBloc: token<CanjeBloc>('CanjeBloc'),
  authBloc: token<AuthBloc>('AuthBloc'),
  paymentBloc: token<PaymentBloc>('PaymentBloc'),
} as const;

/**
 * The module object: made once while the registry is filled, it keeps the one HTTP client,
 * the preference manager and the secure store that the registry's factories hand out.
 */
class RegisterModule {
  readonly httpClient = new HttpClient();
  constructor(
    readonly sharedPreferencesManager: SharedPreferencesManager,
    readonly secureStore: SecureStore,
  ) {}
}

export interface DependencyOptions {
  platform: Platform;
  prefs: SharedPreferencesManager;
  registry?: ServiceRegistry;
}

export async function configureDependencies({
  platform,
  prefs,
  registry = getIt,
}: DependencyOptions): Promise<void> {
  const module = new RegisterModule(prefs, platform.secureStore);
  const api = {
    baseUrl: config.apiBaseUrl,
    validationKey: config.clientValidationKey,
    connectivity: platform.connectivity,
  };
  const r = registry;
  r.registerFactory(Tokens.httpClient, () => module.httpClient);
  r.registerFactory(Tokens.sharedPreferencesManager, () => module.sharedPreferencesManager);
  r.registerFactory(Tokens.secureStore, () => module.secureStore);
  r.registerLazySingleton(
    Tokens.networkHandlerDio,
    () => new NetworkHandlerDio({ ...api, client: r.get(Tokens.httpClient) }),
  );
  r.registerLazySingleton(
    Tokens.networkHandler,
    () => new NetworkHandler(r.get(Tokens.secureStore), { ...api, client: r.get(Tokens.httpClient) }),
  );
  r.registerFactory(
    Tokens.homeRemoteDataSource,
    () => new HomeRemoteDataSource(r.get(Tokens.networkHandler)),
  );
  r.registerFactory(
    Tokens.authRemoteDataSource,
    () =>
      new AuthRemoteDataSource(r.get(Tokens.networkHandler), r.get(Tokens.secureStore), {
        token: () => NotificationService.instance.fcmToken(),
      }),
  );
  r.registerFactory(
    Tokens.paymentRemoteDataSource,
    () => new PaymentRemoteDataSource(r.get(Tokens.networkHandler), r.get(Tokens.networkHandlerDio)),
  );
  r.registerFactory(
    Tokens.canjeRemoteDataSource,
    () => new CanjeRemoteDataSource(r.get(Tokens.networkHandler)),
  );
  r.registerFactory(Tokens.walletRemoteDataSource, () => new WalletRemoteDataSource());
  r.registerLazySingleton(
    Tokens.homeRepository,
    () => new HomeRepository(r.get(Tokens.homeRemoteDataSource)),
  );
  r.registerLazySingleton(Tokens.walletRepository, () => new WalletRepository());
  r.registerFactory(Tokens.walletBloc, () => new WalletBloc(r.get(Tokens.walletRepository)));
  r.registerLazySingleton(
    Tokens.paymentRepository,
    () => new PaymentRepository(r.get(Tokens.paymentRemoteDataSource)),
  );
  r.registerLazySingleton(
    Tokens.canjeRepository,
    () => new CanjeRepository(r.get(Tokens.canjeRemoteDataSource)),
  );
  r.registerLazySingleton(
    Tokens.authRepository,
    () => new AuthRepository(r.get(Tokens.authRemoteDataSource)),
  );
  r.registerFactory(Tokens.homeBloc, () => new HomeBloc(r.get(Tokens.homeRepository)));
  r.registerFactory(Tokens.canjeBloc, () => new CanjeBloc(r.get(Tokens.canjeRepository)));
  r.registerFactory(
    Tokens.authBloc,
    () =>
      new AuthBloc(
        r.get(Tokens.authRepository),
        r.get(Tokens.homeRepository),
        authPreferencesFrom(r.get(Tokens.sharedPreferencesManager)),
        r.get(Tokens.secureStore),
        platform.appInfo,
      ),
  );
  r.registerFactory(Tokens.paymentBloc, () => new PaymentBloc(r.get(Tokens.paymentRepository)));
}
