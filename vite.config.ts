import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import preact from '@preact/preset-vite';
import { transformSync } from 'esbuild';
import { h } from 'preact';
import { renderToString } from 'preact-render-to-string';
import { createServer, defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { compileHint } from './scripts/chunks/compile-hint.ts';
import { addEntryAhead, type BuiltFile, mainPageChunk, mainPageFiles } from './scripts/chunks/main-page.ts';
import { FACES, writeFontSubsets } from './scripts/fonts/subset.mjs';
import {
  contentSecurityPolicy,
  injectPolicy,
  policyInputs,
  productionApiOrigin,
  productionValidationKey,
  SANDBOX_API_URL,
  serviceWorkerRegistration,
  WEB_MANIFEST,
  WEB_MANIFEST_FILE,
} from './scripts/security/web-release.mjs';
import { START_HINT_KEYS } from './src/platform/start-hints.ts';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

const fontDir = fileURLToPath(new URL('./.tmp/fonts', import.meta.url));

/** The built file of each face `pick` selects. */
function fontFiles(
  bundle: Record<string, { type: string; fileName: string; names?: string[] }>,
  pick: (f: (typeof FACES)[number]) => boolean | undefined,
): string[] {
  const wanted = FACES.filter(pick).map((f) => `${f.file}.woff2`);
  return Object.values(bundle)
    .filter((file) => file.type === 'asset' && (file.names ?? []).some((n) => wanted.includes(n)))
    .map((file) => `/${file.fileName}`);
}

/**
 * Build-only: the first visit's fonts preloaded, so they are fetched beside the code, not after
 * it; index.html's first script preloads the sign-in screen's others on a returning visit.
 */
function preloadFonts(): Plugin {
  return {
    name: 'tivra-preload-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const links = fontFiles(bundle ?? {}, (f) => f.firstVisit).map(
          (href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`,
        );
        // Right after the charset (the policy goes between them), ahead of the style sheet.
        return html.replace(/<meta\s+charset=[^>]*>/i, (m) => [m, ...links].join('\n    '));
      },
    },
  };
}

/**
 * Build-only: the first visit's first screen written into index.html (drawn by the app's own
 * components, so it looks exactly as the live page), and the page's one small script, which shows
 * it only on a first visit in a browser. It paints as soon as the style sheet is in, before the
 * code. It waits in a <template>, and index.html's picture preloads move into the script: anyone
 * else's browser neither builds that frame nor fetches and decodes its pictures.
 */
function firstVisitFrame(): Plugin {
  let frame = '';
  let visitClass = '';
  return {
    name: 'tivra-first-visit-frame',
    apply: 'build',
    async buildStart() {
      const server = await createServer({
        configFile: false,
        root: fileURLToPath(new URL('.', import.meta.url)),
        logLevel: 'error',
        plugins: [preact()],
        server: { middlewareMode: true, hmr: false, ws: false },
        appType: 'custom',
        optimizeDeps: { noDiscovery: true, include: [] },
      });
      try {
        const frameModule = await server.ssrLoadModule('/src/presentation/shell/first-frame.tsx');
        frame = renderToString(h(frameModule.FirstVisitFrame, {}));
        visitClass = frameModule.FIRST_VISIT_CLASS;
      } finally {
        await server.close();
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk }) {
        // The frame is only worth showing if the built style sheets style every class it uses.
        const css = Object.values(bundle ?? {})
          .filter((f) => f.type === 'asset' && f.fileName.endsWith('.css'))
          .map((f) => String((f as { source: string | Uint8Array }).source))
          .join('\n');
        const classes = [...frame.matchAll(/class="([^"]*)"/g)].flatMap(([, list]) => list!.split(/\s+/));
        const unstyled = classes.filter((c) => c && !css.includes(`.${c}`));
        if (unstyled.length) throw new Error(`first visit frame: no style for ${unstyled.join(', ')}`);
        const app = /<div id="app"><\/div>/;
        const entry = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/;
        if (!app.test(html) || !entry.test(html) || !chunk) {
          throw new Error('first visit frame: index.html has no empty #app or no entry script');
        }
        const fonts = fontFiles(bundle ?? {}, (f) => f.firstScreen && !f.firstVisit);
        const addEntry = addEntryAhead(
          mainPageFiles(bundle as Record<string, BuiltFile>),
          START_HINT_KEYS,
          'script',
        );
        const pictureLink = /\s*<link rel="preload" as="image"[^>]*>/g;
        const pictures = [...html.matchAll(pictureLink)].map(([tag]) => linkAttributes(tag));
        const script = firstVisitScript(
          visitClass,
          `/${chunk.fileName}`,
          chunkFiles(bundle as Record<string, BuiltFile>, '/src/presentation/shell/welcome-page.tsx'),
          fonts,
          addEntry,
          pictures,
        );
        // Written into the head (the policy names it by its hash), so it runs before anything is
        // drawn without a round trip of its own; it also starts the code and, in a browser, the
        // service worker's registration. One script: each more would pause the parser again.
        const registration = transformSync(serviceWorkerRegistration('/'), {
          minify: true,
          target: 'es2015',
        }).code;
        return html
          .replace(entry, '')
          .replace(pictureLink, '')
          .replace(/<meta\s+charset=[^>]*>/i, (m) => `${m}\n    <script>${script}${registration}</script>`)
          .replace(app, `<div id="app"><template>${frame}</template></div>`);
      },
    },
  };
}

/** The chunk that holds `module` (a path under the root), and what it imports beyond the first bundle. */
function chunkFiles(bundle: Record<string, BuiltFile & { moduleIds?: string[] }>, module: string): string[] {
  const files = Object.values(bundle);
  const chunk = files.find(
    (f) => f.type === 'chunk' && !f.isEntry && f.moduleIds?.some((id) => id.endsWith(module)),
  );
  if (!chunk) throw new Error(`first visit frame: ${module} is not in a chunk of its own`);
  const byName = new Map(files.map((f) => [f.fileName, f]));
  const imported = (chunk.imports ?? []).map((n) => byName.get(n)).filter((f) => f && !f.isEntry);
  return [chunk, ...imported].map((f) => `/${f!.fileName}`);
}

/** The attributes of one `<link ...>` tag. */
function linkAttributes(tag: string): Record<string, string> {
  return Object.fromEntries(
    [...tag.matchAll(/([\w-]+)="([^"]*)"/g)].map(([, name, value]) => [name!, value!]),
  );
}

/**
 * The page's first script. Nothing stored yet, in a browser, is a first visit: the still first
 * frame shows, its pictures are preloaded, and the code is fetched only once its picture is on
 * screen, so that it does not compete with the picture for the network (a slow phone sees the
 * onboarding a round trip sooner; its buttons answer once the code is in; a preload of the code
 * from index.html measured 0.3 s later on a cold mobile Lighthouse run). Anyone else (and the
 * Android shell) gets the code at once. The fonts only later screens use are preloaded with the
 * code, and the main page's code too when the start hints say it will likely open; on a first
 * visit, the onboarding's code (a chunk of its own, which no other start needs).
 */
function firstVisitScript(
  visitClass: string,
  code: string,
  onboarding: string[],
  fonts: string[],
  addEntry: string,
  pictures: Record<string, string>[],
): string {
  return `(function () {
  var started = false;
  function preloadFonts() {
    ${JSON.stringify(fonts)}.forEach(function (href) {
      var link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'font';
      link.type = 'font/woff2';
      link.crossOrigin = '';
      link.href = href;
      document.head.appendChild(link);
    });
  }
  var firstVisit = false;
  function preloadCode(files) {
    files.forEach(function (href) {
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = href;
      document.head.appendChild(link);
    });
  }
  function start() {
    if (started) return;
    started = true;
    preloadFonts();
    var script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = ${JSON.stringify(code)};
    ${addEntry}
    // The onboarding's own code, which start-up waits for before it replaces the first frame.
    if (firstVisit) preloadCode(${JSON.stringify(onboarding)});
  }
  try {
    var shell = window.Capacitor;
    if ((shell && shell.isNativePlatform && shell.isNativePlatform()) || localStorage.length > 0) return start();
    firstVisit = true;
    document.documentElement.classList.add(${JSON.stringify(visitClass)});
    // The frame goes on the page once the parser is through #app (its first readystatechange),
    // so no script of its own holds the parser back until the style sheet is in.
    document.addEventListener('readystatechange', function show() {
      document.removeEventListener('readystatechange', show);
      var app = document.getElementById('app');
      var frame = app && app.firstElementChild;
      if (frame && frame.tagName === 'TEMPLATE') app.replaceChild(frame.content, frame);
    });
    ${JSON.stringify(pictures)}.forEach(function (attributes) {
      var link = document.createElement('link');
      for (var name in attributes) link.setAttribute(name, attributes[name]);
      document.head.appendChild(link);
    });
    // A picture that never paints holds nothing back for long.
    setTimeout(start, 1500);
    var painted = new PerformanceObserver(function (list) {
      if (!list.getEntries().some(function (e) { return e.element && e.element.tagName === 'IMG'; })) return;
      painted.disconnect();
      setTimeout(start);
    });
    painted.observe({ type: 'largest-contentful-paint', buffered: true });
  } catch (e) {
    start();
  }
})();
`;
}

/**
 * Build-only: the Content-Security-Policy <meta> made from the build's environment, naming the
 * page's inline script by its hash. The dev server keeps none, since its hot reload injects
 * inline code (nor does it register the service worker: that is in the built page's script).
 */
function webRelease(env: Record<string, string>): Plugin {
  return {
    name: 'tivra-web-release',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        // A build of another mode without an API talks to the sandbox, as src/config.ts does.
        const api = env.VITE_API_BASE_URL?.trim() || SANDBOX_API_URL;
        return injectPolicy(html, contentSecurityPolicy(policyInputs({ ...env, VITE_API_BASE_URL: api })));
      },
    },
  };
}

/**
 * Build-only: the tab's icon written into index.html, so that it costs no request. It is a PNG
 * (scripts/icons/generate.mjs draws it): a browser draws an SVG icon as a document of its own,
 * on the page's main thread, in the middle of start-up.
 */
function iconInPage(): Plugin {
  return {
    name: 'tivra-icon-in-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const link = /(<link rel="icon" href=")\/(icons\/[\w-]+\.png)"/;
        const file = link.exec(html)?.[2];
        if (!file) throw new Error('icon in page: index.html links no PNG icon from public/icons');
        const png = readFileSync(new URL(`./public/${file}`, import.meta.url)).toString('base64');
        return html.replace(link, (_, start) => `${start}data:image/png;base64,${png}"`);
      },
    },
  };
}

/**
 * Build-only: index.html links no web manifest. The service worker's registration links it once
 * the first screen is painted, so neither it nor the icon the browser reads from it is fetched
 * beside the first screen's files.
 */
function manifestAfterPaint(): Plugin {
  return {
    name: 'tivra-manifest-after-paint',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const html = bundle['index.html'];
      const link = /\s*<link rel="manifest"[^>]*>/;
      if (html?.type !== 'asset' || !link.test(String(html.source))) {
        throw new Error('manifest after paint: index.html has no manifest link to move');
      }
      html.source = String(html.source).replace(link, '');
    },
  };
}

export default defineConfig(async ({ mode, command }) => {
  await writeFontSubsets(fileURLToPath(new URL('./src', import.meta.url)), fontDir);
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // The main page and the layers it needs, one chunk (src/main-page.ts holds both).
  const mainPage = mainPageChunk(['/src/main-page.ts']);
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
        manifestFilename: WEB_MANIFEST_FILE,
        includeManifestIcons: true,
        workbox: {
          // The app shell for an offline start. API replies are never cached: they are on the API's
          // origin, which no route of the worker handles.
          globPatterns: ['**/*.{html,js,css,woff2,png,webp,svg}'],
          navigateFallback: 'index.html',
          navigateFallbackDenylist: [/^\/api\//, /^\/__sandbox\//],
          runtimeCaching: [],
          cleanupOutdatedCaches: true,
          sourcemap: false,
          mode: 'production',
        },
      }),
      mainPage.plugin,
      preloadFonts(),
      firstVisitFrame(),
      webRelease(env),
      manifestAfterPaint(),
      iconInPage(),
      compileHint(['main-page']),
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
      rolldownOptions: { output: { codeSplitting: { groups: mainPage.groups } } },
    },
  };
});
