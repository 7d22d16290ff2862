// Renders the web app's icons (public/icons) from our own SVG sources in scripts/icons/src, with
// headless Chromium. Run: node scripts/icons/generate.mjs (CHROME_PATH overrides /usr/bin/chromium).
// The PNGs are committed; run again after editing a source.
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '..', '..', 'public', 'icons');

const ICONS = [
  { from: 'icon.svg', to: 'icon-192.png', size: 192 },
  { from: 'icon.svg', to: 'icon-512.png', size: 512 },
  { from: 'icon-maskable.svg', to: 'icon-maskable-192.png', size: 192 },
  { from: 'icon-maskable.svg', to: 'icon-maskable-512.png', size: 512 },
  // The tab's icon, which index.html carries inline. A PNG: a browser draws an SVG icon as a
  // document of its own, on the page's main thread, in the middle of start-up.
  { from: 'favicon.svg', to: 'favicon-64.png', size: 64 },
];

mkdirSync(out, { recursive: true });
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
  headless: true,
});
try {
  for (const { from, to, size } of ICONS) {
    const svg = readFileSync(join(here, 'src', from), 'utf8').replace(
      /<svg([^>]*)width="\d+" height="\d+"/,
      `<svg$1width="${size}" height="${size}"`,
    );
    const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
    await page.setContent(
      `<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`,
    );
    await page.screenshot({ path: join(out, to), omitBackground: true });
    await page.close();
    console.log(`public/icons/${to}`);
  }
} finally {
  await browser.close();
}
