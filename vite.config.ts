import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import preact from '@preact/preset-vite';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { FACES, writeFontSubsets } from './scripts/fonts/subset.mjs';
import {
  contentSecurityPolicy,
  injectPolicy,
  policyInputs,
  productionApiOrigin,
  productionValidationKey,
  SANDBOX_API_URL,
  SERVICE_WORKER_REGISTRATION,
  serviceWorkerRegistration,
  WEB_MANIFEST,
} from './scripts/security/web-release.mjs';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

const fontDir = fileURLToPath(new URL('./.tmp/fonts', import.meta.url));

/** Build-only: the first screen's fonts preloaded, so they are fetched beside the code, not after it. */
function preloadFonts(): Plugin {
  return {
    name: 'tivra-preload-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const wanted = FACES.filter((f) => f.firstScreen).map((f) => `${f.file}.woff2`);
        const links = Object.values(bundle ?? {})
          .filter((file) => file.type === 'asset' && file.names.some((n) => wanted.includes(n)))
          .map(
            (file) =>
              `<link rel="preload" href="/${file.fileName}" as="font" type="font/woff2" crossorigin />`,
          );
        // Right after the charset (the policy goes between them), ahead of the style sheet.
        return html.replace(/<meta\s+charset=[^>]*>/i, (m) => [m, ...links].join('\n    '));
      },
    },
  };
}

/**
 * Build-only: the Content-Security-Policy <meta> made from the build's environment, and the
 * service worker's registration as a file of its own (the policy refuses inline scripts). The
 * dev server keeps neither, since its hot reload injects inline code.
 */
function webRelease(env: Record<string, string>): Plugin {
  return {
    name: 'tivra-web-release',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const withRegistration = html.replace(
          '</head>',
          `  <script src="/${SERVICE_WORKER_REGISTRATION}" defer></script>\n  </head>`,
        );
        // A build of another mode without an API talks to the sandbox, as src/config.ts does.
        const api = env.VITE_API_BASE_URL?.trim() || SANDBOX_API_URL;
        return injectPolicy(
          withRegistration,
          contentSecurityPolicy(policyInputs({ ...env, VITE_API_BASE_URL: api })),
        );
      },
    },
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: SERVICE_WORKER_REGISTRATION,
        source: serviceWorkerRegistration('/'),
      });
    },
  };
}

export default defineConfig(async ({ mode, command }) => {
  await writeFontSubsets(fileURLToPath(new URL('./src', import.meta.url)), fontDir);
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const define: Record<string, string> = {
    'import.meta.env.VITE_APP_VERSION': JSON.stringify(env.VITE_APP_VERSION || version),
  };
  if (command === 'build' && mode === 'production') {
    // A release that silently talks to the sandbox would be worse than no release, and one that
    // talks plain http to a real host hands its tokens and replies to anyone on the way.
    productionApiOrigin(env);
    // Refuses a release without its own key, or with the sandbox's; a sandbox build gets that one.
    const key = productionValidationKey(env);
    if (key !== env.VITE_CLIENT_VALIDATION_KEY) {
      define['import.meta.env.VITE_CLIENT_VALIDATION_KEY'] = JSON.stringify(key);
    }
  }
  return {
    plugins: [
      preact(),
      VitePWA({
        strategies: 'generateSW',
        // Registered by our own script, which leaves the Android shell out.
        injectRegister: false,
        manifest: WEB_MANIFEST,
        includeManifestIcons: true,
        workbox: {
          // The app shell for an offline start. API replies are never cached: they are on the API's
          // origin, which no route of the worker handles.
          globPatterns: ['**/*.{html,js,css,woff2,png,svg}'],
          navigateFallback: 'index.html',
          navigateFallbackDenylist: [/^\/api\//, /^\/__sandbox\//],
          runtimeCaching: [],
          cleanupOutdatedCaches: true,
          sourcemap: false,
          mode: 'production',
        },
      }),
      preloadFonts(),
      webRelease(env),
    ],
    resolve: { alias: { '@tivra-fonts': fontDir } },
    define,
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: {
      target: 'es2022',
      sourcemap: false,
      cssCodeSplit: true,
      modulePreload: { polyfill: false },
    },
  };
});
