// @vitest-environment happy-dom
import { renderHook } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { LogOut } from './application/auth/auth-event';
import { configureDependencies, loadFeatures, type Platform, Tokens } from './dependencies';
import { FixedConnectivity } from './platform/connectivity.memory';
import { noHttpCache } from './platform/http-cache';
import type { ImagePicker } from './platform/image-picker';
import type { KeyboardVisibility } from './platform/keyboard';
import { MemoryPreferenceStore } from './platform/preference-store.memory';
import { noPush } from './platform/push.none';
import { MemorySecureStore } from './platform/secure-store.memory';
import { webSystemUi } from './platform/system-ui.web';
import type { UrlLauncher } from './platform/url-launcher';
import { SharedPreferencesManager } from './preference/shared-preferences-manager';
import { imagePicker, useKeyboardOpen } from './presentation/shell/device-services';
import { openExternal } from './presentation/shell/url-launcher';
import { ServiceRegistry } from './registry';
import { getApplicationRoutes } from './routes';

async function filled(extra: Partial<Platform> = {}) {
  const platform: Platform = {
    native: false,
    secureStore: new MemorySecureStore(),
    preferenceStore: new MemoryPreferenceStore(),
    connectivity: new FixedConnectivity(),
    appInfo: { version: async () => '1.0.0' },
    push: noPush,
    imagePicker: { pickFromGallery: async () => null },
    keyboard: { isOpen: () => false, subscribe: () => () => {} },
    urlLauncher: { open: async () => {} },
    systemUi: webSystemUi,
    httpCache: noHttpCache,
    ...extra,
  };
  const prefs = new SharedPreferencesManager(platform.preferenceStore);
  await prefs.iniPrefs();
  const registry = new ServiceRegistry();
  await configureDependencies({ platform, prefs, registry });
  return { registry, prefs, platform };
}

describe('configureDependencies', () => {
  it('registers every service in order with its kind', async () => {
    const { registry } = await filled();
    expect(registry.names).toEqual(Object.values(Tokens).map((t) => t.name));
    const lazy = [
      'networkHandlerDio',
      'sessionEndSignal',
      'networkHandler',
      'homeRepository',
      'walletRepository',
      'sessionEnd',
      'paymentRepository',
      'canjeRepository',
      'authRepository',
    ];
    for (const [key, t] of Object.entries(Tokens)) {
      expect(registry.kindOf(t), key).toBe(lazy.includes(key) ? 'lazySingleton' : 'factory');
    }
  });

  it('sign-out through the account bloc resets every other bloc it handed out', async () => {
    const { registry } = await filled();
    await loadFeatures();
    const blocs = [
      registry.get(Tokens.homeBloc),
      registry.get(Tokens.paymentBloc),
      registry.get(Tokens.canjeBloc),
      registry.get(Tokens.walletBloc),
    ];
    const resets = blocs.map((b) => vi.spyOn(b, 'reset'));
    await registry.get(Tokens.authBloc).add(new LogOut());
    for (const reset of resets) expect(reset).toHaveBeenCalledTimes(1);
  });

  it('hands out one HTTP client, store and preference manager, and new blocs per lookup', async () => {
    const { registry, prefs, platform } = await filled();
    await loadFeatures();
    expect(registry.get(Tokens.paymentBloc)).not.toBe(registry.get(Tokens.paymentBloc));
    expect(registry.get(Tokens.httpClient)).toBe(registry.get(Tokens.httpClient));
    expect(registry.get(Tokens.sharedPreferencesManager)).toBe(prefs);
    expect(registry.get(Tokens.secureStore)).toBe(platform.secureStore);
    expect(registry.get(Tokens.networkHandler)).toBe(registry.get(Tokens.networkHandler));
    expect(registry.get(Tokens.authBloc)).not.toBe(registry.get(Tokens.authBloc));
    expect(registry.get(Tokens.authRemoteDataSource)).not.toBe(registry.get(Tokens.authRemoteDataSource));
  });
});

describe('device services', () => {
  it('hands the platform’s gallery picker, keyboard and link opener to the screens', async () => {
    const picker: ImagePicker = { pickFromGallery: async () => 'file:///receipt.png' };
    const keyboard: KeyboardVisibility = { isOpen: () => true, subscribe: () => () => {} };
    const opened: string[] = [];
    const urlLauncher: UrlLauncher = { open: async (url) => void opened.push(url) };
    await filled({ native: true, imagePicker: picker, keyboard, urlLauncher });
    expect(imagePicker()).toBe(picker);
    expect(renderHook(() => useKeyboardOpen()).result.current).toBe(true);
    openExternal('https://tivra.example/privacy-policy');
    expect(opened).toEqual(['https://tivra.example/privacy-policy']);
  });
});

describe('getApplicationRoutes', () => {
  it('knows the slash-prefixed and blank-holding names exactly', () => {
    const routes = getApplicationRoutes();
    expect(routes).toHaveProperty(['/general_page']);
    expect(routes).toHaveProperty(['activate account']);
    expect(routes).not.toHaveProperty(['general_page']);
  });
});
