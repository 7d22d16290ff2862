// Start-up of the production build against the blank page, timed over the DevTools protocol with
// no script of a test harness in either page. 4x CPU throttling, a 360x740 phone, HTTP cache and
// service worker emptied before every load; the loads alternate blank / app within one run, so a
// busy machine slows both alike and the ratio holds.
//
// "Ready" is the app's own "tivra:painted" mark: the first usable screen's handlers are attached
// (layout effect after the commit) and the next frame is out. After each timed load a real tap on
// the screen's button must get its answer, or the figure is refused.
import { evaluate, launchChromium, openTab, tap } from './cdp.mjs';
import { figure, median, section, spread } from './report.mjs';

const ROUNDS = 9;
const DEMO = { email: 'demo@tivra.app', password: 'Tivra2024!' };
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** Polls (setup only, never while timing) until `expression` is truthy in the page. */
async function until(tab, expression, what, timeoutMs = 30_000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await evaluate(tab, expression).catch(() => false)) return;
    await sleep(100);
  }
  throw new Error(`bench: ${what} did not show within ${timeoutMs} ms`);
}

// Never an element of index.html's still first frame (inert until the app replaces it).
const byText = (selector, text) =>
  `[...document.querySelectorAll(${JSON.stringify(selector)})].find((e) => !e.closest('[inert]') && e.textContent.trim() === ${JSON.stringify(text)})`;
const fieldLabelled = (label) => `document.getElementById(${byText('label', label)}?.htmlFor)`;

async function phone(tab) {
  await tab.send('Emulation.setDeviceMetricsOverride', {
    width: 360,
    height: 740,
    deviceScaleFactor: 2,
    mobile: true,
  });
  await tab.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
}

async function typeInto(tab, label, text) {
  await evaluate(tab, `${fieldLabelled(label)}.focus()`);
  await tab.send('Input.insertText', { text });
}

/**
 * Makes the profile a returning install by using the app as a person does: the onboarding is
 * skipped (which stores the flag and the app's version), and with `signIn` the demo client signs
 * in (tokens in the secure store, verification flags in the preferences).
 */
export async function prepareInstall(browser, appUrl, { signIn = false, serviceWorker = false } = {}) {
  const tab = await openTab(browser.connection);
  try {
    await phone(tab);
    await tab.send('Page.enable');
    await tab.send('Page.navigate', { url: appUrl });
    await until(
      tab,
      `${byText('button', 'Omitir')} || ${byText('button', 'Iniciar Sesión')}`,
      'the first screen',
    );
    if (await evaluate(tab, `!!${byText('button', 'Omitir')}`))
      await evaluate(tab, `${byText('button', 'Omitir')}.click()`);
    await until(tab, `!!${byText('button', 'Iniciar Sesión')}`, 'the sign-in screen');
    if (signIn) {
      await typeInto(tab, 'Correo electrónico', DEMO.email);
      await typeInto(tab, 'Contraseña', DEMO.password);
      await evaluate(tab, `${byText('button', 'Iniciar Sesión')}.click()`);
      await until(tab, `!!${byText('[role=tab]', 'Pagos')}`, 'the main page');
      // A returning person has opened the app since signing in: its session check has run once.
      await tab.send('Page.reload');
      await until(tab, `!!${byText('[role=tab]', 'Pagos')}`, 'the main page after a restart');
      await sleep(1000); // the check ends behind the main page
    }
    if (serviceWorker) await evaluate(tab, 'navigator.serviceWorker.ready.then(() => true)');
    await sleep(500); // the preference writes reach the store
  } finally {
    await tab.close();
  }
}

// Read once the load event has fired: waits for the painted mark and the first contentful paint
// (its entry comes a little after the frame), then reports the timeline.
const READ_TIMELINE = `new Promise((resolve, reject) => {
  const read = () => ({
    marks: Object.fromEntries(performance.getEntriesByType('mark')
      .filter((m) => m.name.startsWith('tivra:')).map((m) => [m.name.slice(6), m.startTime])),
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    resources: performance.getEntriesByType('resource').map((r) => ({
      url: r.name, start: r.startTime, end: r.responseEnd, bytes: r.encodedBodySize })),
  });
  const done = () => performance.getEntriesByName('tivra:painted').length > 0 &&
    performance.getEntriesByName('first-contentful-paint').length > 0;
  if (done()) return resolve(read());
  const timer = setTimeout(() => reject(new Error('no tivra:painted mark or first paint within 30 s')), 30000);
  const observer = new PerformanceObserver(() => {
    if (!done()) return;
    observer.disconnect();
    clearTimeout(timer);
    resolve(read());
  });
  observer.observe({ entryTypes: ['mark', 'paint'] });
})`;

/** One cold load of `url`; `check` then proves the screen answers a real tap. */
async function timedLoad(browser, url, { check, blockFonts = false }) {
  const origin = new URL(url).origin;
  const tab = await openTab(browser.connection);
  try {
    await tab.send('Network.enable');
    await tab.send('Network.clearBrowserCache');
    await tab.send('Storage.clearDataForOrigin', {
      origin,
      storageTypes: 'service_workers,cache_storage',
    });
    if (blockFonts) await tab.send('Network.setBlockedURLs', { urls: ['*.woff2', '*.woff'] });
    await phone(tab);
    await tab.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await tab.send('Page.enable');
    const loaded = tab.waitFor('Page.loadEventFired');
    await tab.send('Page.navigate', { url });
    await loaded;
    const timeline = await evaluate(tab, READ_TIMELINE);
    await tab.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await check(tab);
    await sleep(300);
    timeline.files = await evaluate(tab, `performance.getEntriesByType('resource').map((r) => r.name)`);
    return timeline;
  } finally {
    await tab.close();
  }
}

const answers = (tab, selector, expression, what) => async () => {
  await tap(tab, selector);
  await until(tab, expression, what, 5000);
};

const checks = {
  blank: (tab) =>
    answers(
      tab,
      'button',
      `document.querySelector('button').textContent === 'Hecho'`,
      "the blank page's tap",
    )(),
  signedOut: (tab) =>
    answers(
      tab,
      'form button[type=submit]',
      `document.body.textContent.includes('Este campo es requerido')`,
      'the answer to "Iniciar Sesión" on an empty form',
    )(),
  signedIn: (tab) =>
    answers(
      tab,
      'nav [role=tab]:nth-child(3)',
      `document.querySelector('nav [role=tab]:nth-child(3)').getAttribute('aria-selected') === 'true'`,
      'the profile tab after a tap',
    )(),
};

const STEPS = [
  'main',
  'platform',
  'images',
  'prefs',
  'dependencies',
  'rendered',
  'decided',
  'interactive',
  'painted',
];

function breakdown(label, timelines) {
  const at = (pick) => {
    const xs = timelines.map(pick).filter((x) => x !== undefined);
    return xs.length ? Math.round(median(xs)) : undefined;
  };
  const entry = (t) =>
    t.resources.find((r) => /\/assets\/index-[\w-]+\.js$/.test(new URL(r.url).pathname))?.end;
  const parts = [
    ['entry JS', at(entry)],
    ...STEPS.map((s) => [s, at((t) => t.marks[s])]),
    ['FCP', at((t) => t.fcp)],
  ].filter(([, v]) => v !== undefined);
  console.log(`      ${label}: ${parts.map(([n, v]) => `${n} ${v}`).join(' · ')} (ms, medians)`);
  // BENCH_FILES=1 adds when each file of the last load was asked for and arrived.
  if (process.env.BENCH_FILES) {
    for (const r of timelines.at(-1).resources) {
      const name = new URL(r.url).pathname.split('/').pop();
      console.log(`        ${Math.round(r.start)}–${Math.round(r.end)} ms  ${name} (${r.bytes} B)`);
    }
  }
}

const fontBytesBeforePaint = (t) =>
  t.resources
    .filter((r) => /\.woff2?$/.test(new URL(r.url).pathname) && r.start < t.marks.painted)
    .reduce((sum, r) => sum + r.bytes, 0);

/** Runs the alternating loads; returns the files the signed-out first screen fetched. */
export async function benchStartup({ chrome, appUrl, blankUrl }) {
  const out = await launchChromium(chrome);
  const inn = await launchChromium(chrome);
  try {
    await prepareInstall(out, appUrl);
    await prepareInstall(inn, appUrl, { signIn: true });
    const rows = [];
    for (let i = 0; i < ROUNDS; i++) {
      const row = {};
      row.blankOut = await timedLoad(out, blankUrl, { check: checks.blank });
      row.out = await timedLoad(out, appUrl, { check: checks.signedOut });
      row.outNoFonts = await timedLoad(out, appUrl, { check: checks.signedOut, blockFonts: true });
      row.blankIn = await timedLoad(inn, blankUrl, { check: checks.blank });
      row.inn = await timedLoad(inn, appUrl, { check: checks.signedIn });
      rows.push(row);
    }
    const ready = (t) => t.marks.painted;
    const outRatios = rows.map((r) => ready(r.out) / ready(r.blankOut));
    const inRatios = rows.map((r) => ready(r.inn) / ready(r.blankIn));
    section(
      `Start-up, 4x CPU throttling, cold cache, over CDP; median (min–max) of ${ROUNDS} alternating rounds`,
    );
    const readyMs = (label, pick, budget) =>
      figure(
        label,
        spread(
          rows.map((r) => ready(pick(r))),
          0,
          ' ms',
        ),
        budget,
      );
    readyMs('blank page, interactive + painted', (r) => r.blankOut, 'reference');
    readyMs('signed out: sign-in screen, interactive + painted', (r) => r.out, 'reported');
    figure('start-up ratio, signed out', spread(outRatios, 2), '≤ 1.5', median(outRatios) <= 1.5);
    readyMs('signed in: main page, interactive + painted', (r) => r.inn, 'reported');
    figure('start-up ratio, signed in', spread(inRatios, 2), '≤ 2.0', median(inRatios) <= 2.0);
    console.log('      breakdown:');
    breakdown(
      'blank',
      rows.map((r) => r.blankOut),
    );
    breakdown(
      'signed out',
      rows.map((r) => r.out),
    );
    breakdown(
      'signed in',
      rows.map((r) => r.inn),
    );

    section('Fonts on the first screen (signed out)');
    const fontKb = median(rows.map((r) => fontBytesBeforePaint(r.out))) / 1024;
    figure(
      'fonts fetched before the first screen is painted',
      `${fontKb.toFixed(1)} KB`,
      '≤ 25 KB',
      fontKb <= 25,
    );
    // The same load with the fonts refused: if the first paint comes later with them, they hold it.
    const delays = rows.map((r) => r.out.fcp - r.outNoFonts.fcp);
    figure(
      'first paint later than with no fonts at all',
      spread(delays, 0, ' ms'),
      '≤ 16 ms (a frame)',
      median(delays) <= 16,
    );
    return { firstScreenFiles: rows.at(-1).out.files.map((url) => new URL(url).pathname) };
  } finally {
    await out.close();
    await inn.close();
  }
}
