// Leak and release checks of the production web build. Builds a release (an API that is not the
// sandbox, a validation key of its own) into a folder of its own and fails when the bundle ships
// what a release must not: the sandbox's demo secrets, console logging, source maps, inline
// scripts, a weakened Content-Security-Policy, a service worker that would cache API replies.
//   node scripts/security/check-bundle.mjs               build, check, remove the build
//   node scripts/security/check-bundle.mjs --dist <dir>  check a build made elsewhere
import { randomBytes } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp } from '../lib.mjs';
import { inlineScripts, originOf, scriptHash } from './web-release.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** The sandbox's secrets, read from its own sources so the list follows them. */
export async function sandboxSecrets() {
  let seed;
  try {
    seed = await import(new URL('../../sandbox/seed.ts', import.meta.url).href);
  } catch (error) {
    // Node reads TypeScript itself from 22.18 on; `npm run` puts the project's Node 22 first on PATH.
    throw new Error(
      `sandbox/seed.ts could not be read (${error instanceof Error ? error.message : error}); run this through \`npm run security:bundle\` or with Node 22.18 or later.`,
    );
  }
  const app = readFileSync(join(root, 'sandbox/app.ts'), 'utf8');
  const key = /DEFAULT_VALIDATION_KEY\s*=\s*'([^']+)'/.exec(app)?.[1];
  if (!key) throw new Error('sandbox/app.ts no longer declares DEFAULT_VALIDATION_KEY');
  return {
    passwords: [...new Set([seed.DEMO_PASSWORD, ...seed.DEMO_ACCOUNTS.map((a) => a.password)])],
    codes: Object.values(seed.DEMO_CODES),
    validationKey: key,
  };
}

function filesUnder(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...filesUnder(path));
    else out.push(path);
  }
  return out;
}

const TEXT = /\.(html|js|mjs|css|json|webmanifest|txt)$/;
const escapeRegExp = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The value on its own, not as part of a longer word or number. */
const standalone = (value) => new RegExp(`(?<![A-Za-z0-9])${escapeRegExp(value)}(?![A-Za-z0-9])`);

function pngSize(buffer) {
  const png = buffer.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  return png ? { width: buffer.readUInt32BE(16), height: buffer.readUInt32BE(20) } : null;
}

function policyOf(html) {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  if (!meta) return null;
  const directives = new Map();
  for (const part of meta[1].split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name) directives.set(name, sources);
  }
  return directives;
}

function checkPolicy(html, apiOrigin, problems) {
  const policy = policyOf(html);
  if (!policy) {
    problems.push('index.html has no Content-Security-Policy <meta>');
    return;
  }
  const firstTag = /<head>\s*<meta charset=[^>]*>\s*<meta http-equiv="Content-Security-Policy"/i;
  if (!firstTag.test(html)) problems.push('the CSP <meta> must come right after <meta charset>');
  const same = (name, expected) => {
    const got = policy.get(name)?.join(' ');
    if (got !== expected) problems.push(`CSP ${name} is "${got ?? ''}", expected "${expected}"`);
  };
  same('default-src', "'none'");
  // Inline scripts run only by their hash: each one of the page, and no other.
  same('script-src', ["'self'", ...inlineScripts(html).map((s) => scriptHash(s.body))].join(' '));
  same('style-src', "'self'");
  same('object-src', "'none'");
  same('base-uri', "'none'");
  for (const [name, sources] of policy) {
    for (const bad of ["'unsafe-inline'", "'unsafe-eval'", '*', 'http:', 'https:']) {
      if (sources.includes(bad)) problems.push(`CSP ${name} allows ${bad}`);
    }
  }
  const connect = policy.get('connect-src') ?? [];
  if (apiOrigin && !connect.includes(apiOrigin)) problems.push(`CSP connect-src lacks the API ${apiOrigin}`);
}

function checkManifest(dir, problems) {
  const file = join(dir, 'manifest.webmanifest');
  if (!existsSync(file)) {
    problems.push('no manifest.webmanifest');
    return;
  }
  const m = JSON.parse(readFileSync(file, 'utf8'));
  if (m.name !== 'Tivra') problems.push(`manifest name is "${m.name}"`);
  if (m.orientation !== 'portrait') problems.push(`manifest orientation is "${m.orientation}"`);
  if (String(m.theme_color).toUpperCase() !== '#FDCA3C')
    problems.push(`manifest theme_color is "${m.theme_color}"`);
  for (const [size, purpose] of [
    [192, 'any'],
    [512, 'any'],
    [512, 'maskable'],
  ]) {
    const icon = (m.icons ?? []).find(
      (i) =>
        i.sizes === `${size}x${size}` &&
        String(i.purpose ?? 'any')
          .split(' ')
          .includes(purpose),
    );
    if (!icon) {
      problems.push(`manifest has no ${purpose} icon of ${size}x${size}`);
      continue;
    }
    const path = join(dir, icon.src.replace(/^\//, ''));
    const real = existsSync(path) ? pngSize(readFileSync(path)) : null;
    if (real?.width !== size || real?.height !== size) {
      problems.push(`icon ${icon.src} is not a ${size}x${size} PNG in the build`);
    }
  }
}

function checkServiceWorker(dir, apiOrigin, problems) {
  const file = join(dir, 'sw.js');
  if (!existsSync(file)) {
    problems.push('no service worker (sw.js)');
    return;
  }
  const sw = readFileSync(file, 'utf8');
  const routes = sw.match(/registerRoute\(/g)?.length ?? 0;
  if (!/registerRoute\(new \w+\.NavigationRoute\(\w+\.createHandlerBoundToURL\("index\.html"\)/.test(sw)) {
    problems.push('the service worker does not answer navigations with index.html');
  }
  if (routes !== 1)
    problems.push(`the service worker registers ${routes} routes; only the navigation one may exist`);
  if (apiOrigin && sw.includes(apiOrigin)) problems.push('the service worker mentions the API origin');
  const precached = [...sw.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]);
  if (!precached.includes('index.html')) problems.push('index.html is not precached');
  const foreign = precached.filter((u) => /^[a-z]+:/i.test(u) || u.startsWith('//'));
  if (foreign.length) problems.push(`the service worker precaches other origins: ${foreign.join(', ')}`);
}

/**
 * Everything wrong with the build in `dir`. `validationKey` is the key the build was made with,
 * `apiOrigin` its API; the sandbox's key counts as a leak only when the build uses another.
 */
export function checkBuild(dir, { secrets, validationKey, apiOrigin }) {
  const problems = [];
  const files = filesUnder(dir);
  const leaks = [
    ...secrets.passwords.map((v) => ['a demo password', v]),
    ...secrets.codes.map((v) => ['a demo code', v]),
    ...(validationKey && validationKey !== secrets.validationKey
      ? [['the sandbox validation key', secrets.validationKey]]
      : []),
  ];
  for (const path of files) {
    const name = relative(dir, path);
    if (name.endsWith('.map')) {
      problems.push(`${name}: a source map is shipped`);
      continue;
    }
    if (!TEXT.test(name)) continue;
    const text = readFileSync(path, 'utf8');
    for (const [what, value] of leaks) {
      if (standalone(value).test(text)) problems.push(`${name}: contains ${what} ("${value.slice(0, 4)}…")`);
    }
    if (/[#@]\s*sourceMappingURL=/.test(text)) problems.push(`${name}: points at a source map`);
    if (/\.(js|mjs)$/.test(name)) {
      const logs = text.match(/\bconsole\.(log|debug|info|trace|dir)\b/g);
      if (logs) problems.push(`${name}: writes to the console (${[...new Set(logs)].join(', ')})`);
      if (text.includes('/__sandbox/push')) problems.push(`${name}: holds the sandbox push transport`);
    }
  }
  // A check of a build made with other values than the ones given would prove nothing.
  if (validationKey) {
    const scripts = files.filter((f) => /\.(js|mjs)$/.test(f) && !f.endsWith('sw.js'));
    if (!scripts.some((f) => readFileSync(f, 'utf8').includes(validationKey))) {
      problems.push('no script carries the validation key the build was given: not the build meant here');
    }
  }
  const indexFile = join(dir, 'index.html');
  if (!existsSync(indexFile)) {
    problems.push('no index.html');
    return problems;
  }
  const html = readFileSync(indexFile, 'utf8');
  const allowed = policyOf(html)?.get('script-src') ?? [];
  for (const script of inlineScripts(html)) {
    if (script.src || !allowed.includes(scriptHash(script.body))) {
      problems.push(`index.html: inline script not named by its hash ${script.whole.slice(0, 60)}`);
    }
  }
  if (/<[^>]+\son[a-z]+\s*=/i.test(html)) problems.push('index.html: inline event handler attribute');
  if (!/<meta\s+name="referrer"\s+content="no-referrer"/i.test(html)) {
    problems.push('index.html: no referrer policy "no-referrer"');
  }
  checkPolicy(html, apiOrigin, problems);
  checkManifest(dir, problems);
  checkServiceWorker(dir, apiOrigin, problems);
  return problems;
}

const RELEASE_API = 'https://api.tivra.example';

function buildRelease(outDir, validationKey) {
  const status = buildApp(outDir, {
    NODE_ENV: 'production',
    VITE_API_BASE_URL: RELEASE_API,
    VITE_CLIENT_VALIDATION_KEY: validationKey,
    VITE_PUSH_TRANSPORT: '',
  });
  if (status !== 0) throw new Error(`the production build failed (exit ${status})`);
}

async function main(argv) {
  const secrets = await sandboxSecrets();
  const at = argv.indexOf('--dist');
  let dir;
  let options;
  let cleanup = () => {};
  if (at >= 0) {
    dir = argv[at + 1];
    if (!dir || !existsSync(dir))
      throw new Error(`--dist needs an existing build folder (got "${dir ?? ''}")`);
    const api = process.env.VITE_API_BASE_URL;
    options = {
      secrets,
      validationKey: process.env.VITE_CLIENT_VALIDATION_KEY,
      apiOrigin: api ? originOf(api) : undefined,
    };
  } else {
    dir = join(root, `.tmp/security-build-${process.pid}`);
    const validationKey = randomBytes(16).toString('hex');
    cleanup = () => rmSync(dir, { recursive: true, force: true });
    buildRelease(dir, validationKey);
    options = { secrets, validationKey, apiOrigin: RELEASE_API };
  }
  try {
    const problems = checkBuild(dir, options);
    if (problems.length) {
      console.error(`The production build is not fit for release (${problems.length}):`);
      for (const p of problems) console.error(`  - ${p}`);
      return 1;
    }
    console.log(`Production build checked: no demo secrets, console logging or source maps, inline scripts only by their hash;
CSP, manifest and service worker as a release needs them.`);
    return 0;
  } finally {
    cleanup();
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
