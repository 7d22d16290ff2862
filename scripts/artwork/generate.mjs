// Renders our own SVG artwork (scripts/artwork/src) to the pictures the app loads, with headless
// Chromium, and copies the SVGs that are used as they are. Each rendering is stored as lossless
// WebP (Debian's `webp` package, `cwebp`): the same pixels as the PNG, about a third of the bytes.
// Run: node scripts/artwork/generate.mjs (CHROME_PATH overrides /usr/bin/chromium). The output is
// committed; run again after editing a source.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const src = join(here, 'src');
const out = join(root, 'public', 'assets', 'images');

// Pictures drawn at twice their size: sharp on common phone screens, still small files.
const PNGS = [
  { from: 'auth_back.svg', to: 'auth_back.webp', opaque: true },
  { from: 'welcome_back.svg', to: 'welcome_back.webp', opaque: true },
  { from: 'autentifique_back.svg', to: 'autentifique_back.webp', opaque: true },
  { from: 'profile_top_back.svg', to: 'profile_top_back.webp' },
  { from: 'order_processed.svg', to: 'order_processed.webp' },
  { from: 'autentifique_icon.svg', to: 'autentifique_icon.webp' },
  { from: 'recovery-complete.svg', to: 'recovery-complete.webp' },
  { from: 'banks/bdv.svg', to: 'paymentMethod/banco_venezuela.webp' },
  { from: 'banks/bnc.svg', to: 'paymentMethod/banco_nacional_credito.webp' },
  { from: 'banks/otros_bancos.svg', to: 'paymentMethod/otros_bancos.webp' },
  { from: 'banks/binance.svg', to: 'paymentMethod/binance.webp' },
  { from: 'banks/zelle.svg', to: 'paymentMethod/zelle.webp' },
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

/** The app's own Figtree (one variable face), for the few pictures that hold text. */
function fontFace() {
  const file = join(
    root,
    'node_modules',
    '@fontsource-variable',
    'figtree',
    'files',
    'figtree-latin-wght-normal.woff2',
  );
  const data = readFileSync(file).toString('base64');
  return `@font-face{font-family:Figtree;font-weight:400 700;src:url(data:font/woff2;base64,${data}) format('woff2')}`;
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
const fonts = fontFace();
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
    const png = `${target}.png`;
    await page.screenshot({ path: png, omitBackground: !opaque });
    await page.close();
    // -exact keeps the colour under transparent pixels, so the pixels are the PNG's exactly.
    execFileSync('cwebp', ['-quiet', '-lossless', '-z', '9', '-exact', png, '-o', target]);
    rmSync(png);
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
