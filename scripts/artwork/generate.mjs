// Renders our own SVG artwork (scripts/artwork/src) to the PNGs the app loads, with headless
// Chromium, and copies the SVGs that are used as they are. Run: node scripts/artwork/generate.mjs
// (CHROME_PATH overrides /usr/bin/chromium). The output is committed; run again after editing a source.
import { copyFileSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const src = join(here, 'src');
const out = join(root, 'public', 'assets', 'images');

// Pictures drawn at twice their size: sharp on common phone screens, still small files.
const PNGS = [
  { from: 'auth_back.svg', to: 'auth_back.png', opaque: true },
  { from: 'welcome_back.svg', to: 'welcome_back.png', opaque: true },
  { from: 'autentifique_back.svg', to: 'autentifique_back.png', opaque: true },
  { from: 'profile_top_back.svg', to: 'profile_top_back.png' },
  { from: 'order_processed.svg', to: 'order_processed.png' },
  { from: 'autentifique_icon.svg', to: 'autentifique_icon.png' },
  { from: 'recovery-complete.svg', to: 'recovery-complete.png' },
  { from: 'banks/bdv.svg', to: 'paymentMethod/banco_venezuela.png' },
  { from: 'banks/bnc.svg', to: 'paymentMethod/banco_nacional_credito.png' },
  { from: 'banks/otros_bancos.svg', to: 'paymentMethod/otros_bancos.png' },
  { from: 'banks/binance.svg', to: 'paymentMethod/binance.png' },
  { from: 'banks/zelle.svg', to: 'paymentMethod/zelle.png' },
];

const SVGS = [
  'onboarding_1.svg',
  'onboarding_2.svg',
  'onboarding_3.svg',
  'banks/bdv.svg',
  'banks/bnc.svg',
  'banks/otros_bancos.svg',
  'banks/binance.svg',
  'banks/zelle.svg',
];

const BUDGET_BYTES = 30 * 1024;

function fontFace(weight) {
  const file = join(
    root,
    'node_modules',
    '@fontsource',
    'figtree',
    'files',
    `figtree-latin-${weight}-normal.woff2`,
  );
  const data = readFileSync(file).toString('base64');
  return `@font-face{font-family:Figtree;font-weight:${weight};src:url(data:font/woff2;base64,${data}) format('woff2')}`;
}

function svgSize(svg) {
  const w = /\bwidth="(\d+)"/.exec(svg);
  const h = /\bheight="(\d+)"/.exec(svg);
  if (!w || !h) throw new Error('Every source SVG states its width and height');
  return { width: Number(w[1]), height: Number(h[1]) };
}

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
  headless: true,
});
const fonts = [400, 700].map(fontFace).join('');
let overBudget = false;
try {
  for (const { from, to, opaque } of PNGS) {
    const svg = readFileSync(join(src, from), 'utf8');
    const { width, height } = svgSize(svg);
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 2 });
    await page.setContent(
      `<!doctype html><style>${fonts}html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`,
    );
    await page.evaluate(() => document.fonts.ready);
    const target = join(out, to);
    mkdirSync(dirname(target), { recursive: true });
    await page.screenshot({ path: target, omitBackground: !opaque });
    await page.close();
    const size = statSync(target).size;
    if (size > BUDGET_BYTES) overBudget = true;
    console.log(`${to}  ${(size / 1024).toFixed(1)} KB`);
  }
  for (const name of SVGS) {
    const target = join(out, name);
    mkdirSync(dirname(target), { recursive: true });
    copyFileSync(join(src, name), target);
    console.log(`${name}  ${(statSync(target).size / 1024).toFixed(1)} KB`);
  }
} finally {
  await browser.close();
}
if (overBudget) {
  console.error(`A picture is over ${BUDGET_BYTES / 1024} KB: simplify its source.`);
  process.exit(1);
}
