import type { UrlLauncher } from './url-launcher';

/**
 * Android: Capacitor's WebView hands a navigation to a host other than the app's own to the
 * system's default browser, so `window.open` with "_system" leaves the app. No browser plug-in
 * is needed for plain web pages.
 */
class NativeUrlLauncher implements UrlLauncher {
  async open(url: string): Promise<void> {
    window.open(url, '_system');
  }
}

export const nativeUrlLauncher = new NativeUrlLauncher() satisfies UrlLauncher;
