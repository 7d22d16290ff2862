import { AuthBloc } from './application/auth/auth-bloc';
import { authPreferencesFrom } from './application/auth/auth-preferences';
import type { CanjeBloc } from './application/canje/canje-bloc';
import { HomeBloc } from './application/home/home-bloc';
import type { PaymentBloc, ReportMarker } from './application/payment/payment-bloc';
import { SessionEnd } from './application/session-end';
import type { WalletBloc } from './application/wallet/wallet-bloc';
import { config } from './config';
import { HttpClient } from './core/http-client';
import { NetworkHandler } from './core/network-handler';
import { NetworkHandlerDio } from './core/network-handler-dio';
import { SessionEndSignal } from './core/session-end';
import { AuthRemoteDataSource } from './data/auth/datasources/auth-remote-data-source';
import { AuthRepository } from './data/auth/repositories/auth-repository';
import type { CanjeRemoteDataSource } from './data/canje/datasources/canje-remote-data-source';
import type { CanjeRepository } from './data/canje/repositories/canje-repository';
import { HomeRemoteDataSource } from './data/home/datasources/home-remote-data-source';
import { HomeRepository } from './data/home/repositories/home-repository';
import type { PaymentRemoteDataSource } from './data/payment/datasources/payment-remote-data-source';
import type { PaymentRepository } from './data/payment/repositories/payment-repository';
import type { WalletRemoteDataSource } from './data/wallet/datasources/wallet-remote-data-source';
import type { WalletRepository } from './data/wallet/repositories/wallet-repository';
import { fromMainPage } from './main-page-arrival';
import type { AppInfo } from './platform/app-info';
import { WebAppInfo } from './platform/app-info.web';
import type { Connectivity } from './platform/connectivity';
import { WebConnectivity } from './platform/connectivity.web';
import { type HttpCache, noHttpCache } from './platform/http-cache';
import { type IdentityVerificationSdk, lazyIdentityVerificationSdk } from './platform/identity-verification';
import { type ImagePicker, lazyImagePicker } from './platform/image-picker';
import type { KeyboardVisibility } from './platform/keyboard';
import { ViewportKeyboardVisibility } from './platform/keyboard.web';
import { isNativePlatform } from './platform/native-platform';
import { readPickedImage } from './platform/picked-images';
import type { PreferenceStore } from './platform/preference-store';
import { WebPreferenceStore } from './platform/preference-store.web';
import type { PushPort } from './platform/push';
import { lazyPush } from './platform/push.lazy';
import { noPush } from './platform/push.none';
import type { SecureStore } from './platform/secure-store';
import { WebSecureStore } from './platform/secure-store.web';
import { withSessionHint } from './platform/start-hints';
import type { SystemUi } from './platform/system-ui';
import { webSystemUi } from './platform/system-ui.web';
import type { UrlLauncher } from './platform/url-launcher';
import { webUrlLauncher } from './platform/url-launcher.web';
import { SharedPreferencesManager } from './preference/shared-preferences-manager';
import type { BlocSources } from './presentation/shell/bloc-provider';
import { BlocKeys } from './presentation/shell/blocs';
import { setDeviceServices } from './presentation/shell/device-services';
import { setIdentitySdk } from './presentation/shell/identity-sdk';
import { markStart } from './presentation/shell/start-marks';
import { setUrlLauncher } from './presentation/shell/url-launcher';
import { NotificationService } from './push-notification-service';
import { getIt, type ServiceRegistry, token } from './registry';
import { showErrorSnackBar } from './theme/snack-bar';

// Said when the gallery's code cannot be fetched, as a page whose code cannot be says it.
const GALLERY_NOT_LOADED = 'No se pudo abrir la galería. Revise su conexión a Internet.';

/** The adapters of the platform the app runs on; chosen here and nowhere else. */
export interface Platform {
  native: boolean;
  secureStore: SecureStore;
  preferenceStore: PreferenceStore;
  connectivity: Connectivity;
  appInfo: AppInfo;
  push: PushPort;
  imagePicker: ImagePicker;
  keyboard: KeyboardVisibility;
  urlLauncher: UrlLauncher;
  /** Status bar, orientation and back button: the Android shell's, a no-op in the browser. */
  systemUi: SystemUi;
  /** The WebView's HTTP cache, emptied at sign-out (Android); nothing to do in a browser. */
  httpCache: HttpCache;
}

export async function createPlatform(): Promise<Platform> {
  if (isNativePlatform()) {
    // The Capacitor runtime and plug-ins load only inside the Android shell.
    const { nativeAdapters } = await import('./dependencies-native');
    const adapters = nativeAdapters();
    return {
      native: true,
      ...adapters,
      secureStore: withSessionHint(adapters.secureStore),
      push: choosePush(true),
    };
  }
  return {
    native: false,
    secureStore: withSessionHint(new WebSecureStore()),
    preferenceStore: new WebPreferenceStore(),
    connectivity: new WebConnectivity(),
    appInfo: new WebAppInfo(),
    push: choosePush(false),
    imagePicker: lazyImagePicker(
      () => import('./platform/image-picker.web').then((m) => new m.FileInputImagePicker()),
      () => showErrorSnackBar(GALLERY_NOT_LOADED),
    ),
    keyboard: new ViewportKeyboardVisibility(),
    urlLauncher: webUrlLauncher,
    systemUi: webSystemUi,
    httpCache: noHttpCache,
  };
}

const isLoopback = (url: string) => /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?(\/|$)/i.test(url);

/**
 * Firebase inside the Android shell when the project is configured; in the browser, the
 * sandbox's stand-in transport for builds made to talk to it (VITE_PUSH_TRANSPORT=sandbox and
 * an API on this machine); otherwise no push. Both adapters load lazily, off the first screen.
 */
function choosePush(native: boolean): PushPort {
  if (native) {
    if (!config.pushConfigured) return noPush;
    return lazyPush(() => import('./platform/push.firebase').then((m) => new m.FirebasePush()));
  }
  if (import.meta.env.VITE_PUSH_TRANSPORT === 'sandbox' && isLoopback(config.apiBaseUrl)) {
    const streamUrl = `${config.apiBaseUrl}/__sandbox/push/stream`;
    return lazyPush(() => import('./platform/push.sandbox').then((m) => new m.SandboxPush({ streamUrl })));
  }
  return noPush;
}

const noIdentitySdk: IdentityVerificationSdk = {
  init: () => Promise.reject(new Error('The provider has no SDK for the browser')),
  start: () => Promise.reject(new Error('The provider has no SDK for the browser')),
};

/**
 * The provider's SDK through the Capacitor plug-in inside the Android shell; in a browser talking
 * to the sandbox (always on this machine), its simulated capture. A browser build aimed at the
 * real API has no SDK: "Comenzar" then says the process could not start. Adapters load on the
 * first "Comenzar".
 */
function chooseIdentitySdk(native: boolean): IdentityVerificationSdk {
  if (native) {
    return lazyIdentityVerificationSdk(() =>
      import('./platform/identity-verification.native').then((m) => new m.NativeIdentityVerificationSdk()),
    );
  }
  if (!isLoopback(config.apiBaseUrl)) return noIdentitySdk;
  return lazyIdentityVerificationSdk(() =>
    import('./platform/identity-verification.sandbox').then(
      (m) =>
        new m.SandboxIdentityVerificationSdk({
          baseUrl: config.apiBaseUrl,
          validationKey: config.clientValidationKey,
        }),
    ),
  );
}

type FeatureClasses = typeof import('./feature-classes');
let features: FeatureClasses | undefined;

/**
 * Loads the payment, voucher and wallet layers. Their registrations exist from start-up, but
 * their code arrives only when a screen that needs them is about to open.
 */
export async function loadFeatures(): Promise<void> {
  // Already in when the main page's chunk has run (it holds them).
  features ??= await fromMainPage(
    (code) => code.features,
    () => import('./feature-classes'),
  );
}

function feature(): FeatureClasses {
  if (!features)
    throw new Error('loadFeatures() must finish before payment, voucher or wallet services are used');
  return features;
}

export const Tokens = {
  httpClient: token<HttpClient>('HttpClient'),
  sharedPreferencesManager: token<SharedPreferencesManager>('SharedPreferencesManager'),
  secureStore: token<SecureStore>('SecureStore'),
  networkHandlerDio: token<NetworkHandlerDio>('NetworkHandlerDio'),
  sessionEndSignal: token<SessionEndSignal>('SessionEndSignal'),
  networkHandler: token<NetworkHandler>('NetworkHandler'),
  homeRemoteDataSource: token<HomeRemoteDataSource>('HomeRemoteDataSource'),
  authRemoteDataSource: token<AuthRemoteDataSource>('AuthRemoteDataSource'),
  paymentRemoteDataSource: token<PaymentRemoteDataSource>('PaymentRemoteDataSource'),
  canjeRemoteDataSource: token<CanjeRemoteDataSource>('CanjeRemoteDataSource'),
  walletRemoteDataSource: token<WalletRemoteDataSource>('WalletRemoteDataSource'),
  homeRepository: token<HomeRepository>('HomeRepository'),
  walletRepository: token<WalletRepository>('WalletRepository'),
  sessionEnd: token<SessionEnd>('SessionEnd'),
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
  // The screens reach these platform services through the shell, never the platform layer.
  setIdentitySdk(chooseIdentitySdk(platform.native));
  setUrlLauncher(platform.urlLauncher);
  setDeviceServices({ imagePicker: platform.imagePicker, keyboard: platform.keyboard });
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
  r.registerLazySingleton(Tokens.sessionEndSignal, () => new SessionEndSignal());
  r.registerLazySingleton(
    Tokens.networkHandler,
    () =>
      new NetworkHandler(r.get(Tokens.secureStore), {
        ...api,
        client: r.get(Tokens.httpClient),
        sessionEnd: r.get(Tokens.sessionEndSignal),
      }),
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
    () =>
      new (feature().PaymentRemoteDataSource)(
        r.get(Tokens.networkHandler),
        r.get(Tokens.networkHandlerDio),
        readPickedImage,
      ),
  );
  r.registerFactory(
    Tokens.canjeRemoteDataSource,
    () => new (feature().CanjeRemoteDataSource)(r.get(Tokens.networkHandler)),
  );
  r.registerFactory(Tokens.walletRemoteDataSource, () => new (feature().WalletRemoteDataSource)());
  r.registerLazySingleton(
    Tokens.homeRepository,
    () => new HomeRepository(r.get(Tokens.homeRemoteDataSource)),
  );
  r.registerLazySingleton(Tokens.walletRepository, () => new (feature().WalletRepository)());
  // What sign-out clears besides the account state machine: every other one, and the WebView's cache.
  const reportMarker: ReportMarker = {
    isSet: () => prefs.reportInFlight,
    set: () => {
      prefs.reportInFlight = true;
    },
    clear: () => {
      prefs.reportInFlight = false;
    },
  };
  r.registerLazySingleton(
    Tokens.sessionEnd,
    () =>
      new SessionEnd(
        [() => platform.httpCache.clear(), () => reportMarker.clear()],
        [() => r.get(Tokens.networkHandler).endSession()],
      ),
  );
  const held = <B extends { reset(): void }>(bloc: B): B => r.get(Tokens.sessionEnd).hold(bloc);
  r.registerFactory(Tokens.walletBloc, () =>
    held(new (feature().WalletBloc)(r.get(Tokens.walletRepository))),
  );
  r.registerLazySingleton(
    Tokens.paymentRepository,
    () => new (feature().PaymentRepository)(r.get(Tokens.paymentRemoteDataSource)),
  );
  r.registerLazySingleton(
    Tokens.canjeRepository,
    () => new (feature().CanjeRepository)(r.get(Tokens.canjeRemoteDataSource)),
  );
  r.registerLazySingleton(
    Tokens.authRepository,
    () => new AuthRepository(r.get(Tokens.authRemoteDataSource)),
  );
  r.registerFactory(Tokens.homeBloc, () => held(new HomeBloc(r.get(Tokens.homeRepository))));
  r.registerFactory(Tokens.canjeBloc, () => held(new (feature().CanjeBloc)(r.get(Tokens.canjeRepository))));
  r.registerFactory(
    Tokens.authBloc,
    () =>
      new AuthBloc(
        r.get(Tokens.authRepository),
        r.get(Tokens.homeRepository),
        authPreferencesFrom(r.get(Tokens.sharedPreferencesManager)),
        r.get(Tokens.secureStore),
        platform.appInfo,
        { sessionEnd: r.get(Tokens.sessionEnd) },
      ),
  );
  r.registerFactory(Tokens.paymentBloc, () =>
    held(new (feature().PaymentBloc)(r.get(Tokens.paymentRepository), { reportMarker })),
  );
}

/** What the screens get from start-up once the services are in. */
export interface Services {
  blocs: BlocSources;
  /** Where the HTTP layer says that the backend no longer accepts the session. */
  sessionEnd: SessionEndSignal;
  systemUi: SystemUi;
}

/**
 * Everything the first screen can draw without: the platform's adapters, push, the stored
 * preferences and the registry. `report` hears of what fails without stopping the app.
 */
export async function startServices(
  report: (description: string, error: unknown) => void,
  registry: ServiceRegistry = getIt,
): Promise<Services> {
  const platform = await createPlatform();
  markStart('platform');
  await platform.systemUi.styleStatusBar();
  await platform.systemUi.lockPortrait();
  // Push never blocks start-up: a failing push service is logged and the app goes on without it.
  const notifications = NotificationService.configure(platform.push);
  notifications.init().catch((error: unknown) => report('push service failed to start', error));
  const prefs = new SharedPreferencesManager(platform.preferenceStore);
  await prefs.iniPrefs();
  markStart('prefs');
  await configureDependencies({ platform, prefs, registry });
  markStart('dependencies');
  return {
    blocs: {
      [BlocKeys.auth]: () => registry.get(Tokens.authBloc),
      [BlocKeys.home]: () => registry.get(Tokens.homeBloc),
      [BlocKeys.payment]: () => registry.get(Tokens.paymentBloc),
      [BlocKeys.canje]: () => registry.get(Tokens.canjeBloc),
      [BlocKeys.wallet]: () => registry.get(Tokens.walletBloc),
    },
    sessionEnd: registry.get(Tokens.sessionEndSignal),
    systemUi: platform.systemUi,
  };
}
