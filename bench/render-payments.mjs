// What a person sees of the payments screens with a large account, on the production build under
// 4x CPU throttling: the payments tab's rows painted (first screenful, all), the latency of each
// interaction (tap or key to the next paint, by the Event Timing API), and the longest main-thread
// block with 2,000 credits; and the bytes of a receipt picture as sent. Taps are real touch input
// over the DevTools protocol.
// `benchRenderPayments` is called by bench/run.mjs with the production build and a sandbox already
// running; `node bench/render-payments.mjs` builds and serves them itself.
import { chromium } from '@playwright/test';
import { build } from 'esbuild';
import { figure, median, section, spread } from './report.mjs';

const CREDITS = 300;
const INSTALLMENTS = 120;
const BIG_CREDITS = 2000;
const BIG_INSTALLMENTS = 12;
const RUNS = 3;
const DEMO = { email: 'demo@tivra.app', password: 'Tivra2024!' };
// Time a person spends on the main page before tapping "Pagos".
const MAIN_PAGE_PAUSE_MS = 2000;

export const BUDGETS = {
  firstScreenMs: 100,
  allRowsMs: 250,
  interactionMs: 100,
  longestBlockMs: 200,
  receiptKb: 500,
};

async function control(sandboxUrl, path, body) {
  const res = await fetch(`${sandboxUrl}/__sandbox${path}`, {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`sandbox ${path}: ${res.status} ${await res.text()}`);
}

// Installed before the app's own scripts: collects Event Timing entries, long tasks and the time
// of every touch, and watches the frames for the payment rows.
function pageProbe() {
  const probe = { events: [], longTasks: [], touches: [] };
  window.__probe = probe;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      probe.events.push({ name: e.name, start: e.startTime, duration: e.duration, id: e.interactionId });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('touchstart', (e) => probe.touches.push(e.timeStamp), { capture: true, passive: true });

  // A row is painted once its contents have been rendered: a row that content-visibility still skips
  // (off screen, never drawn) does not count towards the first screenful.
  const drawn = (row) => row.firstElementChild?.checkVisibility({ contentVisibilityAuto: true }) === true;

  // Resolves with the times at which a frame holding a full first screen of drawn rows in
  // `panelSelector` (and one holding all `total` rows) had been painted. Checked once per frame,
  // before layout; the frame is painted by the time a task queued from that callback runs. A row
  // below the screen counts towards "all" once it is in the list with a box of its own (not
  // display: none): the browser draws its contents as it nears the screen, as for any long page.
  probe.rowsPainted = (panelSelector, total) =>
    new Promise((resolve, reject) => {
      let first;
      const deadline = performance.now() + 60_000;
      const frame = () => {
        const panel = document.querySelector(panelSelector);
        // Rows in a tab that is still hidden are not on screen.
        const rows = panel?.checkVisibility({ visibilityProperty: true }) ? panel.querySelectorAll('li') : [];
        let screenFull = false;
        if (first === undefined && rows.length > 0) {
          const bottom = Math.min(panel.getBoundingClientRect().bottom, innerHeight);
          const last = rows[rows.length - 1];
          // The last row that reaches into the screen, and every one above it, must be drawn.
          let edge = rows.length - 1;
          for (let i = 0; i < rows.length; i++) {
            if (rows[i].getBoundingClientRect().bottom >= bottom) {
              edge = i;
              break;
            }
          }
          const reachesBottom = rows.length >= total || last.getBoundingClientRect().bottom >= bottom;
          screenFull = reachesBottom && drawn(rows[edge]) && drawn(rows[0]);
        }
        // Rows get their boxes together or from the top down, so the last one stands for them all.
        const all = rows.length >= total && rows[rows.length - 1].checkVisibility();
        if (screenFull || all) {
          setTimeout(() => {
            const now = performance.now();
            if (all) resolve({ first: first ?? now, all: now });
            else first ??= now;
          });
          if (all) return;
        }
        if (performance.now() > deadline) return reject(new Error(`rows not painted: ${panelSelector}`));
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });

  // Waits for an element without the test harness's own queries in the page: Playwright's locators
  // compute roles and boxes on the main thread while they poll, which would be counted as the app's.
  probe.present = (selector, count = 1) =>
    new Promise((resolve, reject) => {
      const deadline = performance.now() + 60_000;
      const frame = () => {
        if (document.querySelectorAll(selector).length >= count) return resolve();
        if (performance.now() > deadline) return reject(new Error(`never shown: ${selector}`));
        requestAnimationFrame(frame);
      };
      frame();
    });
}

/** Resolves once `count` elements match `selector`. */
const present = (page, selector, count = 1) =>
  page.evaluate(([s, n]) => window.__probe.present(s, n), [selector, count]);

async function tap(page, cdp, locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`nothing to tap: ${locator}`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const before = await page.evaluate(() => window.__probe.touches.length);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForFunction((n) => window.__probe.touches.length > n, before);
  return page.evaluate(() => window.__probe.touches.at(-1));
}

async function pressKey(page, cdp, key) {
  const since = await page.evaluate(() => performance.now());
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', key, text: key, unmodifiedText: key });
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key });
  return since;
}

/**
 * The interaction's latency: the longest Event Timing entry of an interaction that started after
 * `since`. Entries under 16 ms are not reported by the browser, so no entry means at most 16 ms.
 */
async function latency(page, since) {
  // Entries arrive after the frame they end with; give the throttled page a moment.
  await page.waitForTimeout(400);
  const events = await page.evaluate(() => window.__probe.events);
  const mine = events.filter((e) => e.id > 0 && e.start >= since - 1);
  return Math.max(16, ...mine.map((e) => e.duration));
}

async function signedIn(browser, appUrl) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    storageState: {
      cookies: [],
      origins: [
        { origin: new URL(appUrl).origin, localStorage: [{ name: 'CapacitorStorage.init', value: 'true' }] },
      ],
    },
  });
  await context.addInitScript(pageProbe);
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByLabel('Correo electrónico').fill(DEMO.email);
  await page.getByLabel('Contraseña', { exact: true }).fill(DEMO.password);
  const cdp = await context.newCDPSession(page);
  // Throttled from the moment the main page is asked for, so whatever it starts is throttled too.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
  await page.getByRole('tab', { name: 'Pagos' }).waitFor();
  await page.waitForTimeout(MAIN_PAGE_PAUSE_MS);
  return { context, page, cdp };
}

const panel = (index) => `#payments-subpanel-${index}:not([aria-hidden])`;

async function run300(browser, appUrl) {
  const { context, page, cdp } = await signedIn(browser, appUrl);
  try {
    const latencies = {};
    const rowsPainted = page.evaluate(
      ([selector, total]) => window.__probe.rowsPainted(selector, total),
      [panel(0), CREDITS],
    );
    const tabAt = await tap(page, cdp, page.getByRole('tab', { name: 'Pagos' }));
    const painted = await rowsPainted;
    latencies.tab = await latency(page, tabAt);

    // Each sub-tab opened for the first time, then back to the first: the worst counts.
    const switches = [];
    for (const [name, index] of [
      ['Atrasados', 1],
      ['Completados', 2],
      ['En curso', 0],
    ]) {
      const at = await tap(page, cdp, page.getByRole('tab', { name }));
      await present(page, `${panel(index)} li`, CREDITS);
      switches.push(await latency(page, at));
    }
    latencies.subTab = Math.max(...switches);

    const details = '[data-route="PaymentDetailsPage"]';
    const detailsAt = await tap(
      page,
      cdp,
      page
        .locator(`${panel(0)} li`)
        .first()
        .getByRole('button'),
    );
    await present(page, `${details} table:last-of-type tbody tr`, INSTALLMENTS);
    latencies.details = await latency(page, detailsAt);

    // "Pagar" waits for the rate the details screen asked for as it opened.
    const pay = page.locator(`${details} tbody button`, { hasText: 'Pagar' });
    await pay.waitFor();
    const dialogAt = await tap(page, cdp, pay);
    const dialog = '[data-route="DefaultDialog"] dialog[open]';
    await present(page, `${dialog} h2`);
    latencies.dialog = await latency(page, dialogAt);

    const otherAt = await tap(
      page,
      cdp,
      page.locator(`${dialog} label span`, { hasText: 'Pagar otro valor:' }),
    );
    const field = `${dialog} input[inputmode="decimal"]`;
    await present(page, field);
    latencies.other = await latency(page, otherAt);

    await page.focus(field);
    await page.waitForTimeout(200);
    const keyAt = await pressKey(page, cdp, '5');
    await page.waitForFunction(() => document.activeElement?.value === '5');
    latencies.key = await latency(page, keyAt);

    return { firstScreen: painted.first - tabAt, allRows: painted.all - tabAt, latencies };
  } finally {
    await context.close();
  }
}

async function run2000(browser, appUrl) {
  const { context, page, cdp } = await signedIn(browser, appUrl);
  try {
    const rowsPainted = page.evaluate(
      ([selector, total]) => window.__probe.rowsPainted(selector, total),
      [panel(0), BIG_CREDITS],
    );
    await tap(page, cdp, page.getByRole('tab', { name: 'Pagos' }));
    await rowsPainted;
    for (const [name, index] of [
      ['Atrasados', 1],
      ['Completados', 2],
    ]) {
      await tap(page, cdp, page.getByRole('tab', { name }));
      await present(page, `${panel(index)} li`, BIG_CREDITS);
    }
    await page.waitForTimeout(500);
    // From sign-in on: whatever the main page starts while it shows counts as well.
    const tasks = await page.evaluate(() => window.__probe.longTasks);
    return Math.max(0, ...tasks.map((t) => t.duration));
  } finally {
    await context.close();
  }
}

function row(label, values, budget) {
  const ok = median(values) <= budget;
  figure(label, spread(values, 0, ' ms'), `budget ≤ ${budget} ms`, ok);
  return { median: median(values), min: Math.min(...values), max: Math.max(...values), ok };
}

const LATENCY_LABELS = {
  tab: 'tap "Pagos" to next paint',
  subTab: 'sub-tab switch (worst of three)',
  details: 'open the installment details',
  dialog: 'open the pay dialog',
  other: '"Pagar otro valor"',
  key: 'a key in the amount field',
};

/**
 * Bytes of the receipt picture that travels, for a 12-MP photo of a paper slip and a 1080x2400
 * screenshot drawn in the page; the app's own scaling runs on Chromium's decoder and encoder.
 */
async function receiptBytes(browser) {
  const bundle = await build({
    stdin: {
      contents: `import { shrinkReceipt } from './utils/receipt-picture';
        import { bankScreenshot, paperSlipPhoto } from '../e2e/receipt-samples';
        Object.assign(window, { shrinkReceipt, bankScreenshot, paperSlipPhoto });`,
      resolveDir: new URL('../src', import.meta.url).pathname,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
  });
  const page = await browser.newPage();
  try {
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.addScriptTag({ content: bundle.outputFiles[0].text });
    return await page.evaluate(async () => {
      const sizes = async (make) => {
        const taken = await make();
        return { taken: taken.size, sent: (await window.shrinkReceipt(taken)).size };
      };
      return { photo: await sizes(window.paperSlipPhoto), screenshot: await sizes(window.bankScreenshot) };
    });
  } finally {
    await page.close();
  }
}

/** Measures, prints and returns the figures (median and spread of `runs` runs, milliseconds). */
export async function benchRenderPayments({ chrome, appUrl, sandboxUrl, runs = RUNS }) {
  const browser = await chromium.launch({
    executablePath: chrome,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  const small = [];
  const big = [];
  let receipts;
  try {
    await control(sandboxUrl, '/payment/large-fixture', { credits: CREDITS, installments: INSTALLMENTS });
    for (let i = 0; i < runs; i++) small.push(await run300(browser, appUrl));
    await control(sandboxUrl, '/payment/large-fixture', {
      credits: BIG_CREDITS,
      installments: BIG_INSTALLMENTS,
    });
    for (let i = 0; i < runs; i++) big.push(await run2000(browser, appUrl));
    receipts = await receiptBytes(browser);
  } finally {
    await browser.close();
    // Leave the sandbox as the other measurements expect it.
    await control(sandboxUrl, '/reset');
  }
  section(`Payments, 4x CPU throttling, median (min–max) of ${runs} runs`);
  const figures = {
    firstScreen: row(
      `${CREDITS} credits: first screenful painted`,
      small.map((r) => r.firstScreen),
      BUDGETS.firstScreenMs,
    ),
    allRows: row(
      `${CREDITS} credits: all rows painted`,
      small.map((r) => r.allRows),
      BUDGETS.allRowsMs,
    ),
    latencies: {},
  };
  for (const [key, label] of Object.entries(LATENCY_LABELS))
    figures.latencies[key] = row(
      label,
      small.map((r) => r.latencies[key]),
      BUDGETS.interactionMs,
    );
  figures.longestBlock = row(
    `${BIG_CREDITS} credits: longest main-thread block`,
    big,
    BUDGETS.longestBlockMs,
  );

  section('Receipt picture, as taken → as sent');
  const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
  for (const [key, label] of [
    ['photo', '12-MP photo of a paper slip'],
    ['screenshot', '1080x2400 screenshot'],
  ]) {
    const { taken, sent } = receipts[key];
    figure(
      label,
      `${kb(taken)} → ${kb(sent)}`,
      `budget ≤ ${BUDGETS.receiptKb} KB`,
      sent <= BUDGETS.receiptKb * 1024,
    );
  }
  figures.receipts = receipts;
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
