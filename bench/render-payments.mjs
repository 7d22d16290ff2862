// Render time of the payments screens with a large account (300 credits, one of them with 120
// installments), 4x CPU throttling in Chromium. `benchRenderPayments` is called by bench/run.mjs
// with the production build and a sandbox already running; `node bench/render-payments.mjs`
// builds and serves them itself.
import { chromium } from '@playwright/test';

const CREDITS = 300;
const INSTALLMENTS = 120;
const RUNS = 5;
const DEMO = { email: 'demo@tivra.app', password: 'Tivra2024!' };

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function control(sandboxUrl, path, body) {
  const res = await fetch(`${sandboxUrl}/__sandbox${path}`, {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`sandbox ${path}: ${res.status} ${await res.text()}`);
}

/**
 * Clicks what `selector` finds and resolves with the milliseconds until `ready.selector` matches
 * at least `ready.count` elements and the next frame has been produced. Runs inside the page, so
 * the throttled CPU is what is measured.
 */
function clickAndTime(page, selector, ready) {
  return page.evaluate(
    ({ selector, ready }) =>
      new Promise((resolve, reject) => {
        const target = document.querySelector(selector);
        if (!target) return reject(new Error(`nothing matches ${selector}`));
        const isReady = () => document.querySelectorAll(ready.selector).length >= ready.count;
        const start = performance.now();
        const done = () => {
          // rAF then a task: the frame with the new rows has been produced.
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
        };
        const observer = new MutationObserver(() => {
          if (isReady()) {
            observer.disconnect();
            done();
          }
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        target.click();
        if (isReady()) {
          observer.disconnect();
          done();
        }
        setTimeout(() => {
          observer.disconnect();
          reject(new Error(`not ready after 60 s: ${ready.selector}`));
        }, 60_000);
      }),
    { selector, ready },
  );
}

const visibleRows = (panel, count) => ({ selector: `#${panel}:not([hidden]) li`, count });

async function oneRun(browser, appUrl) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    hasTouch: true,
    isMobile: true,
    storageState: {
      cookies: [],
      origins: [
        { origin: new URL(appUrl).origin, localStorage: [{ name: 'CapacitorStorage.init', value: 'true' }] },
      ],
    },
  });
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByLabel('Correo electrónico').fill(DEMO.email);
    await page.getByLabel('Contraseña', { exact: true }).fill(DEMO.password);
    await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
    await page.getByRole('tab', { name: 'Pagos' }).waitFor();

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const tab = await clickAndTime(
      page,
      '[role="tab"][aria-controls="tab-panel-1"]',
      visibleRows('payments-subpanel-0', CREDITS),
    );
    const subTab = await clickAndTime(
      page,
      '#payments-subtab-2',
      visibleRows('payments-subpanel-2', CREDITS),
    );
    await page.locator('#payments-subtab-0').click();
    const details = await clickAndTime(page, '#payments-subpanel-0 li:first-child button', {
      selector: '[data-route="PaymentDetailsPage"] tbody tr',
      count: INSTALLMENTS + 5,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { tab, subTab, details };
  } finally {
    await context.close();
  }
}

/** Measures, prints and returns the medians in milliseconds. */
export async function benchRenderPayments({ chrome, appUrl, sandboxUrl, runs = RUNS }) {
  await control(sandboxUrl, '/payment/large-fixture', { credits: CREDITS, installments: INSTALLMENTS });
  const browser = await chromium.launch({
    executablePath: chrome,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  const results = [];
  try {
    for (let i = 0; i < runs; i++) results.push(await oneRun(browser, appUrl));
  } finally {
    await browser.close();
    // Leave the sandbox as the other measurements expect it.
    await control(sandboxUrl, '/reset');
  }
  const figures = {
    tabMs: Math.round(median(results.map((r) => r.tab))),
    subTabMs: Math.round(median(results.map((r) => r.subTab))),
    detailsMs: Math.round(median(results.map((r) => r.details))),
  };
  const row = (label, ms) => console.log(`ok    ${label.padEnd(44)} ${`${ms} ms`.padStart(10)}   reported`);
  console.log(`\nPayments render, ${CREDITS} credits, 4x CPU throttling, median of ${runs} runs`);
  row('payments tab (load, read and 300 rows)', figures.tabMs);
  row('"Completados" first shown (300 rows)', figures.subTabMs);
  row(`details screen (${INSTALLMENTS} installments)`, figures.detailsMs);
  return figures;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { buildApp, findChromium, freePort, root, startProcess, stopAll, waitForPort } = await import(
    '../scripts/lib.mjs'
  );
  const vite = `${root}node_modules/vite/bin/vite.js`;
  const outDir = `.tmp/bench-payments-${process.pid}`;
  const sandboxPort = await freePort();
  const appPort = await freePort();
  const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
  try {
    if (buildApp(outDir, { VITE_API_BASE_URL: sandboxUrl }) !== 0) process.exit(1);
    startProcess(`${root}node_modules/.bin/tsx`, ['sandbox/main.ts'], {
      env: { SANDBOX_PORT: String(sandboxPort), SANDBOX_QUIET: '1' },
      quiet: true,
    });
    startProcess(
      process.execPath,
      [vite, 'preview', '--outDir', outDir, '--port', String(appPort), '--strictPort', '--bypass-lock'],
      { quiet: true },
    );
    await Promise.all([waitForPort(sandboxPort), waitForPort(appPort)]);
    await benchRenderPayments({ chrome: findChromium(), appUrl: `http://127.0.0.1:${appPort}/`, sandboxUrl });
  } finally {
    stopAll();
    const { rmSync } = await import('node:fs');
    rmSync(`${root}${outDir}`, { recursive: true, force: true });
  }
}
