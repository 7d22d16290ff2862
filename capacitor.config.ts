import type { CapacitorConfig } from '@capacitor/cli';

// Loaded by the Capacitor CLI through Node's own type stripping (TypeScript 7 has no transpile API),
// so this file must stay erasable TypeScript with type-only imports and no local imports.

export const DEFAULT_APP_ID = 'app.tivra.client';

/** Reverse-domain form Android accepts for an application id (at least two segments). */
const APP_ID_PATTERN = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;

type Env = Record<string, string | undefined>;

/** Development only when asked for: an unset or unknown environment gets the release settings. */
export function isDevelopmentEnv(env: Env): boolean {
  return env.CAP_ENV === 'development' || env.NODE_ENV === 'development';
}

export function buildCapacitorConfig(env: Env): CapacitorConfig {
  const appId = env.CAPACITOR_APP_ID?.trim() || DEFAULT_APP_ID;
  if (!APP_ID_PATTERN.test(appId)) {
    throw new Error(`CAPACITOR_APP_ID "${appId}" is not a reverse-domain application id.`);
  }
  const development = isDevelopmentEnv(env);

  return {
    appId,
    appName: 'Tivra',
    webDir: 'dist',
    // The bundle is always served from the APK: no remote url, no extra navigation targets and no
    // cleartext. The fixed origin https://localhost is what the API's CORS policy must allow.
    server: {
      androidScheme: 'https',
      hostname: 'localhost',
    },
    // Capacitor's bridge forwards console.* to logcat; a release build must not write what the
    // app logs (request dumps in development builds) to a log any other tool on the phone can read.
    loggingBehavior: development ? 'debug' : 'none',
    android: {
      allowMixedContent: false,
      webContentsDebuggingEnabled: development,
      loggingBehavior: development ? 'debug' : 'none',
      captureInput: false,
    },
    plugins: {
      // Requests leave through the WebView's own fetch, so the API must allow the origin
      // https://localhost via CORS. The native HTTP bridge stays off: it has open bugs with
      // FormData/multipart bodies, and the payment receipt upload has to go through the same
      // path that the browser tests exercise.
      CapacitorHttp: { enabled: false },
      CapacitorCookies: { enabled: false },
      LocalNotifications: {
        smallIcon: 'ic_push_notification',
        iconColor: '#FDCA3C',
      },
      // Dark icons over a transparent bar: the page's white background shows through.
      StatusBar: {
        overlaysWebView: true,
        style: 'LIGHT',
      },
      SystemBars: {
        style: 'LIGHT',
        insetsHandling: 'css',
      },
      // Android resizes the WebView (adjustResize) so the focused field stays above the keyboard;
      // the workaround keeps that working while the status bar overlays the page.
      Keyboard: {
        resize: 'native',
        resizeOnFullScreen: true,
      },
    },
  };
}

const config: CapacitorConfig = buildCapacitorConfig(process.env);

export default config;
