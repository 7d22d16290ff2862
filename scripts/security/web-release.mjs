// What the production web build carries besides the code: its Content-Security-Policy, the web
// manifest and the service worker's registration. vite.config.ts applies these at build time;
// check-bundle.mjs and the tests hold them.

import { createHash } from 'node:crypto';

/** Hosts the Firebase messaging client talks to when push is configured. */
export const PUSH_SERVICE_ORIGINS = [
  'https://fcm.googleapis.com',
  'https://fcmregistrations.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
];

const FIREBASE_KEYS = [
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_APP_ID',
  'VITE_FIREBASE_MESSAGING_SENDER_ID',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_STORAGE_BUCKET',
];

/** The origin of an API base as the app reads it: a bare host means https. */
export function originOf(value) {
  const v = String(value ?? '')
    .trim()
    .replace(/\/+$/, '');
  if (!v) throw new Error('An empty address has no origin.');
  const url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(v) ? v : `https://${v}`);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`"${value}" is not an http(s) address.`);
  }
  return url.origin;
}

/** The sandbox listens on this machine only; a build pointed there is a test or demo build. */
export function isLoopbackOrigin(origin) {
  const { hostname } = new URL(origin);
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
}

/**
 * The API origin of a production build. Replies carry the person's data and requests carry the
 * tokens, so plain http is refused unless the API is on this machine (the sandbox).
 */
export function productionApiOrigin(env) {
  const value = (env.VITE_API_BASE_URL ?? '').trim();
  if (!value) throw new Error('VITE_API_BASE_URL must be set for a production build (see .env.example).');
  const origin = originOf(value);
  if (origin.startsWith('http:') && !isLoopbackOrigin(origin)) {
    throw new Error(
      `VITE_API_BASE_URL is "${value}": a production build talks to its API over https only (plain http is allowed for the sandbox on 127.0.0.1 or localhost).`,
    );
  }
  return origin;
}

/** Where the sandbox listens by default (`npm run sandbox`); src/config.ts falls back to it too. */
export const SANDBOX_API_URL = 'http://127.0.0.1:8787';

/** The sandbox's own validation value (sandbox/app.ts); only builds aimed at the sandbox carry it. */
export const SANDBOX_VALIDATION_KEY = '0123456789abcdef0123456789abcdef';

/**
 * The validation key a production build carries. A build aimed at the sandbox may leave it out and
 * gets the sandbox's; a build aimed at any other host needs its own, and the sandbox's (the value
 * .env.example shows) is refused there: it would ship a public value that no real API accepts.
 */
export function productionValidationKey(env) {
  const { apiOrigin } = policyInputs(env);
  const key = (env.VITE_CLIENT_VALIDATION_KEY ?? '').trim();
  const sandbox = isLoopbackOrigin(apiOrigin);
  if (!key) {
    if (sandbox) return SANDBOX_VALIDATION_KEY;
    throw new Error('VITE_CLIENT_VALIDATION_KEY must be set for a production build (see .env.example).');
  }
  if (!sandbox && key === SANDBOX_VALIDATION_KEY) {
    throw new Error(
      `VITE_CLIENT_VALIDATION_KEY is the sandbox's own value, but the build talks to ${apiOrigin}: set the deployment's key.`,
    );
  }
  return key;
}

/** The build's environment, reduced to what the policy depends on. */
export function policyInputs(env) {
  const text = (name) => (env[name] ?? '').trim();
  return {
    apiOrigin: originOf(text('VITE_API_BASE_URL')),
    pushConfigured: FIREBASE_KEYS.every((k) => text(k) !== ''),
    // Voucher pictures may live on their own host; the sandbox serves them itself (the API origin).
    imageOrigins: text('VITE_IMAGE_ORIGINS')
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(originOf),
  };
}

/**
 * Scripts and styles from the app's own origin only (no inline code, no eval); requests to the
 * API and, with push configured, the push service; pictures from the app, data:/blob: URLs (the
 * selfie and receipt previews) and the picture hosts. Preact sets style attributes through the
 * CSSOM, which style-src does not govern, so no 'unsafe-inline' is needed.
 */
export function contentSecurityPolicy({ apiOrigin, pushConfigured = false, imageOrigins = [] }) {
  const unique = (list) => [...new Set(list)];
  const directives = {
    'default-src': ["'none'"],
    'script-src': ["'self'"],
    'style-src': ["'self'"],
    'font-src': ["'self'", 'data:'],
    'img-src': unique(["'self'", 'data:', 'blob:', apiOrigin, ...imageOrigins]),
    'media-src': ["'self'", 'blob:'],
    'connect-src': unique(["'self'", apiOrigin, ...(pushConfigured ? PUSH_SERVICE_ORIGINS : [])]),
    'manifest-src': ["'self'"],
    'worker-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** Script elements written into the page itself: the policy runs each only by its hash. */
export function inlineScripts(html) {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter(([, attributes, body]) => !/\bsrc\s*=/i.test(attributes) || body.trim() !== '')
    .map(([whole, attributes, body]) => ({ whole, body, src: /\bsrc\s*=/i.test(attributes) }));
}

/** The script-src source that lets exactly this inline script run. */
export function scriptHash(body) {
  return `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`;
}

/**
 * The policy as the first element after the charset, so it governs everything the page loads;
 * script-src names each inline script of the page by its hash (a script with both a src and a
 * body is refused: which of the two runs would be a guess).
 */
export function injectPolicy(html, policy) {
  const inline = inlineScripts(html);
  const odd = inline.find((s) => s.src);
  if (odd)
    throw new Error(`index.html: a script with both src and an inline body: ${odd.whole.slice(0, 80)}`);
  const hashes = inline.map((s) => scriptHash(s.body));
  const full = hashes.length
    ? policy.replace(/(^|; )script-src ([^;]*)/, (m) => `${m} ${hashes.join(' ')}`)
    : policy;
  const meta = `<meta http-equiv="Content-Security-Policy" content="${full}" />`;
  const charset = /<meta\s+charset=[^>]*>/i;
  if (!charset.test(html)) throw new Error('index.html needs its <meta charset> before the CSP.');
  return html.replace(charset, (m) => `${m}\n    ${meta}`);
}

export const THEME_COLOR = '#FDCA3C';

export const WEB_MANIFEST = {
  name: 'Tivra',
  short_name: 'Tivra',
  description: 'Tivra: tus créditos y cuotas en tu teléfono.',
  lang: 'es',
  dir: 'ltr',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: THEME_COLOR,
  background_color: '#FFFFFF',
  icons: [
    { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: '/icons/icon-maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
    { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
};

export const WEB_MANIFEST_FILE = 'manifest.webmanifest';

/**
 * Registers the service worker in browsers only: inside the Android shell the files come from
 * the APK, and a cached copy of the app could outlive an update of it. The worker's first install
 * downloads the whole app, so it waits for the page's load and for the app's first screen to be
 * painted (its "tivra:painted" mark), and a start that never marks one registers a few seconds on.
 * The web manifest (and the icon the browser fetches from it) is linked then too: only installing
 * the app from the browser needs it, not the first screen.
 */
export function serviceWorkerRegistration(base = '/') {
  return `(function () {
  var shell = window.Capacitor;
  if (!('serviceWorker' in navigator) || (shell && shell.isNativePlatform && shell.isNativePlatform())) return;
  var started = false;
  function register() {
    if (started) return;
    started = true;
    var manifest = document.createElement('link');
    manifest.rel = 'manifest';
    manifest.href = '${base}${WEB_MANIFEST_FILE}';
    document.head.appendChild(manifest);
    navigator.serviceWorker.register('${base}sw.js', { scope: '${base}' }).catch(function () {});
  }
  function afterLoad() {
    if (document.readyState === 'complete') setTimeout(register);
    else window.addEventListener('load', function () { setTimeout(register); });
  }
  var timer = setTimeout(afterLoad, 5000);
  try {
    var painted = new PerformanceObserver(function (list) {
      if (!list.getEntriesByName('tivra:painted').length) return;
      painted.disconnect();
      clearTimeout(timer);
      afterLoad();
    });
    painted.observe({ type: 'mark', buffered: true });
  } catch (e) {
    clearTimeout(timer);
    afterLoad();
  }
})();
`;
}
