// `npm run bench`: sizes, Lighthouse, start-up time and the payments render time of the production
// build, each printed against its budget. It measures; it is not a test and never fails the build.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import {
  buildApp,
  findChromium,
  freePort,
  root,
  run,
  startProcess,
  stopAll,
  waitForPort,
} from '../scripts/lib.mjs';
import { benchRenderPayments } from './render-payments.mjs';

const chrome = findChromium();
const vite = `${root}node_modules/vite/bin/vite.js`;
const outDir = 'dist-bench';
const blankDir = 'dist-bench-blank';
const sandboxPort = await freePort();
const appPort = await freePort();
const blankPort = await freePort();
const apiUrl = `http://127.0.0.1:${sandboxPort}`;
const asRoot = process.getuid?.() === 0;
const chromeFlags = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  ...(asRoot ? ['--no-sandbox'] : []),
];

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const line = (label, value, budget, ok) =>
  console.log(
    `${ok ? 'ok  ' : 'OVER'}  ${label.padEnd(44)} ${String(value).padStart(10)}   budget ${budget}`,
  );

if (buildApp(outDir, { VITE_API_BASE_URL: apiUrl }) !== 0) process.exit(1);
if (
  run(process.execPath, [
    vite,
    'build',
    'bench/blank',
    '--outDir',
    `../../${blankDir}`,
    '--emptyOutDir',
    '--logLevel',
    'warn',
    '--bypass-lock',
  ]) !== 0
)
  process.exit(1);

startProcess(`${root}node_modules/.bin/tsx`, ['sandbox/main.ts'], {
  env: { SANDBOX_PORT: String(sandboxPort), SANDBOX_QUIET: '1' },
  quiet: true,
});
startProcess(
  process.execPath,
  [vite, 'preview', '--outDir', outDir, '--port', String(appPort), '--strictPort', '--bypass-lock'],
  { quiet: true },
);
startProcess(
  process.execPath,
  [
    vite,
    'preview',
    '--outDir',
    blankDir,
    '--port',
    String(blankPort),
    '--strictPort',
    '--bypass-lock',
    '--config',
    'bench/blank/vite.config.mjs',
  ],
  { quiet: true },
);
await Promise.all([waitForPort(sandboxPort), waitForPort(appPort), waitForPort(blankPort)]);
const appUrl = `http://127.0.0.1:${appPort}/`;
const blankUrl = `http://127.0.0.1:${blankPort}/`;

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const walk = (dir) =>
  readdirSync(dir).flatMap((n) =>
    statSync(join(dir, n)).isDirectory() ? walk(join(dir, n)) : [join(dir, n)],
  );

// A profile that has seen the onboarding, so the first screen is the sign-in screen.
async function prepareProfile() {
  const dir = mkdtempSync(join(tmpdir(), 'tivra-bench-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chrome,
    args: chromeFlags.slice(1),
  });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page
    .getByRole('button', { name: 'Iniciar Sesión' })
    .or(page.getByRole('button', { name: 'Omitir' }))
    .first()
    .waitFor();
  if (await page.getByRole('button', { name: 'Omitir' }).isVisible())
    await page.getByRole('button', { name: 'Omitir' }).click();
  await page.getByRole('button', { name: 'Iniciar Sesión' }).waitFor();
  await context.close();
  return dir;
}

async function firstScreenFiles(profile) {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chrome,
    args: chromeFlags.slice(1),
  });
  const page = await context.newPage();
  const files = new Set();
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (r.url().startsWith(appUrl)) files.add(path);
  });
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Iniciar Sesión' }).waitFor();
  await page.waitForLoadState('networkidle');
  await context.close();
  return [...files];
}

// Onboarding already seen, so the app's first screen is the sign-in screen.
const seenOnboarding = (origin) => ({
  cookies: [],
  origins: [{ origin, localStorage: [{ name: 'CapacitorStorage.init', value: 'true' }] }],
});

/**
 * Cold start to the moment the named button is on the page, recorded inside the page by a
 * MutationObserver (polling from outside would add its own delay).
 */
async function startupMs(browser, url, buttonText) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    storageState: seenOnboarding(new URL(url).origin),
  });
  await context.addInitScript((text) => {
    const check = () => {
      if (window.__tivraReady) return;
      for (const b of document.querySelectorAll('button')) {
        if (b.textContent?.trim() === text) {
          window.__tivraReady = performance.now();
          return;
        }
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  }, buttonText);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__tivraReady !== undefined, null, { timeout: 30_000 });
  const ms = await page.evaluate(() => window.__tivraReady);
  await context.close();
  return ms;
}

try {
  const profile = await prepareProfile();
  const assets = walk(join(root, outDir));
  const files = await firstScreenFiles(profile);
  const firstJsCss = files
    .filter((f) => ['.js', '.css'].includes(extname(f)))
    .reduce((sum, f) => sum + gz(join(root, outDir, f)), 0);
  const fonts = files
    .filter((f) => ['.woff2', '.woff'].includes(extname(f)))
    .reduce((sum, f) => sum + statSync(join(root, outDir, f)).size, 0);
  const allJsCss = assets
    .filter((f) => ['.js', '.css'].includes(extname(f)))
    .reduce((sum, f) => sum + gz(f), 0);

  // The payment screens come as their own chunk when the payments tab first opens.
  const paymentChunks = assets.filter((f) => /[\\/]payments-tab-[\w-]+\.(js|css)$/.test(f));
  const paymentJsCss = paymentChunks.reduce((sum, f) => sum + gz(f), 0);
  const paymentOnFirstScreen = files.some((f) => /\/payments-tab-/.test(f));

  console.log('\nSizes (gzip)');
  line('first screen JS + CSS', kb(firstJsCss), '≤ 40 KB', firstJsCss <= 40 * 1024);
  line('first screen fonts (woff2, not gzipped)', kb(fonts), 'counted apart', true);
  line('whole app JS + CSS', kb(allJsCss), 'reported', true);
  line(
    'payment screens chunk JS + CSS',
    paymentChunks.length > 0 ? kb(paymentJsCss) : 'missing',
    'own chunk',
    paymentChunks.length > 0,
  );
  line(
    'payment screens fetched by the first screen',
    paymentOnFirstScreen ? 'yes' : 'no',
    'no',
    !paymentOnFirstScreen,
  );

  // Lighthouse on the sign-in screen (the profile above keeps the onboarding done).
  const lhOut = join(mkdtempSync(join(tmpdir(), 'tivra-lh-')), 'report.json');
  const lighthouse = `${root}node_modules/.bin/lighthouse`;
  try {
    execFileSync(
      lighthouse,
      [
        appUrl,
        '--quiet',
        '--output=json',
        `--output-path=${lhOut}`,
        '--only-categories=performance,accessibility',
        '--form-factor=mobile',
        '--disable-storage-reset',
        `--chrome-flags=${[...chromeFlags, `--user-data-dir=${profile}`].join(' ')}`,
      ],
      {
        env: { ...process.env, CHROME_PATH: chrome },
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    const report = JSON.parse(readFileSync(lhOut, 'utf8'));
    const perf = Math.round(report.categories.performance.score * 100);
    const a11y = Math.round(report.categories.accessibility.score * 100);
    const lcp = report.audits['largest-contentful-paint'].numericValue;
    const tbt = report.audits['total-blocking-time'].numericValue;
    console.log('\nLighthouse 12.2.3, mobile emulation, sign-in screen');
    line('performance', perf, '100', perf >= 100);
    line('accessibility', a11y, '100', a11y >= 100);
    line('LCP', `${(lcp / 1000).toFixed(2)} s`, '≤ 1.2 s', lcp <= 1200);
    line('TBT', `${Math.round(tbt)} ms`, '≤ 50 ms', tbt <= 50);
  } catch (error) {
    console.log(`\nLighthouse could not run: ${error.message}`);
  }

  // Cold start to the interactive sign-in screen vs the blank page, 4x CPU throttling.
  const browser = await chromium.launch({ executablePath: chrome, args: chromeFlags.slice(1) });
  const ratios = [];
  const appTimes = [];
  const blankTimes = [];
  for (let i = 0; i < 7; i++) {
    const blank = await startupMs(browser, blankUrl, 'Listo');
    const app = await startupMs(browser, appUrl, 'Iniciar Sesión');
    blankTimes.push(blank);
    appTimes.push(app);
    ratios.push(app / blank);
  }
  await browser.close();
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  console.log('\nStart-up, 4x CPU throttling, median of 7 alternating runs');
  line('app first interactive screen', `${Math.round(median(appTimes))} ms`, 'reported', true);
  line('blank page', `${Math.round(median(blankTimes))} ms`, 'reported', true);
  line('ratio app / blank', median(ratios).toFixed(2), '≤ 1.5', median(ratios) <= 1.5);
  rmSync(profile, { recursive: true, force: true });

  await benchRenderPayments({ chrome, appUrl, sandboxUrl: apiUrl });
} finally {
  stopAll();
}
